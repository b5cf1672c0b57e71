/*
 * Shows one group's templates under an app bar and a search box. The page itself only finds the
 * logic and lays out the frame; `Content` observes the state, so arriving templates redraw the
 * list part alone. Pulls, retries and taps go to the logic, whose answers return through
 * `pageList`, `isLoading` and `loadFailed`.
 */
import { AppUtils } from "@core/util/app_utils";
import { TapArea } from "@core/widget/common/tap_area";
import { Loading } from "@core/widget/loading";
import { QoLoadFailedWidget } from "@core/widget/no_data_page/load_failed_widget";
import { QoRefresh } from "@core/widget/pull_to_refresh/qo_refresh";
import { QOAppBar } from "@core/widget/qo_app_bar";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { useMemo } from "react";
import { albumImageWidget } from "../../../widgets/album_asset_image.tsx";
import { noDataWidget } from "../../../widgets/no_data_widget.tsx";
import { GroupHeading, TemplateGrid, TemplateSearchBox } from "../more_page_templates/template_tiles.tsx";
import { SeeMoreLogic } from "./logic.ts";

/**
 * Chooses between failure, loading, no data and the grid.
 */
const Content = observer(function Content({ logic }: { logic: SeeMoreLogic }) {
  const s = logic.state;
  // Reading `value` here subscribes the component to the list, and the grid below receives a fresh
  // copy of the array on each render.
  const templates = s.pageList.value;
  // One heading node while the name stands, so a page of templates leaves the grid's heading row as it is.
  const heading = useMemo(() => <GroupHeading name={s.groupName} />, [s.groupName]);
  // Failure is shown only with nothing listed; when a later page fails, the templates already
  // loaded stay on screen. Retrying goes through `onRefresh`, so it asks again from page 1.
  if (templates.length === 0) {
    if (s.loadFailed.value) return <QoLoadFailedWidget testid="see_more_failed" onRetry={() => logic.onRefresh()} />;
    return <div data-testid="see_more_empty">{s.isLoading.value ? <Loading /> : noDataWidget()}</div>;
  }
  // The controller is the one that the logic settles after each answer, which ends the pull
  // indicators.
  return (
    <QoRefresh
      controller={s.refreshController}
      onRefresh={() => logic.onRefresh()}
      onLoading={() => logic.onLoading()}
      noMoreText
    >
      <TemplateGrid
        templates={[...templates]}
        heading={heading}
        ratio={107 / 152}
        radius={w(6)}
        onTap={(i) => logic.onItemClick(i)}
        testid="see_more_grid"
      />
    </QoRefresh>
  );
});

/** The whole of one template group. */
export function SeeMorePage() {
  // Needs the binding to have run before the first render.
  const logic = Get.find(SeeMoreLogic);
  return (
    // biome-ignore lint/a11y: a tap on the page takes the input focus away; the page has no keyboard road of its own
    <div
      data-testid="see_more"
      onClick={() => AppUtils.hideKeyboard()}
      style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", background: "#fff" }}
    >
      {QOAppBar.getAppBar({
        title: "查看更多",
        leading: (
          <TapArea testid="see_more_close" onTap={() => Get.back()} style={{ marginLeft: w(16) }}>
            {albumImageWidget("icon_close.png", w(24), w(24))}
          </TapArea>
        ),
      })}
      <TemplateSearchBox
        testid="see_more_search"
        onTap={() => {
          // The tap handler does not wait for the search page, so a rejection is caught and logged
          // here.
          logic.onSearch().catch((e: unknown) => logger.warn("album: the search did not open", String(e)));
        }}
      />
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <Content logic={logic} />
      </div>
    </div>
  );
}

export { SeeMoreBinding } from "./binding.ts";
