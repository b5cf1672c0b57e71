import { SvgPicture } from "@core/widget/svg_picture.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { Fragment } from "react";
import { pySvgGlyphs } from "../utils/py_svg_glyphs.ts";

export interface TextSvgWidgetProps {
  fontSize: number;
  /** The syllables drawn as glyphs, separated by single spaces. */
  target?: string | null;
  title: string;
  /** ARGB; black when absent. */
  color?: number;
  fontFamily?: string;
  /** 20 w when absent. */
  imgSize?: number;
  testid?: string;
}

/**
 * A title whose target syllables show as pinyin glyph pictures at their first occurrence. The parts are
 * derived from the current inputs on every render, so a new title never shows the old one's glyphs.
 */
export const TextSvgWidget = observer(function TextSvgWidget({
  fontSize,
  target,
  title,
  color = 0xff000000,
  fontFamily,
  imgSize,
  testid,
}: TextSvgWidgetProps) {
  const text = (t: string, key?: string) => (
    <QOText
      key={key}
      text={t}
      color={color}
      fontSize={fontSize}
      fontWeight={400}
      fontFamily={fontFamily}
      maxLines={1}
      overflow="ellipsis"
    />
  );
  if (!target || !title.includes(target)) {
    return <span data-testid={testid}>{text(title)}</span>;
  }
  const parts = title.split(target);
  const words = target.split(" ");
  const list = pySvgGlyphs();
  const size = imgSize ?? w(20);
  return (
    <span data-testid={testid} style={{ display: "inline-flex", alignItems: "center", justifyContent: "center" }}>
      {parts.map((part, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one title have no identity but their place
        <Fragment key={i}>
          {text(part)}
          {i === 0
            ? words.map((word, j) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: a word may repeat
                <Fragment key={j}>
                  {word.length >= 3 ? <span data-gap="" style={{ width: w(4), display: "inline-block" }} /> : null}
                  <SvgPicture
                    url={list.find((g) => g.strText === word)?.img ?? ""}
                    width={size}
                    height={size}
                    color={color}
                    testid="text_svg_glyph"
                  />
                </Fragment>
              ))
            : null}
        </Fragment>
      ))}
    </span>
  );
});
