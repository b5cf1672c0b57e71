/*
 * Draws the tappable cells for lists of LearnIdiomEntity records. Every cell is stateless: it
 * takes an item and a tap callback and hands the callback to a TapArea whose test id carries the
 * item's repositoryId. Where the size comes from differs: the song cell is told its size, the
 * writing cell fills its parent, and the idiom and reading cells choose a phone or pad set from
 * DeviceUtil.isPad and scale it with qoW. The reading cell also relies on two plain helpers for
 * the size of its number and the tint of its tag.
 */
import { qoW } from "@core/extension/size_extension";
import { DeviceUtil } from "@core/util/device_util";
import { HexColor } from "@core/util/hex_color";
import { TapArea } from "@core/widget/common/tap_area.tsx";
import { assetUrl } from "@core/widget/qel_core.ts";
import { QOAssetsImage } from "@core/widget/qo_assets_image.tsx";
import { QOImageWidget } from "@core/widget/qo_image_widget.tsx";
import { QONetImage } from "@core/widget/qo_net_image.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import type { LearnIdiomEntity } from "@services/qeb/entities/learn_idiom_entity";
import { QEB_PACKAGE } from "../configs/qeb_config.ts";

// The item views of the four activity lists.

const bg = (name: string) => ({
  backgroundImage: `url(${JSON.stringify(assetUrl(`assets/images/${name}`, QEB_PACKAGE))})`,
  backgroundSize: "100% 100%",
});

/**
 * The cells replace missing text and picture fields with an empty string, so an incomplete item
 * still renders.
 */
export interface ItemProps {
  item: LearnIdiomEntity;
  onTap: () => void;
}

/** A song: its picture filling the cell of the given size. */
export function LessonMusicItem({ item, onTap, width, height }: ItemProps & { width: number; height: number }) {
  // The width and height are used as given, so the caller has to scale them first; the corner
  // radius is scaled here.
  return (
    <TapArea
      testid={`list_item_${item.repositoryId ?? ""}`}
      onTap={onTap}
      style={{ width, height, borderRadius: qoW(20), overflow: "hidden" }}
    >
      <QOImageWidget source={item.img ?? ""} fit="cover" width={width} height={height} />
    </TapArea>
  );
}

/** A writing lesson: its character on the cell picture. */
export function LessonWhiteItem({ item, onTap }: ItemProps) {
  // Both sides are 100%, so the parent must have a definite size; the background is stretched to
  // whatever shape that gives.
  return (
    <TapArea
      testid={`list_item_${item.repositoryId ?? ""}`}
      onTap={onTap}
      style={{
        width: "100%",
        height: "100%",
        ...bg("vem/bg_write_item.png"),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <QOText
        text={item.repositoryText ?? ""}
        color={0xff6a7999}
        fontFamily="Square"
        fontSize={qoW(66)}
        textAlign="center"
      />
    </TapArea>
  );
}

/** An idiom: its picture and name on the card. */
export function LessonIdiomItem({ item, onTap }: ItemProps) {
  // Every pad or phone choice below hangs on this one flag, so the card, picture, corners and text
  // change together.
  const pad = DeviceUtil.isPad;
  // The picture is narrower than its card: on a pad 216 - 186 leaves 15 on either side, on a phone
  // 172 - 148 leaves 12, before scaling.
  const [w, h] = pad ? [186, 143] : [148, 114];
  // Corner radii of the picture's wrapper, whose hidden overflow does the clipping; the top pair
  // is much rounder than the bottom pair.
  const [top, bottom] = pad ? [47, 10] : [37, 8];
  return (
    <TapArea
      testid={`list_item_${item.repositoryId ?? ""}`}
      onTap={onTap}
      style={{
        flex: "none",
        width: qoW(pad ? 216 : 172),
        height: qoW(pad ? 216 : 172),
        marginRight: qoW(pad ? 40 : 36),
        ...bg("vem/cy_item_bg.png"),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: qoW(6),
      }}
    >
      <div
        style={{ borderRadius: `${qoW(top)}px ${qoW(top)}px ${qoW(bottom)}px ${qoW(bottom)}px`, overflow: "hidden" }}
      >
        <QONetImage width={qoW(w)} height={qoW(h)} bookCoverImg={item.img ?? ""} fit="cover" />
      </div>
      <QOText
        text={item.repositoryText ?? ""}
        color={0xff33904c}
        fontFamily="Medium"
        fontSize={qoW(pad ? 18 : 15)}
        maxLines={1}
      />
    </TapArea>
  );
}

/** The number's size: smaller from 10 on. */
export function readNumberSize(index: number, pad: boolean): number {
  // The index counts from 0 and the tag shows index + 1, so the switch comes at index 9: on a pad
  // index 8 shows 9 at size 19, and index 9 shows 10 at size 12, so two digits fit the same tag.
  // The result is unscaled; the caller applies qoW.
  return index + 1 >= 10 ? (pad ? 12 : 10) : pad ? 19 : 15;
}

/** The tag's tint: the item's colour, white when absent, empty or not a colour. */
export function readTagColor(color: string | undefined): number {
  // Covers undefined and the empty string before any parsing; white is opaque, in ARGB order.
  if (!color) return 0xffffffff;
  try {
    const value = HexColor.fromHex(color);
    // A failed parse may come back as null or NaN or be thrown; all three end as white, so one bad
    // colour in the data can't break the rendering of the list.
    return value === null || Number.isNaN(value) ? 0xffffffff : value;
  } catch {
    return 0xffffffff;
  }
}

/** A reading: its picture, name and numbered tag. */
export function LessonReadItem({ item, onTap, index }: ItemProps & { index: number }) {
  // The index is the item's place in the list counted from 0; it decides both the printed number
  // and its size.
  const pad = DeviceUtil.isPad;
  const [w, h] = pad ? [138, 130] : [106, 100];
  // The top radii add up to more than the picture's width, so CSS shrinks all four by one factor:
  // on a pad 73 + 73 = 146 against 138 gives about 69 at the top and 29 at the bottom. The top
  // edge therefore becomes one continuous curve.
  const [top, bottom] = pad ? [73, 31] : [56, 24];
  // The tag's box and its picture share this size, since the number is centred in the left 70% of
  // the box and has to line up with the picture.
  const [tw, th] = pad ? [23, 26] : [18, 20];
  return (
    <TapArea
      testid={`list_item_${item.repositoryId ?? ""}`}
      onTap={onTap}
      style={{
        flex: "none",
        width: qoW(pad ? 185 : 142),
        height: qoW(pad ? 239 : 184),
        marginRight: qoW(5),
        ...bg("vem/read_item_bg.png"),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: qoW(6),
      }}
    >
      <div
        style={{ borderRadius: `${qoW(top)}px ${qoW(top)}px ${qoW(bottom)}px ${qoW(bottom)}px`, overflow: "hidden" }}
      >
        <QOImageWidget source={item.img ?? ""} width={qoW(w)} height={qoW(h)} fit="cover" />
      </div>
      <QOText
        text={item.repositoryText ?? ""}
        color={0xffdb8521}
        fontFamily="Medium"
        fontSize={qoW(pad ? 18 : 15)}
        maxLines={1}
      />
      <div
        data-testid="read_tag"
        data-color={readTagColor(item.color)}
        style={{ position: "relative", width: qoW(tw), height: qoW(th) }}
      >
        <QOAssetsImage
          name="vem/icon_video_tag.png"
          package={QEB_PACKAGE}
          width={qoW(tw)}
          height={qoW(th)}
          color={readTagColor(item.color)}
        />
        <div
          style={{
            position: "absolute",
            left: 0,
            top: 0,
            bottom: 0,
            width: "70%",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <span data-testid="read_number" data-size={readNumberSize(index, pad)} style={{ display: "contents" }}>
            <QOText
              text={String(index + 1)}
              color={0xffffffff}
              fontFamily="Medium"
              fontSize={qoW(readNumberSize(index, pad))}
            />
          </span>
        </div>
      </div>
    </TapArea>
  );
}
