/*
 * Lays out a fixed app bar above a scrolling column with the example picture, the hint rows and a
 * start button. The page keeps no state of its own: it finds the tagged controller, and the
 * button's tap calls toStudList there.
 */
import { cssColor } from "@core/util/hex_color.ts";
import { QOAppBar } from "@core/widget/qo_app_bar.tsx";
import { QOAssetsImage } from "@core/widget/qo_assets_image.tsx";
import { QoButton } from "@core/widget/qo_button.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { Get } from "@platform/get";
import { sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { CLOUD_ACCENT, cloudPackage } from "../../../package.ts";
import { IndexLogic } from "./logic.ts";

/**
 * The text of a hint is also its React key, so two equal entries would clash.
 */
const HINTS = [
  "请拍照或上传幼儿正面清晰照",
  "照片需要露出头顶，额头，下巴，视线平视",
  "如需拍照，保持光线充足和均匀",
  "不要使用美颜相机，不要使用艺术照",
] as const;

/** "采集说明": the example picture, the hints and "开始采集". */
export const IndexPage = observer(function IndexPage() {
  // The tag must be the one used at registration, and the registration must have run before this
  // page renders.
  const logic = Get.find(IndexLogic, { tag: IndexLogic.tag });
  // minHeight 0 lets the flex child shrink below its content, so the content scrolls inside it and
  // the app bar stays in place.
  return (
    <div
      data-testid="face_index_page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#ffffff" }}
    >
      {QOAppBar.getAppBar({ title: "采集说明" })}
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: `${w(20)}px ${w(24)}px` }}>
        <div style={{ display: "flex", justifyContent: "center" }}>
          <QOAssetsImage name="icon_face.jpg" package={cloudPackage} width={w(251)} fit="fill" />
        </div>
        <div style={{ margin: `${w(16)}px 0 ${w(10)}px` }}>
          <QOText text="范例" fontSize={sp(16)} color={0xff1a1a1a} fontFamily="Medium" />
        </div>
        {HINTS.map((hint) => (
          <div key={hint} style={{ display: "flex", alignItems: "center", gap: w(8), marginBottom: w(10) }}>
            <div style={{ width: w(6), height: w(6), flexShrink: 0, background: cssColor(CLOUD_ACCENT) }} />
            <QOText text={hint} fontSize={sp(14)} color={0xff666666} />
          </div>
        ))}
        <div style={{ marginTop: w(30) }}>
          <QoButton
            text="开始采集"
            height={w(44)}
            radius={w(22)}
            fontSize={sp(16)}
            color={CLOUD_ACCENT}
            textColor={0xffffffff}
            onTap={() => logic.toStudList()}
            testid="face_start"
          />
        </div>
      </div>
    </div>
  );
});
