import { TapArea } from "@core/widget/common/tap_area";
import { QOAppBar } from "@core/widget/qo_app_bar";
import { QOText } from "@core/widget/text/qo_text";
import { Get } from "@platform/get";
import { r, sp, w } from "@platform/screen";
import { TestBinding } from "./binding.ts";
import { TestLogic } from "./logic.ts";

/** The developer page: one amber box an action. */
export function TestPage() {
  const { state } = Get.find(TestLogic, { tag: TestBinding.tag });
  return (
    <div data-testid="lvr-test-page" style={{ height: "100%", display: "flex", flexDirection: "column" }}>
      {QOAppBar.getAppBar()}
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {state.items.map((item) => (
          <TapArea key={item.title} onTap={item.onTap} testid="lvr-test-item">
            <div
              style={{
                margin: `${w(12)}px ${w(16)}px 0`,
                padding: w(16),
                background: "#ffc107",
                borderRadius: r(8),
                display: "flex",
                justifyContent: "center",
              }}
            >
              <QOText text={item.title} fontSize={sp(15)} color={0xff191919} />
            </div>
          </TapArea>
        ))}
      </div>
    </div>
  );
}
