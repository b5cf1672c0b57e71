import { QOText, type QOTextProps } from "@core/widget/text/qo_text";

export type CvTextStyle = Pick<QOTextProps, "color" | "fontSize" | "fontWeight" | "fontFamily" | "textAlign">;

export interface CvTextProps {
  text: string;
  style?: CvTextStyle;
  maxLines?: number;
  overflow?: QOTextProps["overflow"];
  softWrap?: boolean;
  testid?: string;
}

/** A plain text: one line cut with an ellipsis unless told otherwise. */
export function CvText({ text, style, maxLines = 1, overflow, softWrap, testid }: CvTextProps) {
  return (
    <QOText
      text={text}
      {...style}
      maxLines={maxLines}
      overflow={overflow ?? "ellipsis"}
      softWrap={softWrap ?? false}
      testid={testid}
    />
  );
}
