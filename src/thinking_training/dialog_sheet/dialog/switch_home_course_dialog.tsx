import { TapArea } from "@core/widget/common/tap_area";
import { TextView } from "@core/widget/text_view";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { ImageView } from "../../widgets/common/image/images.tsx";

function Button({
  text,
  color,
  picture,
  onTap,
  testid,
}: {
  text: string;
  color: number;
  picture: string;
  onTap: () => void;
  testid: string;
}) {
  return (
    <TapArea onTap={onTap} testid={testid} style={{ position: "relative", width: 90, height: 30 }}>
      <div style={{ position: "absolute", inset: 0 }}>
        <ImageView path={picture} />
      </div>
      <div
        style={{
          position: "relative",
          height: "100%",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <TextView text={text} color={color} fontSize={14} weight={700} />
      </div>
    </TapArea>
  );
}

/** "需要切换课程吗？": "取消" closes it; "确认切换" runs the action without closing first. */
export const SwitchHomeCourseDialog = {
  show(confirm: () => Promise<void>): Promise<unknown> {
    // One switch at a time: a second tap while the choice is stored switches nothing more.
    let running = false;
    const run = () => {
      if (running) return;
      running = true;
      confirm()
        .catch((e: unknown) => logger.debug("course switch failed", e))
        .finally(() => {
          running = false;
        });
    };
    return Get.dialog(
      <div data-testid="cv_switch_dialog" style={{ position: "relative", width: 280, height: 147 }}>
        <div style={{ position: "absolute", inset: 0 }}>
          <ImageView path="assets/images/bg_dialog_1.png" width={280} height={147} />
        </div>
        <div
          style={{
            position: "relative",
            height: "100%",
            padding: "0 25px",
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <TextView text="需要切换课程吗？" color={0xff31589f} fontSize={22} weight={700} />
          <div style={{ height: 30 }} />
          <div style={{ display: "flex", gap: 50 }}>
            <Button
              text="取消"
              color={0xff949494}
              picture="assets/images/ic_common_btn_2.png"
              onTap={() => Get.back()}
              testid="cv_switch_cancel"
            />
            <Button
              text="确认切换"
              color={0xffffffff}
              picture="assets/images/ic_common_btn_4.png"
              onTap={run}
              testid="cv_switch_confirm"
            />
          </div>
        </div>
      </div>,
      { barrierDismissible: true },
    );
  },
};
