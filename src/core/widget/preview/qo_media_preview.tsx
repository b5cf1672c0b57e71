/*
 * Shows a list of strings, picked assets and file records as pages to swipe through, under a top
 * bar that by default holds the position and a close button. pageOf turns each item into a kind
 * and a source, and PreviewSwiper draws the matching video, audio or photo page. MediaPreviewState
 * joins the two halves: a swipe writes currentIndex, a tap on a photo or video moves barOffset,
 * and TopLayer redraws from both. When the caller renders again, the swiper is built anew at
 * initialIndex.
 */
import { FileEntity } from "@core/entitys/file_entity";
import { FileUtil } from "@core/util/file_util.ts";
import { QoAssetEntity } from "@core/widget/assets_picker/entity/qo_asset_entity.ts";
import { AssetType, PhotoAsset } from "@core/widget/assets_picker/photo_library.ts";
import { Get, rx } from "@platform/get";
import { Swiper, type SwiperRef } from "antd-mobile";
import { CloseOutline, MoreOutline } from "antd-mobile-icons";
import { observer } from "mobx-react-lite";
import { type ReactNode, type Ref, useEffect, useRef, useState } from "react";
import { QoAudioPreview } from "./qo_audio_preview.tsx";
import { FULL_SCREEN, QoPhotoPreview } from "./qo_photo_preview.tsx";
import { QoVideoPreview } from "./qo_video_preview.tsx";

export type MediaItem = string | QoAssetEntity | PhotoAsset | FileEntity;

export interface QoMediaPreviewProps {
  files: readonly unknown[];
  initialIndex: number;
  showMore?: boolean;
  /**
   * Holds back the save sheet on a photo's long press; a given onLongPress still runs.
   */
  justPreview?: boolean;
  onMoreTap?: (index: number) => void;
  /**
   * Reaches photo pages only, and for a URL source takes the place of the save sheet.
   */
  onLongPress?: () => void;
  topBar?: ReactNode;
  onPageChanged?: (index: number) => void;
  swiperController?: Ref<SwiperRef>;
}

export type PageKind = "video" | "audio" | "photo" | "none";

/** The page an item gets and the source it shows, tested in the kinds' order. */
export function pageOf(item: unknown): { kind: PageKind; source: string | QoAssetEntity } {
  // An entity with a netUrl is shown by that address; one without goes on to the tests below. The
  // string source also matters for the long press, which does nothing for an asset object.
  if (item instanceof QoAssetEntity && item.netUrl) {
    return { kind: item.typeInt === AssetType.video ? "video" : "photo", source: item.netUrl };
  }
  if (item instanceof PhotoAsset) {
    const asset = item instanceof QoAssetEntity ? item : QoAssetEntity.fromAsset(item);
    return { kind: item.typeInt === AssetType.video ? "video" : "photo", source: asset };
  }
  if (item instanceof FileEntity) {
    const url = item.fileUrl ?? "";
    return { kind: FileUtil.isVideo(url) ? "video" : "photo", source: url };
  }
  // Video is tested before audio, and a string that passes neither test is shown as a photo.
  if (typeof item === "string") {
    return { kind: FileUtil.isVideo(item) ? "video" : FileUtil.isAudio(item) ? "audio" : "photo", source: item };
  }
  // An unknown item still gets an empty page, so page numbers keep matching the places in `files`.
  return { kind: "none", source: "" };
}

const SLIDE_MS = 250;

/** The preview's current index and top-bar offset, apart from its view. */
export class MediaPreviewState {
  readonly currentIndex = rx(0);
  /**
   * Read in TopLayer's render and not in PreviewSwiper's: a redraw of the swiper on each step
   * would give QoVideoPreview a new props object, which reloads its video.
   */
  readonly barOffset = rx(0);
  private timer: ReturnType<typeof setTimeout> | null = null;

  /** From 0 the bar slides to −88 in 250 ms; from anywhere else it slides back. */
  onTapHandle(): void {
    const from = this.barOffset.value;
    // At −44, halfway up, a tap gives 0 as the goal, so a bar in motion turns back from where it
    // stands.
    const to = from === 0 ? -88 : 0;
    // Without this, the steps of the earlier slide would go on writing barOffset against the new
    // one.
    if (this.timer) clearTimeout(this.timer);
    const start = Date.now();
    const tick = () => {
      // After 125 ms t is 0.5 and a bar leaving 0 stands at −44. The cap at 1 makes the last step
      // land exactly on the goal, which the next tap's test for 0 relies on.
      const t = Math.min(1, (Date.now() - start) / SLIDE_MS);
      this.barOffset.value = from + (to - from) * t;
      this.timer = t < 1 ? setTimeout(tick, 16) : null;
    };
    this.timer = setTimeout(tick, 16);
  }

  /**
   * Stops a slide still under way when the preview unmounts.
   */
  dispose(): void {
    if (this.timer) clearTimeout(this.timer);
  }
}

/**
 * A length in multiples of the CSS variable --u: 44 gives calc(var(--u) * 44).
 */
const u = (n: number) => `calc(var(--u) * ${n})`;

/**
 * Index 2 of 5 files prints "3/5", while onMoreTap gets the zero-based 2; an empty list prints
 * "0/0". A given topBar replaces the whole row, close button included, but still slides with
 * barOffset.
 */
const TopLayer = observer(function TopLayer({
  state,
  props,
}: {
  state: MediaPreviewState;
  props: QoMediaPreviewProps;
}) {
  const count = props.files.length;
  return (
    <div
      data-testid="media_preview_top"
      data-offset={state.barOffset.value}
      style={{ position: "absolute", left: 0, right: 0, top: state.barOffset.value, zIndex: 2 }}
    >
      {props.topBar ?? (
        <div
          style={{
            background: "rgba(0,0,0,0.3)",
            height: 44,
            display: "flex",
            alignItems: "center",
            justifyContent: "space-between",
            padding: `${u(44)} 12px 0`,
          }}
        >
          <button
            type="button"
            data-testid="media_preview_close"
            onClick={() => Get.back()}
            style={{ border: "none", background: "transparent", color: "#fff" }}
          >
            <CloseOutline fontSize={22} />
          </button>
          <span
            data-testid="media_preview_position"
            style={{ color: "#fff" }}
          >{`${count === 0 ? 0 : state.currentIndex.value + 1}/${count}`}</span>
          {props.showMore ? (
            <button
              type="button"
              data-testid="media_preview_more"
              onClick={() => props.onMoreTap?.(state.currentIndex.value)}
              style={{ border: "none", background: "transparent", color: "#fff" }}
            >
              <MoreOutline fontSize={22} />
            </button>
          ) : (
            <span style={{ width: 22 }} />
          )}
        </div>
      )}
    </div>
  );
});

/** Photos, videos and sounds swiped through, with a top bar that slides away on a tap. */
export function QoMediaPreview(props: QoMediaPreviewProps) {
  const [state] = useState(() => new MediaPreviewState());
  // An initialIndex of 7 with 3 files becomes 2. An empty list gives −1, which PreviewSwiper
  // raises to 0.
  const index = Math.min(props.initialIndex, props.files.length - 1);
  // Set while rendering, so TopLayer's first draw already has the right position, and a later
  // render by the caller takes the number back together with the swiper.
  state.currentIndex.value = index;
  // A fresh swiper for every render of the caller: it starts again at the index. A swipe renders only the swiper.
  const key = useRef(0);
  key.current += 1;
  useEffect(() => () => state.dispose(), [state]);
  return (
    <div data-testid="qo_media_preview" style={FULL_SCREEN}>
      <PreviewSwiper key={key.current} state={state} props={props} index={index} />
      <TopLayer state={state} props={props} />
    </div>
  );
}

function PreviewSwiper({
  state,
  props,
  index,
}: {
  state: MediaPreviewState;
  props: QoMediaPreviewProps;
  index: number;
}) {
  const { files } = props;
  // Kept here and not in QoMediaPreview, where each change would raise the key and remount the
  // swiper in the middle of a swipe.
  const [shown, setShown] = useState(Math.max(0, index));
  return (
    <Swiper
      ref={props.swiperController}
      loop={false}
      indicator={() => null}
      defaultIndex={Math.max(0, index)}
      onIndexChange={(i) => {
        state.currentIndex.value = i;
        setShown(i);
        props.onPageChanged?.(i);
      }}
      style={{ height: "100%", "--height": "100%" } as React.CSSProperties}
    >
      {files.map((item, i) => {
        // Runs for every item on each swiper render, so a plain PhotoAsset passes through
        // fromAsset again; the page's key therefore uses the source's id and not the object.
        const { kind, source } = pageOf(item);
        // Only the page on screen and its neighbours are mounted: a dropped page releases its player.
        const near = Math.abs(i - shown) <= 1;
        // With page 3 shown, pages 2 to 4 are near, but a video or sound is mounted at 3 alone;
        // only photos are drawn ahead on the neighbours.
        const onScreen = i === shown;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: one item may stand twice in a list; its place is its identity.
          <Swiper.Item key={`${i}-${typeof source === "string" ? source : source.id}`} style={{ height: "100%" }}>
            <div
              data-testid={`media_page_${i}`}
              data-kind={kind}
              style={{ width: "100%", height: "100%", position: "relative" }}
            >
              {!near ? null : kind === "video" ? (
                onScreen ? (
                  <QoVideoPreview
                    source={source}
                    autoPlay
                    showFullScreen={false}
                    title=""
                    onTap={() => state.onTapHandle()}
                  />
                ) : null
              ) : kind === "audio" ? (
                onScreen ? (
                  <QoAudioPreview source={source as string} />
                ) : null
              ) : kind === "photo" ? (
                <QoPhotoPreview
                  source={source}
                  onTap={() => state.onTapHandle()}
                  onLongPress={props.onLongPress}
                  justPreview={props.justPreview}
                />
              ) : null}
            </div>
          </Swiper.Item>
        );
      })}
    </Swiper>
  );
}
