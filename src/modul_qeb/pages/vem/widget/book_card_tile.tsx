/*
 * Draws one tappable book tile from plain props and keeps no state of its own. An outer
 * white-space card holds a tinted inner card with the picture, and the title sits below it. The
 * whole tile goes through BtnAudioUtil.buildBoxShade, which receives the tap handler and the test
 * id.
 */
import { QOAssetsImage } from "@core/widget/qo_assets_image.tsx";
import { QOImageWidget } from "@core/widget/qo_image_widget.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { sp, w } from "@platform/screen";
import type { CSSProperties } from "react";
import { QEB_PACKAGE } from "../../../configs/qeb_config.ts";
import { BtnAudioUtil } from "../../../utils/btn_audio_util.tsx";
import { CardWidget } from "../../../widget/card_widget.tsx";

export interface BookCardTileProps {
  /** ARGB. */
  bgColor: number;
  /** An address or an asset path. */
  image: string;
  /**
   * A reserved word in strict-mode code, so the component has to bind it under another name, pkg.
   */
  package?: string | null;
  isFinish: boolean;
  onTap: () => void;
  title: string;
  margin?: CSSProperties["margin"];
  testid?: string;
}

/** A tile of the course home's textbook card: the picture on a tinted card, the finished mark and the title. */
export function BookCardTile({
  bgColor,
  image,
  package: pkg,
  isFinish,
  onTap,
  title,
  margin,
  testid,
}: BookCardTileProps) {
  // The outer card is 120 design units wide, so side margins of 10 leave 100 for the picture. The
  // finished mark is positioned absolutely against the relative wrapper, so showing or hiding it
  // does not move the picture or the title.
  return BtnAudioUtil.buildBoxShade(
    <CardWidget width={w(120)} height={w(140)} margin={margin}>
      <div style={{ position: "relative" }}>
        <CardWidget bgColor={bgColor} isShadow={false} margin={`${w(10)}px ${w(10)}px ${w(3)}px ${w(10)}px`}>
          <QOImageWidget source={image} package={pkg} />
        </CardWidget>
        {isFinish ? (
          <div data-testid="book_card_finish" style={{ position: "absolute", left: w(26), top: w(10) }}>
            <QOAssetsImage name="vem/book_home_finish.png" package={QEB_PACKAGE} width={w(16)} height={w(21)} />
          </div>
        ) : null}
      </div>
      <QOText text={title} color={0xfff38700} fontSize={sp(15)} fontFamily="Medium" maxLines={1} overflow="ellipsis" />
    </CardWidget>,
    onTap,
    { showShadow: false, testid },
  );
}
