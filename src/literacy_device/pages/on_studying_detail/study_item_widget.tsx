import { cssColor } from "@core/util/hex_color";
import { QOImageWidget } from "@core/widget/qo_image_widget";
import { r, sp, w } from "@platform/screen";
import type { CSSProperties, ReactNode } from "react";
import { LvrColors } from "../../values/lvr_colors.ts";
import {
  type StudyItemData,
  StudyItemNormalKousuan,
  StudyItemNormalPinYin,
  StudyItemNormalShizi,
  StudyItemPracticeShizi,
} from "./state.ts";

export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const base: CSSProperties = { fontSize: sp(16), fontWeight: 500, whiteSpace: "pre" };
export const rightTextStyle: CSSProperties = { ...base, color: cssColor(LvrColors.color00588F) };
export const wrongTextStyle: CSSProperties = { ...base, color: cssColor(LvrColors.color834545) };
export const redTextStyle: CSSProperties = { ...base, color: cssColor(0xfff44336) };

/** The struck-through look of the child's wrong answer. */
export function getLineMarkTextStyle(): CSSProperties {
  return {
    textDecorationLine: "line-through",
    textDecorationColor: cssColor(0xfff44336),
    textDecorationStyle: "solid",
    textDecorationThickness: 2,
  };
}

const struck: CSSProperties = { ...redTextStyle, ...getLineMarkTextStyle() };

const text = (value: string, style: CSSProperties, mark?: string): ReactNode => (
  <span style={style} data-mark={mark}>
    {value}
  </span>
);

const row = (children: ReactNode[]): ReactNode => (
  <div data-testid="study-item-row" style={{ display: "flex", flexWrap: "wrap", alignItems: "flex-end" }}>
    {children}
  </div>
);

/** One character after another, each its own text, as the rows of a question are read. */
const chars = (value: string, style: (i: number) => CSSProperties, mark?: (i: number) => string | undefined) =>
  [...value].map((c, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: a sentence's characters repeat
    <span key={i} style={style(i)} data-mark={mark?.(i)}>
      {c}
    </span>
  ));

const replaceFirst = (value: string, mark: string, by: string) => {
  const at = value.indexOf(mark);
  return at < 0 ? value : value.slice(0, at) + by + value.slice(at + mark.length);
};

const stacked = (top: ReactNode, bottom: ReactNode) => (
  <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
    {top}
    {bottom}
  </div>
);

const picture = (url: string) => <QOImageWidget source={url} width={w(120)} height={w(80)} fit="contain" />;

const answerBox = (child: ReactNode) => (
  <div
    style={{
      marginTop: w(4),
      border: `0.5px solid ${cssColor(0xffe5e5e5)}`,
      borderRadius: r(4),
      background: "#ffffff",
      display: "flex",
      justifyContent: "center",
      padding: w(2),
    }}
  >
    {child}
  </div>
);

/** One known or not-known item of a study detail. */
export function StudyItemWidget({
  item,
  itemWidth,
  itemPadding,
  isRight,
}: {
  item: StudyItemData;
  itemWidth: number;
  itemPadding: Insets;
  isRight: boolean;
}) {
  const normal = isRight ? rightTextStyle : wrongTextStyle;

  const wrapCard = (child: ReactNode) => (
    <div
      data-testid="study-item-card"
      style={{
        background: "#ffffff",
        borderRadius: r(4),
        boxShadow: "0 1px 4px rgba(0, 0, 0, 0.08)",
        padding: `${w(4)}px ${w(8)}px`,
      }}
    >
      {child}
    </div>
  );

  const pinYinNormal = (p: StudyItemNormalPinYin) => text(p.text, normal);

  const shiziNormal = (s: StudyItemNormalShizi) => {
    const side = itemWidth / 6 - 2 * itemPadding.left - 0.0000001;
    return (
      <div data-testid="study-item-character" style={{ width: side, height: side }}>
        <QOImageWidget source={s.image} width={side} height={side} fit="cover" />
      </div>
    );
  };

  const kousuanNormal = (k: StudyItemNormalKousuan) => {
    const given = k.opAnswer ?? "";
    if (isRight) {
      if (k.image) return stacked(picture(k.image), answerBox(text(k.answer, rightTextStyle)));
      return text(replaceFirst(k.text, "_", given), rightTextStyle);
    }
    if (k.image) {
      return stacked(
        picture(k.image),
        answerBox(
          row([
            <span key="given" style={struck} data-mark="given">
              {given}
            </span>,
            <span key="answer" style={wrongTextStyle} data-mark="answer">{`(${k.answer})`}</span>,
          ]),
        ),
      );
    }
    const blank = k.text.indexOf("_");
    const parts = chars(
      k.text,
      (i) => (i === blank ? struck : wrongTextStyle),
      (i) => (i === blank ? "given" : undefined),
    ).map((span, i) =>
      i === blank ? (
        <span key="given" style={struck} data-mark="given">
          {given}
        </span>
      ) : (
        span
      ),
    );
    return row([...parts, <span key="answer" style={wrongTextStyle} data-mark="answer">{`(${k.answer})`}</span>]);
  };

  const shiziPractice = (p: StudyItemPracticeShizi) => {
    const q = p.question;
    const content = q.qnContent ?? "";
    const [given, answer] = [q.opAnswer ?? "", q.qnAnswer ?? ""];
    if (q.qnType === "HZQ1") {
      const filled = replaceFirst(content, "_", given);
      if (isRight) return text(filled, rightTextStyle);
      // A question with no blank marks no character red.
      const blank = q.qnContent == null ? 0 : q.qnContent.indexOf("_");
      return row([
        ...chars(
          filled,
          (i) => (i === blank ? { ...wrongTextStyle, color: redTextStyle.color } : wrongTextStyle),
          (i) => (i === blank ? "given" : undefined),
        ),
        <span key="answer" style={wrongTextStyle} data-mark="answer">{`(${answer})`}</span>,
      ]);
    }
    if (q.qnType === "HZQ2") {
      const kp = q.kpText ?? "";
      const sentence = content.replace(/\[\S\]/, () => kp);
      const at = sentence.indexOf(kp);
      return row([
        ...chars(
          sentence,
          (i) =>
            i === at
              ? { ...normal, textDecorationLine: "underline", textDecorationColor: normal.color as string }
              : normal,
          (i) => (i === at ? "marked" : undefined),
        ),
        ...(isRight
          ? []
          : [
              <span key="given" style={struck} data-mark="given">
                {given}
              </span>,
            ]),
        <span key="answer" style={normal} data-mark="answer">{`(${answer})`}</span>,
      ]);
    }
    return <div style={{ width: 0, height: 0 }} />;
  };

  if (item instanceof StudyItemNormalShizi) return shiziNormal(item);
  if (item instanceof StudyItemNormalPinYin) return wrapCard(pinYinNormal(item));
  if (item instanceof StudyItemNormalKousuan) return wrapCard(kousuanNormal(item));
  if (item instanceof StudyItemPracticeShizi) return wrapCard(shiziPractice(item));
  return wrapCard(null);
}
