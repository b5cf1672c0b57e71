/*
 * Lays out a header above a body that fills the remaining height. Titles and page components both
 * come from the state of FinishClassLogic: the header maps the titles, while the body mounts the
 * first page component alone. The three header columns keep the titles centred, the empty last one
 * balancing the back button.
 */
import { QOButtonUtil } from "@core/util/qo_button_util.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { Get } from "@platform/get";
import { sp, w } from "@platform/screen";
import { FinishClassLogic } from "./logic.ts";

/** The left-children page: the back button, the tab's title in the middle, the tab below. */
export function FinishClassPage() {
  const logic = Get.find(FinishClassLogic, { tag: FinishClassLogic.tag });
  // The arrays pair by position: index 0 is both the dark title and the mounted page.
  const { tabTitles, tabPages } = logic.state;
  return (
    <div
      data-testid="finish_class_page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#ffffff" }}
    >
      <header
        data-testid="app_bar"
        style={{
          paddingTop: "env(safe-area-inset-top)",
          display: "grid",
          gridTemplateColumns: "1fr auto 1fr",
          alignItems: "center",
          height: 56,
        }}
      >
        <div>{QOButtonUtil.backButton({ backTap: () => Get.back() })}</div>
        <div style={{ display: "flex", gap: w(16), overflowX: "auto" }}>
          {tabTitles.map((t, i) => (
            <span key={t} data-testid={`finish_tab_${i}`}>
              <QOText text={t} fontSize={sp(17)} color={i === 0 ? 0xff1a1a1a : 0xff999999} fontFamily="Medium" />
            </span>
          ))}
        </div>
        <div />
      </header>
      <div style={{ flex: 1, minHeight: 0 }}>
        {tabPages.slice(0, 1).map((Page) => (
          <Page key="tab" />
        ))}
      </div>
    </div>
  );
}
