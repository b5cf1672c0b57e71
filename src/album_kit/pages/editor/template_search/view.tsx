/*
 * Takes a keyword in a text field and shows the templates found for it in a refreshable grid. What
 * is being typed stays in the page's own React state and reaches the logic only when Enter passes
 * it to onSubmitted. Results travel back through the logic's observable state, which Hits reads to
 * choose between grid, spinner, empty picture and retry. Pulls, further pages and taps on a
 * template go from the grid straight to the logic. The logic has to be registered with Get before
 * the page renders.
 */
import { AppUtils } from "@core/util/app_utils";
import { TapArea } from "@core/widget/common/tap_area";
import { Loading } from "@core/widget/loading";
import { QoLoadFailedWidget } from "@core/widget/no_data_page/load_failed_widget";
import { QoRefresh } from "@core/widget/pull_to_refresh/qo_refresh";
import { QOAssetsImage } from "@core/widget/qo_assets_image";
import { Get } from "@platform/get";
import { sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { albumImageWidget } from "../../../widgets/album_asset_image.tsx";
import { noDataWidget } from "../../../widgets/no_data_widget.tsx";
import { TemplateGrid } from "../more_page_templates/template_tiles.tsx";
import { TemplateSearchLogic } from "./logic.ts";

/** The page rebuilds this long after the field's last change. */
const REBUILD_MS = 500;

/**
 * Being an observer, it redraws when the state it reads changes. The wrapper also memoises it, so
 * a keystroke in the parent, which passes the same logic again, does not redraw the grid.
 */
const Hits = observer(function Hits({ logic }: { logic: TemplateSearchLogic }) {
  const s = logic.state;
  const hits = s.pageList.value;
  if (!logic.checkElementsInfo()) {
    // Tested ahead of the empty view, so a failed request offers a retry instead of claiming that
    // nothing matched.
    if (s.loadFailed.value)
      return <QoLoadFailedWidget testid="template_search_failed" onRetry={() => logic.onRefresh()} />;
    // The spinner and the no-data picture share one box and test id; isLoading alone decides which
    // of them is inside.
    return <div data-testid="template_search_empty">{s.isLoading.value ? <Loading /> : noDataWidget()}</div>;
  }
  // minHeight 0 lets this box shrink below the height of its content. Without it the grid could
  // push the column past the screen instead of staying within the space left.
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", marginTop: w(8) }}>
      <QoRefresh
        controller={s.refreshController}
        onRefresh={() => logic.onRefresh()}
        onLoading={() => logic.onLoading()}
        noMoreText
      >
        <TemplateGrid
          templates={[...hits]}
          ratio={107 / 153}
          radius={w(8)}
          onTap={(i) => logic.onItemClick(i)}
          testid="template_search_grid"
        />
      </QoRefresh>
    </div>
  );
});

/** The keyword search among the page templates, within a group or not. */
export function TemplateSearchPage() {
  const logic = Get.find(TemplateSearchLogic);
  const field = useRef<HTMLInputElement>(null);
  // Drives the input on each keystroke; the clear icon looks at shownText instead. Emptying the
  // field through that icon changes only this text and starts no search, so the hits already
  // listed stay.
  const [text, setText] = useState("");
  // The clear icon follows the field's text half a second after its last change.
  const [shownText, setShownText] = useState("");
  useEffect(() => {
    // Each change starts the wait afresh: typing at 0 ms and again at 300 ms brings the icon at
    // 800 ms, not 500. After a clear the icon likewise lingers for half a second.
    const t = setTimeout(() => setShownText(text), REBUILD_MS);
    // Drops the pending timer on the next change or on unmount, so an older text can't overwrite a
    // newer one.
    return () => clearTimeout(t);
  }, [text]);
  // Runs after the input is attached, so the ref is filled when focus is asked for. It depends on
  // the logic alone; typing therefore neither toggles mounted nor takes the focus again.
  useEffect(() => {
    logic.mounted = true;
    field.current?.focus();
    return () => {
      logic.mounted = false;
    };
  }, [logic]);
  return (
    // biome-ignore lint/a11y: a tap beside the field hides the keyboard; the field takes the keys
    <div
      data-testid="template_search"
      onClick={(e) => {
        // Clicks from the whole page bubble up to here. Those on the input are left out, since
        // hiding the keyboard then would work against typing.
        if (!(e.target instanceof HTMLInputElement)) AppUtils.hideKeyboard();
      }}
      style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", background: "#fff" }}
    >
      <header style={{ paddingTop: "env(safe-area-inset-top)", background: "#fff", flexShrink: 0 }}>
        <div style={{ height: w(56), display: "flex", alignItems: "center", position: "relative" }}>
          <TapArea testid="template_search_close" onTap={() => Get.back()} style={{ marginLeft: w(16), zIndex: 1 }}>
            {albumImageWidget("icon_close.png", w(24), w(24))}
          </TapArea>
          <div
            style={{
              position: "absolute",
              inset: 0,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              fontSize: sp(17),
              fontWeight: 600,
              color: "#333",
              pointerEvents: "none",
            }}
          >
            模版搜索
          </div>
        </div>
      </header>
      <div style={{ height: w(36), display: "flex", alignItems: "center", gap: w(12), padding: `0 ${w(16)}px` }}>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            height: "100%",
            display: "flex",
            alignItems: "center",
            background: "#f5f5f5",
            borderRadius: w(18),
            padding: `0 ${w(10)}px`,
          }}
        >
          <QOAssetsImage name="icon_search.png" width={w(16)} height={w(16)} fit="contain" />
          <input
            ref={field}
            type="search"
            data-testid="template_search_field"
            value={text}
            placeholder="搜索关键字"
            enterKeyHint="search"
            onChange={(e) => setText(e.target.value)}
            onKeyDown={(e) => {
              // Takes the text from the element itself, not from shownText, which may be half a
              // second behind.
              if (e.key === "Enter") logic.onSubmitted(e.currentTarget.value);
            }}
            style={{
              flex: 1,
              minWidth: 0,
              border: "none",
              outline: "none",
              background: "transparent",
              fontSize: sp(15),
              marginLeft: w(6),
            }}
          />
          {shownText !== "" ? (
            <TapArea testid="template_search_clear" onTap={() => setText("")}>
              <QOAssetsImage name="close_grey.png" width={w(18)} height={w(18)} fit="contain" />
            </TapArea>
          ) : null}
        </div>
        <TapArea
          testid="template_search_cancel"
          onTap={() => {
            // The keyboard goes first, while the field that holds it is still on screen.
            AppUtils.hideKeyboard();
            Get.back();
          }}
        >
          <span style={{ fontSize: sp(14), color: "#333" }}>取消</span>
        </TapArea>
      </div>
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <Hits logic={logic} />
      </div>
    </div>
  );
}

export { TemplateSearchBinding } from "./binding.ts";
