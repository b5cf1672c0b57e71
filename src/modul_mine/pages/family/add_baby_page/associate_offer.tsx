import { QOText } from "@core/widget/text/qo_text";
import { sp, w } from "@platform/screen";

/** The title of the offer to link the other parent. */
export function associateTitle() {
  return (
    <div style={{ marginBottom: w(12) }}>
      <QOText text="关联另一伴" fontSize={sp(18)} fontFamily="Medium" color={0xff191919} testid="associate_title" />
    </div>
  );
}

/** Its two lines. */
export function associateContent() {
  return (
    <QOText
      text={"一个人带孩子太累了！\n邀请另一半，共同记录宝宝成长"}
      fontSize={sp(15)}
      color={0xff666666}
      height={1.5}
      maxLines={3}
      textAlign="center"
      testid="confirmation-content"
    />
  );
}
