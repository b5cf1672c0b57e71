import { qoW } from "@core/extension/size_extension";
import { QOButtonUtil } from "@core/util/qo_button_util.tsx";
import { QOAssetsImage } from "@core/widget/qo_assets_image.tsx";
import { Get } from "@platform/get";
import { useBackGuard } from "@platform/nav";
import { ScreenUtil } from "@platform/screen";
import { QEB_PACKAGE } from "../../../configs/qeb_config.ts";
import { AudioUtil } from "../../../utils/audio_util.ts";
import { BtnBackWidget } from "./btn_back_widget.tsx";

export interface PlayAaginDialogProps {
  onPlayAgain: () => void;
  onNext: () => void;
  /** "下一关" when absent. */
  nextText?: string;
}

const SHADOW = [{ color: 0x33000000, offsetX: 0, offsetY: 4, blurRadius: 8, spreadRadius: 0 }] as const;

/** After a finished game: play it again or go on; its back button leaves the dialog and the game together. */
export function PlayAaginDialog({ onPlayAgain, onNext, nextText }: PlayAaginDialogProps) {
  useBackGuard(() => false);
  const icon = (name: string) => <QOAssetsImage name={name} package={QEB_PACKAGE} width={qoW(28)} height={qoW(28)} />;
  const button = (text: string, name: string, color: number, onTap: () => void, testid: string) =>
    QOButtonUtil.iconShadowButton(SHADOW, qoW(16), qoW(48), color, icon(name), onTap, qoW(24), text, qoW(150), testid);
  const back = () => {
    AudioUtil.instance.playAudio({ audio: "btn_click.wav" });
    Get.back();
    Get.back();
  };
  return (
    <div
      data-testid="play_again_dialog"
      style={{ position: "relative", width: ScreenUtil.screenWidth, height: ScreenUtil.screenHeight }}
    >
      <div style={{ position: "absolute", left: 0, top: 0 }}>
        <BtnBackWidget onTap={back} margin={{ left: qoW(20), top: qoW(16) }} testid="play_again_back" />
      </div>
      <div
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          gap: qoW(40),
          pointerEvents: "none",
        }}
      >
        <div style={{ pointerEvents: "auto" }}>
          {button("再玩一次", "bear/icon_refresh.png", 0xff5ec8f7, onPlayAgain, "play_again")}
        </div>
        <div style={{ pointerEvents: "auto" }}>
          {button(nextText ?? "下一关", "bear/icon_next.png", 0xffffb300, onNext, "play_next")}
        </div>
      </div>
    </div>
  );
}
