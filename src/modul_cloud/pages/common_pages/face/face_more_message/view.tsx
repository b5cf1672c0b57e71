/*
 * Lays out three cards of advice, of which only the first depends on the state. Method one has two
 * modes: normally it shows the logic's text and a link to the face collection, but while
 * `countFailed` is set its text is blank and its link asks for the count again. Method three's
 * link opens the same collection whatever the count says, and method two has no link.
 */
import { cssColor } from "@core/util/hex_color.ts";
import { TapArea } from "@core/widget/common/tap_area.tsx";
import { LOAD_FAILED_TEXT } from "@core/widget/pull_to_refresh/status_texts.ts";
import { QOAppBar } from "@core/widget/qo_app_bar.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { Get } from "@platform/get";
import { sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { dropped } from "../../../../common/errors.ts";
import { CLOUD_ACCENT } from "../../../../package.ts";
import { FaceMoreMessageLogic } from "./logic.ts";

/**
 * A title over a grey text with an optional link. The text and the link share a wrapping row, so
 * the link reads as the end of the sentence and moves to the next line when there is no room.
 */
function Card({
  title,
  text,
  link,
  onLink,
  testid,
}: {
  title: string;
  text: string;
  /**
   * Undefined and an empty string both leave the link out. Method two passes nothing, and method
   * one passes `btnText`, which the logic empties when no child is left to photograph.
   */
  link?: string;
  onLink?: () => void;
  /**
   * Also the stem of the link's test id: `face_more_one` gives `face_more_one_link`.
   */
  testid: string;
}) {
  return (
    <div data-testid={testid} style={{ background: "#ffffff", borderRadius: w(8), padding: w(16), marginTop: w(12) }}>
      <QOText text={title} fontSize={sp(15)} color={0xff1a1a1a} fontFamily="Medium" />
      <div style={{ marginTop: w(8), display: "flex", flexWrap: "wrap", alignItems: "baseline" }}>
        <QOText text={text} fontSize={sp(13)} color={0xff999999} />
        {link ? (
          <TapArea testid={`${testid}_link`} onTap={onLink}>
            <QOText text={link} fontSize={sp(13)} color={CLOUD_ACCENT} />
          </TapArea>
        ) : null}
      </div>
    </div>
  );
}

/** "识别更多": the count of children without a face photo, and three ways to recognise more. */
export const FaceMoreMessagePage = observer(function FaceMoreMessagePage() {
  const logic = Get.find(FaceMoreMessageLogic, { tag: FaceMoreMessageLogic.tag });
  // Its fields are read with `.value` during render, which is what makes the observer redraw when
  // a count arrives or fails.
  const s = logic.state;
  return (
    <div
      data-testid="face_more_message_page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: cssColor(0xfff5f5f5) }}
    >
      {QOAppBar.getAppBar({ title: "识别更多" })}
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: w(16) }}>
        <QOText text="您可以试试下面的方法来识别更多的幼儿：" fontSize={sp(14)} color={0xff333333} />
        <Card
          testid="face_more_one"
          title="方法一"
          text={s.countFailed.value ? "" : s.methodOneText.value}
          link={s.countFailed.value ? LOAD_FAILED_TEXT : s.btnText.value}
          onLink={() =>
            s.countFailed.value ? logic.requestData().catch(dropped("the face count")) : logic.toStudList()
          }
        />
        <Card testid="face_more_two" title="方法二" text="您可以尝试在光线明亮的位置，多拍一些孩子的正面照" />
        <Card
          testid="face_more_three"
          title="方法三"
          text="检查人脸采集样本照片是否五官清晰，"
          link="去检查"
          onLink={() => logic.toStudList()}
        />
      </div>
    </div>
  );
});
