/*
 * Shows page templates as one horizontal strip per group, below an app bar and a search box that
 * opens the search when tapped. The page looks up its controller in Get and hands it to an
 * observer component, which draws from the controller's state. When the controller reports nothing
 * to show, that component chooses between a retry view, a spinner and a no-data view; otherwise it
 * lists the groups inside a pull-to-refresh. Taps go back to the controller, which opens a group,
 * takes the chosen template or loads again.
 */
import { AppUtils } from "@core/util/app_utils";
import { TapArea } from "@core/widget/common/tap_area";
import { Loading } from "@core/widget/loading";
import { QoLoadFailedWidget } from "@core/widget/no_data_page/load_failed_widget";
import { QoRefresh } from "@core/widget/pull_to_refresh/qo_refresh";
import { ListView } from "@core/widget/pull_to_refresh/scroll_view";
import { QOAppBar } from "@core/widget/qo_app_bar";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { albumImageWidget } from "../../../widgets/album_asset_image.tsx";
import { noDataWidget } from "../../../widgets/no_data_widget.tsx";
import { MorePageTemplatesLogic } from "./logic.ts";
import { GroupHeading, TemplateSearchBox, TemplateTile, templateId } from "./template_tiles.tsx";

/**
 * Takes the description first and returns the rejection handler, so a navigation that fails ends
 * as a logged warning and not as an unhandled rejection.
 */
const failed = (what: string) => (e: unknown) => logger.warn(`album: ${what}`, String(e));

const Groups = observer(function Groups({ logic }: { logic: MorePageTemplatesLogic }) {
  const s = logic.state;
  const names = s.groupNames.value;
  // The order of these checks matters. Content comes first, so a refresh that fails while groups
  // are present keeps the list on screen. Failure comes before loading, so the retry view shows
  // even if isLoading is still true.
  if (!logic.checkElementsInfo()) {
    if (s.loadFailed.value)
      return <QoLoadFailedWidget testid="more_templates_failed" onRetry={() => logic.getMorePageTemplates()} />;
    return <div data-testid="more_templates_empty">{s.isLoading.value ? <Loading /> : noDataWidget()}</div>;
  }
  return (
    <QoRefresh controller={s.refreshController} onRefresh={() => logic.onRefresh()} noMoreText>
      <ListView testid="more_templates">
        {names.map(({ groupName = "" }, g) => {
          // A group without an entry in the map still gets its heading and see-more control; just
          // the strip is left out. Tiles are keyed by id and index, so two templates without ids
          // become none-0 and none-1, and a tap on either passes an empty string to the
          // controller.
          const templates = s.groupMap.get(groupName) ?? [];
          return (
            <div key={groupName} data-testid={`template_group_${groupName}`}>
              <GroupHeading
                name={groupName}
                trailing={
                  <TapArea
                    testid={`see_more_${groupName}`}
                    onTap={() => {
                      logic.gotoSeeMore(groupName).catch(failed("the group did not open"));
                    }}
                    style={{ display: "flex", alignItems: "center", gap: w(4) }}
                  >
                    <span style={{ fontSize: sp(14), color: "#999", whiteSpace: "nowrap" }}>查看更多</span>
                    {albumImageWidget("icon_right.png", w(12), w(8))}
                  </TapArea>
                }
              />
              {templates.length > 0 ? (
                <div
                  style={{
                    height: w(170),
                    display: "flex",
                    gap: w(8),
                    overflowX: "auto",
                    padding: `0 ${w(16)}px`,
                    alignItems: "center",
                    boxSizing: "border-box",
                  }}
                >
                  {templates.map((t, i) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: a tile is its place in the strip; ids may be absent
                    <div key={`${templateId(t) ?? "none"}-${i}`} style={{ flexShrink: 0 }}>
                      <TemplateTile
                        template={t}
                        width={w(98)}
                        height={w(138)}
                        radius={w(5)}
                        onTap={() => logic.onItemClick(templateId(t) ?? "")}
                        testid={`template_tile_${g}_${i}`}
                      />
                    </div>
                  ))}
                </div>
              ) : null}
            </div>
          );
        })}
      </ListView>
    </QoRefresh>
  );
});

/** The page templates of the page being replaced, one strip per group. */
export function MorePageTemplatesPage() {
  // The controller has to be registered before this renders, since the page looks it up and does
  // not create it.
  const logic = Get.find(MorePageTemplatesLogic);
  return (
    // biome-ignore lint/a11y: a tap on the page takes the input focus away; the page has no keyboard road of its own
    <div
      data-testid="more_page_templates"
      onClick={() => AppUtils.hideKeyboard()}
      style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", background: "#fff" }}
    >
      {QOAppBar.getAppBar({ title: "更多页面模版" })}
      <TemplateSearchBox
        testid="more_templates_search"
        onTap={() => {
          logic.onSearch().catch(failed("the search did not open"));
        }}
      />
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <Groups logic={logic} />
      </div>
    </div>
  );
}

export { MorePageTemplatesBinding } from "./binding.ts";
