import { TapArea } from "@core/widget/common/tap_area";
import { QOText } from "@core/widget/text/qo_text";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { WechatUtil } from "../weixin/wechat_util.ts";

/** The choice between WeChat moments and a WeChat chat for a web page; a tap outside closes it. */
export class WeChatShareDialog {
  constructor(
    readonly title: string,
    readonly shareUrl: string,
  ) {}

  static show(title: string, shareUrl: string): Promise<unknown> {
    const dialog = new WeChatShareDialog(title, shareUrl);
    return Get.dialog(dialog.build(), { barrierDismissible: true });
  }

  /** Shares without waiting: the dialog closes at once. */
  _shareToWeChat(scene: number): void {
    WechatUtil.shareWebPage(this.shareUrl, scene, this.title, this.shareUrl).catch((e: unknown) =>
      logger.debug("WeChat share failed", e),
    );
    Get.back();
  }

  build() {
    const button = (text: string, scene: number, testid: string) => (
      <TapArea onTap={() => this._shareToWeChat(scene)} testid={testid} style={{ padding: "12px 0" }}>
        <QOText text={text} color={0xff000000} fontSize={14} textAlign="center" />
      </TapArea>
    );
    return (
      <div
        data-testid="cv_share_dialog"
        style={{ background: "#FFFFFF", borderRadius: 8, padding: "20px 24px", minWidth: 240, textAlign: "center" }}
      >
        <QOText text="请选择分享方式" color={0xff000000} fontSize={20} textAlign="center" />
        {button("微信朋友圈", 1, "cv_share_moments")}
        {button("微信好友", 0, "cv_share_friends")}
      </div>
    );
  }
}
