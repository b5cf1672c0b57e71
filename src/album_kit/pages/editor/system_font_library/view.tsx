/*
 * Lays out the text library page: a bar with close, search and, outside "my" mode, the grade;
 * below it the body with its lists; and in "my" mode a floating add button. The page holds little
 * state itself: the search field writes the keyword into the logic's state, where list requests
 * read it, and submits, grade choices and added texts are handed to the logic.
 * `SystemFontLibraryLogic` must be registered before the page renders, because it is looked up
 * during render.
 */
import { AppUtils } from "@core/util/app_utils";
import { cssColor } from "@core/util/hex_color";
import { QOSheetUtil } from "@core/util/qo_sheet_util";
import { SafeArea } from "@core/util/safe_area";
import { TapArea } from "@core/widget/common/tap_area";
import {
  RefreshConfiguration,
  shownFooterRefreshConfiguration,
} from "@core/widget/pull_to_refresh/refresh_configuration";
import { QOAssetsImage } from "@core/widget/qo_assets_image";
import { Get } from "@platform/get";
import { sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { DialogUtil } from "../../../core/utils/dialog_util.tsx";
import { albumImageWidget } from "../../../widgets/album_asset_image.tsx";
import { colorMain } from "../../../widgets/util_style.ts";
import { BVPage } from "./body_view/view.tsx";
import { BottomSheetClassTypePage } from "./bottom_sheet_class_type/view.tsx";
import { SystemFontLibraryLogic } from "./logic.ts";

/**
 * Keeps the typed text in local state beside the shared keyword. The keyword seeds it once, at
 * mount; afterwards a change must reach both, since the input shows the local copy and the clear
 * icon follows the keyword.
 */
const SearchField = observer(function SearchField({ logic }: { logic: SystemFontLibraryLogic }) {
  const s = logic.state;
  const [text, setText] = useState(s.keyword.value);
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        height: w(36),
        display: "flex",
        alignItems: "center",
        background: "#f5f5f5",
        borderRadius: w(18),
        padding: `0 ${w(10)}px`,
        boxSizing: "border-box",
      }}
    >
      <QOAssetsImage name="icon_search.png" width={w(16)} height={w(16)} fit="contain" />
      <input
        type="text"
        data-testid="library_search"
        value={text}
        placeholder="搜索关键字"
        enterKeyHint="done"
        onChange={(e) => {
          setText(e.target.value);
          // Counts before any submit: a list compares this keyword with the one it last sent. If a
          // list came for "" and "ab" is then typed, its next page request restarts at page 1 with
          // "ab".
          s.keyword.value = e.target.value;
        }}
        onKeyDown={(e) => {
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
      {s.keyword.value !== "" ? (
        <TapArea
          testid="library_search_clear"
          onTap={() => {
            // The input would keep its old characters if just the keyword were emptied.
            setText("");
            logic.onSubmitted("");
          }}
        >
          <QOAssetsImage name="close_grey.png" width={w(18)} height={w(18)} fit="contain" />
        </TapArea>
      ) : null}
    </div>
  );
});

/** The system or personal text library; "应用" closes it with the chosen text, the close icon with nothing. */
export const SystemFontLibraryPage = observer(function SystemFontLibraryPage() {
  const logic = Get.find(SystemFontLibraryLogic);
  const s = logic.state;
  const type = s.type.value;
  // The flag is true from after the first render until unmount, so the logic can tell whether the
  // page is still there.
  useEffect(() => {
    logic.mounted = true;
    return () => {
      logic.mounted = false;
    };
  }, [logic]);
  const openGrades = () => {
    AppUtils.hideKeyboard();
    // The sheet hands back a grade name through the callback; its promise is not used, so a
    // rejection is swallowed.
    QOSheetUtil.showBaseModalBottomSheet(<BottomSheetClassTypePage callback={(name) => logic.onGradeChosen(name)} />, {
      elevation: 10,
      isDismissible: true,
    }).catch(() => undefined);
  };
  // The body has `minHeight: 0` so that it shrinks to the space under the bar and the lists scroll
  // inside it; the add button is positioned against the root and stays put while they scroll.
  return (
    // biome-ignore lint/a11y: a tap beside the search field hides the keyboard; the field takes the keys
    <div
      data-testid="system_font_library"
      onClick={(e) => {
        // Clicks bubble up here from the whole page. The input is left out, or tapping it to type
        // would close the keyboard at once.
        if (!(e.target instanceof HTMLInputElement)) AppUtils.hideKeyboard();
      }}
      style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", background: "#fff" }}
    >
      <header
        data-testid="app_bar"
        style={{
          paddingTop: "env(safe-area-inset-top)",
          background: "#fff",
          flexShrink: 0,
        }}
      >
        <div style={{ height: w(56), display: "flex", alignItems: "center", gap: w(12), padding: `0 ${w(16)}px` }}>
          <TapArea testid="library_close" onTap={() => Get.back()}>
            {albumImageWidget("icon_close.png", w(24), w(24))}
          </TapArea>
          <SearchField logic={logic} />
          {type !== "my" ? (
            <TapArea testid="library_grade" onTap={openGrades} style={{ display: "flex", alignItems: "center" }}>
              <span
                data-testid="library_grade_label"
                style={{ fontSize: sp(14), color: "#666", whiteSpace: "nowrap", textAlign: "right" }}
              >
                {s.gradeLabel.value}
              </span>
              {albumImageWidget("director/quanx.png", w(12), w(12), { color: colorMain })}
            </TapArea>
          ) : null}
        </div>
      </header>
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        {/* The lists below show their footer even when they do not fill the view. */}
        <RefreshConfiguration value={shownFooterRefreshConfiguration}>
          <BVPage type={type} />
        </RefreshConfiguration>
      </div>
      {type === "my" ? (
        <TapArea
          testid="library_add"
          onTap={() => DialogUtil.showEditTextLibrary({ callBack: () => logic.onPersonalAdded() })}
          style={{
            position: "absolute",
            right: w(16),
            bottom: w(82) + SafeArea.bottomBarHeight,
            width: w(44),
            height: w(44),
            borderRadius: "50%",
            background: cssColor(colorMain),
            boxShadow: `0 0 ${w(20)}px ${cssColor(colorMain)}`,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          {albumImageWidget("assets/images/icons/icon_add.png", w(24), w(24))}
        </TapArea>
      ) : null}
    </div>
  );
});

export { SystemFontLibraryBinding } from "./binding.ts";
