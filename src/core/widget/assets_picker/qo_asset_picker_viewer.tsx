/*
 * Builds the full-screen viewer of the asset picker and opens it as a route that resolves with the
 * confirmed assets. pushToViewer checks library access, creates a delegate and pushes it as the
 * route's argument; the page then asks that delegate for its pages, bars and strip. The delegate
 * holds the shared state: page changes go out through its page stream, selection changes through
 * the viewer provider and the selected notifier, and the small components below subscribe to what
 * they draw. Without a selected list there is no viewer provider, and the select control and
 * bottom bar are left out.
 */
import { AssetUtil, LOCALLY_AVAILABLE_CACHE_KEY } from "@core/util/asset_util.ts";
import { cssColor } from "@core/util/hex_color.ts";
import { qoBus } from "@core/util/qo_event_bus.ts";
import { qoSp } from "@core/util/qo_sp.ts";
import { utils } from "@core/util/utils.ts";
import { QOAssetsImage } from "@core/widget/qo_assets_image.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { maybePop, useBackGuard, useRoute } from "@platform/nav";
import { Swiper, type SwiperRef } from "antd-mobile";
import { LeftOutline, VideoOutline } from "antd-mobile-icons";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from "react";
import { permissionCheck } from "./asset_picker.tsx";
import { Constants, SpecialPickerType } from "./constants/constants.ts";
import {
  AssetPickerViewerBuilderDelegate,
  type ViewerOptions,
} from "./delegates/asset_picker_viewer_builder_delegate.tsx";
import type { QoAssetEntity } from "./entity/qo_asset_entity.ts";
import { AssetType, ProgressHandler, photoLibrary } from "./photo_library.ts";
import type { PickerTheme } from "./picker_theme.ts";
import type { ThumbnailSize } from "./provider/asset_picker_provider.ts";
import { AssetPickerViewerProvider } from "./provider/asset_picker_viewer_provider.ts";
import type { QoAssetPickerProvider } from "./provider/qo_asset_picker_provider.ts";
import { AssetEntityImage } from "./widget/asset_entity_image.tsx";
import { SimpleImagePageBuilder } from "./widget/builder/image_page_builder.tsx";
import { AudioPageBuilder, VideoPageBuilder } from "./widget/builder/video_page_builder.tsx";
import {
  BarIconButton,
  bottomPadding,
  MusicNoteIcon,
  ScaleText,
  Tappable,
  topPadding,
  useOverlayStyle,
} from "./widget/common_widgets.tsx";
import { REFRESH_ICLOUD_EVENT } from "./widget/locally_available_builder.tsx";

/**
 * Sent after the missing lists are updated, unlike REFRESH_ICLOUD_EVENT, which goes out before. A
 * listener that reads those lists can rely on them here.
 */
export const REFRESH_VIDEO_EVENT = "refresh_video_after_download";
/** The strip (88) and the confirm bar (40), without the bottom inset. */
export const bottomDetailHeight = 128;
/**
 * Shared by the top and bottom bars so that they move together.
 */
const SLIDE = "transform 200ms ease-in-out";

/** Rebuilds on every change of a notifier. */
function useNotifier(n: { subscribe: (l: () => void) => () => void; getSnapshot: () => number }): void {
  // Both functions are handed over detached, so a notifier must have them bound to itself. React
  // compares snapshots, so the number has to change with each change and stay put otherwise, or
  // the component misses updates or renders without end.
  useSyncExternalStore(n.subscribe, n.getSnapshot);
}

/** Follows the page on screen. */
function usePage(delegate: AssetPickerViewerBuilderDelegate): number {
  // onPageChanged writes currentIndex before it publishes, so a component mounted after some
  // swipes still starts on the right page.
  const [page, setPage] = useState(delegate.currentIndex);
  useEffect(() => {
    const sub = delegate.pageStreamController.subscribe(setPage);
    // Strip items come and go with the selection; without this they would go on receiving page
    // changes after unmounting.
    return () => sub.unsubscribe();
  }, [delegate]);
  return page;
}

export interface QoViewerOptions extends ViewerOptions {
  previewThumbnailSize: ThumbnailSize;
  specialPickerType?: SpecialPickerType;
}

/** The picker's viewer: warnings, the select control, the cloud fetch, the strip and the confirm button. */
export class QoAssetPickerViewerBuilderDelegate extends AssetPickerViewerBuilderDelegate {
  readonly previewThumbnailSize: ThumbnailSize;
  /**
   * With wechatMoment and a video among the assets, videos start by themselves and confirm returns
   * the current asset instead of the selection.
   */
  readonly specialPickerType?: SpecialPickerType;
  /** One key per strip item, made anew with the strip. */
  bottomDetailItemKeys: string[] = [];
  /**
   * Grows with each strip build and is part of the keys, so keys of two builds never match: item 0
   * is strip_1_0 first and strip_2_0 after the next build.
   */
  private stripBuild = 0;
  /** The frame of the strip item on screen. */
  readonly stripBorderWidth: number = 4;

  constructor(o: QoViewerOptions) {
    super(o);
    this.previewThumbnailSize = o.previewThumbnailSize;
    this.specialPickerType = o.specialPickerType;
  }

  /**
   * Looks in the selection as well as the preview, since a selected video need not be among the
   * previewed assets.
   */
  get hasVideo(): boolean {
    const isVideo = (a: QoAssetEntity) => a.typeInt === AssetType.video;
    return this.previewAssets.some(isVideo) || (this.selectedAssets ?? []).some(isVideo);
  }

  get playOnOpen(): boolean {
    return this.specialPickerType === SpecialPickerType.wechatMoment && this.hasVideo;
  }

  /**
   * Durations are in seconds and the limit in minutes, 5 if none is given. The comparison is
   * strict: with 5, a video of 300 s passes and one of 301 s is too long.
   */
  protected isOverLength(asset: QoAssetEntity): boolean {
    return asset.typeInt === AssetType.video && asset.duration > (this.maxMinute ?? 5) * 60;
  }

  /**
   * invalidFormats is matched by asset id, so whoever fills it has already judged the file's
   * format.
   */
  protected isBannedFormat(asset: QoAssetEntity): boolean {
    return asset.typeInt === AssetType.image && this.selectorProvider.invalidFormats.includes(asset.id);
  }

  /** The warning for the asset on screen, or none. */
  warningOf(asset: QoAssetEntity | undefined): string | null {
    if (!asset) return null;
    // The order sets the priority, as one warning is shown at a time: format, then length, then
    // cloud. An overlong video that is also missing from the device shows the length warning.
    if (this.isBannedFormat(asset)) return `不支持${AssetUtil.pureAssetSuffix(asset)}格式`;
    if (this.isOverLength(asset)) return `视频超过${this.maxMinute}分钟，不允许上传`;
    // Reads the viewer's own provider, which is absent when the viewer was opened without a
    // selection; the cloud warning then never appears.
    if (this.provider?.notLocallyAvailables.includes(asset.id)) return "照片视频在iCloud";
    return null;
  }

  build(): ReactNode {
    return <ViewerPage delegate={this} />;
  }

  appBar(): ReactNode {
    return <ViewerAppBar delegate={this} />;
  }

  selectButton(): ReactNode {
    return <SelectButton delegate={this} />;
  }

  /**
   * Changes the delegate while it renders: each call replaces the item keys, so React remounts the
   * strip items whenever the viewer page renders again, for instance when the bars are toggled.
   */
  bottomDetailBuilder(): ReactNode {
    this.stripBuild += 1;
    this.bottomDetailItemKeys = (this.selectedAssets ?? []).map((_, i) => `strip_${this.stripBuild}_${i}`);
    return <BottomDetail delegate={this} />;
  }

  bottomDetailItemBuilder(index: number): ReactNode {
    // The strip can re-render without a new build when the selection count changes. If it has then
    // outgrown the key list, the index serves as the key.
    return <StripItem key={this.bottomDetailItemKeys[index] ?? index} delegate={this} index={index} />;
  }

  confirmButton(): ReactNode {
    return <ConfirmButton delegate={this} />;
  }

  assetPageBuilder(index: number): ReactNode {
    const asset = this.previewAssets[index];
    // An index outside the preview, as with an empty list, draws nothing.
    if (!asset) return null;
    if (asset.typeInt === AssetType.image) {
      return <SimpleImagePageBuilder asset={asset} delegate={this} previewThumbnailSize={this.previewThumbnailSize} />;
    }
    if (asset.typeInt === AssetType.video) {
      return <VideoPageBuilder asset={asset} delegate={this} playOnOpen={this.playOnOpen} />;
    }
    if (asset.typeInt === AssetType.audio) return <AudioPageBuilder asset={asset} theme={this.themeData} />;
    return (
      <div style={{ width: "100%", height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
        <ScaleText text={Constants.textDelegate.unSupportedAssetType} style={{ color: "#fff" }} maxScaleFactor={1.3} />
      </div>
    );
  }

  /** The tap of the select control: the change one turn later, the strip scrolled towards its end now. */
  onSelectTap(asset: QoAssetEntity, selected: boolean): void {
    this.onChangingSelected(asset, selected).catch((e: unknown) => logger.warn("viewer: selection failed", e));
    // Read without waiting for the change started above. With n = 5 and a screen 375 wide, the
    // target is 5 * 64 - 93.75 = 226.25; with n = 1 it would be negative and is held at 0.
    const n = this.selectedNotifier.value;
    this.bottomDetailScrollController.animateTo(Math.max(0, n * 64 - utils.styleUtil.screenWidth / 4), 200);
  }

  /** Fetches the original of the asset on screen from the library's cloud copy. */
  async downloadIcloud(asset: QoAssetEntity): Promise<void> {
    const file = await photoLibrary().file(asset, { original: false, progress: new ProgressHandler() });
    // No file means the fetch brought nothing. Leaving the lists alone keeps the cloud button on
    // screen for another try.
    if (!file) return;
    // The file itself isn't used here, only the fact that it arrived. An object URL keeps its data
    // alive until it is revoked.
    if (file.url.startsWith("blob:")) URL.revokeObjectURL(file.url);
    await this.changeLocalState(asset);
  }

  async changeLocalState(asset: QoAssetEntity): Promise<void> {
    const id = asset.id;
    // Emitted even if the id turns out not to be listed as missing; the steps after the lookup are
    // skipped in that case.
    qoBus.emit(REFRESH_ICLOUD_EVENT, { data: { id } });
    // Works on a copy and assigns it below, so the current list isn't altered in place. The
    // viewer's list takes precedence over the picker's when there is one.
    const missing = [...(this.provider?.notLocallyAvailables ?? this.selectorProvider.notLocallyAvailables)];
    const at = missing.indexOf(id);
    if (at < 0) return;
    missing.splice(at, 1);
    this.selectorProvider.notLocallyAvailables = missing;
    // Awaited between the two updates: an override sees the picker's list already without the
    // asset, while the viewer's list still has it. If it rejects, the viewer's list, the second
    // event and the cache stay as they were.
    await this.beforeViewerMissingUpdate(asset);
    if (this.provider) this.provider.notLocallyAvailables = missing;
    qoBus.emit(REFRESH_VIDEO_EVENT, { data: { id } });
    const cache = qoSp.getList(LOCALLY_AVAILABLE_CACHE_KEY);
    // The id is stored once, however often it is fetched. A failed write is ignored, since the
    // lists on screen are already correct without it.
    if (!cache.includes(id)) qoSp.setList(LOCALLY_AVAILABLE_CACHE_KEY, [...cache, id]).catch(() => {});
  }

  /** Between the two missing-list updates of a fetch; the date-grouped viewer recounts the day here. */
  protected async beforeViewerMissingUpdate(_asset: QoAssetEntity): Promise<void> {}

  /** What confirm pops with, or null for nothing. */
  confirmResult(): QoAssetEntity[] | null {
    if (this.specialPickerType === SpecialPickerType.wechatMoment && this.hasVideo) {
      // The selection plays no part here, so confirming works even when nothing is selected.
      const current = this.previewAssets[this.currentIndex];
      return current ? [current] : null;
    }
    const selected = this.provider?.currentlySelectedAssets ?? [];
    // An empty selection becomes null, which the confirm button takes as a reason not to pop; an
    // empty list is never returned.
    return selected.length > 0 ? selected : null;
  }

  /** A veil over a strip item; none here. */
  stripItemDimmed(_asset: QoAssetEntity): string | null {
    return null;
  }

  /** The strip's target page for item i. */
  stripTarget(index: number): number {
    // When the preview is the selection, strip and pages share their indexes. Otherwise the asset
    // is looked up: with pages p0, p1, p2 and the selection p1, p0, strip item 0 leads to page 1.
    // An asset that isn't previewed gives -1.
    if (this.isSelectedPreviewing) return index;
    const asset = this.selectedAssets?.[index];
    return asset ? this.previewAssets.findIndex((a) => a.equals(asset)) : -1;
  }

  onPageChanged(index: number): void {
    // Both indexes are set before the stream publishes, so subscribers that look at the delegate
    // or its controller find the new page there.
    this.currentIndex = index;
    this.pageController.page = index;
    this.pageStreamController.next(index);
    const selected = this.selectedAssets ?? [];
    if (selected.length === 0) return;
    const asset = this.previewAssets[index];
    let at = selected.findIndex((a) => a.id === asset?.id);
    // The asset on screen may not be selected; the last strip item is used then.
    if (at < 0) at = selected.length - 1;
    this.scrollStripItemToMiddle(at);
  }

  scrollStripItemToMiddle(index: number): void {
    const strip = this.bottomDetailScrollController.element;
    const item = strip?.querySelector<HTMLElement>(`[data-strip-index="${index}"]`);
    // The strip is absent without a viewer provider, and the item may not be rendered yet. Either
    // way there is nothing to scroll.
    if (!strip || !item) return;
    this.bottomDetailScrollController.animateTo(
      Math.max(0, item.offsetLeft - (strip.clientWidth - item.offsetWidth) / 2),
      200,
    );
  }
}

/** A viewer page over its builder: ready on mount, disposed on unmount. */
export const AssetViewerPage = observer(function AssetViewerPage({
  builder,
}: {
  builder: AssetPickerViewerBuilderDelegate;
}) {
  // React runs child effects first, so on mount the page controller is already connected to the
  // swiper when initStateAndTicker runs. A different builder disposes the previous one before it
  // is started.
  useEffect(() => {
    builder.initStateAndTicker();
    return () => builder.dispose();
  }, [builder]);
  return <>{builder.build()}</>;
});

/** Opens the viewer after the library-access check; resolves with the list it pops, or null. */
async function pushToViewer(
  _context: unknown,
  currentIndex: number,
  maxAssets: number,
  maxMinute: number | undefined,
  packageName: string | undefined,
  previewAssets: QoAssetEntity[],
  previewThumbnailSize: ThumbnailSize,
  selectedAssets: QoAssetEntity[] | undefined,
  selectorProvider: QoAssetPickerProvider,
  themeData: PickerTheme,
  { specialPickerType }: { specialPickerType?: SpecialPickerType } = {},
): Promise<QoAssetEntity[] | null> {
  // Comes before anything is created or pushed, so refused access rejects the returned promise and
  // leaves the screen as it was.
  await permissionCheck();
  // An empty list still creates a provider, so assets can be selected from nothing; undefined
  // means plain viewing. Both lists are copied, so the viewer's changes don't reach the caller's
  // arrays directly.
  const provider = selectedAssets
    ? new AssetPickerViewerProvider([...selectedAssets], [...selectorProvider.notLocallyAvailables])
    : undefined;
  const builder = new QoAssetPickerViewerBuilderDelegate({
    currentIndex,
    maxAssets,
    maxMinute,
    packageName,
    previewAssets,
    previewThumbnailSize,
    selectedAssets,
    selectorProvider,
    themeData,
    provider,
    specialPickerType,
  });
  return openViewer(builder);
}

/** The route's page: the builder it was pushed with. */
function ViewerRoutePage() {
  // The cast holds because openViewer, which pushes this page, passes a builder as the route's
  // arguments. Pushing the page any other way must do the same.
  const builder = useRoute()?.arguments as AssetPickerViewerBuilderDelegate;
  return <AssetViewerPage builder={builder} />;
}

/** Pushes a viewer page that fades in and out. */
export async function openViewer(builder: AssetPickerViewerBuilderDelegate): Promise<QoAssetEntity[] | null> {
  const result = await Get.to<QoAssetEntity[] | null>(ViewerRoutePage, {
    name: "asset_picker_viewer",
    transition: "fade",
    arguments: builder,
  });
  // Leaving by back carries no list, and callers get null for that.
  return result ?? null;
}

/** The picker's viewer page and its entry. */
export const QoAssetPickerViewer = Object.assign(AssetViewerPage, { pushToViewer });

const ViewerPage = observer(function ViewerPage({ delegate }: { delegate: QoAssetPickerViewerBuilderDelegate }) {
  const swiper = useRef<SwiperRef>(null);
  // The viewer works on its own copy of the selection. This hands it to the picker when the user
  // goes back, where the pop itself returns no list.
  useBackGuard(() => delegate.syncSelectedAssetsWhenPop());
  useEffect(() => {
    // Lets the delegate, which is no component, move the swiper. The ref is read at call time, and
    // the link is cut on unmount so the controller doesn't hold on to a closed page.
    delegate.pageController.swipeTo = (i) => swiper.current?.swipeTo(i);
    return () => {
      delegate.pageController.swipeTo = null;
    };
  }, [delegate]);
  // Light icons over the black page.
  useOverlayStyle("light");
  // Read inside an observer, so toggling it renders the page again and slides both bars. They stay
  // mounted while hidden, which keeps their state.
  const shown = delegate.isDisplayingDetail.value;
  return (
    <div
      data-testid="asset_viewer"
      style={{ position: "relative", width: "100%", height: "100%", background: "#000", overflow: "hidden" }}
    >
      <Swiper
        ref={swiper}
        loop={false}
        indicator={() => null}
        defaultIndex={delegate.currentIndex}
        rubberband={delegate.previewAssets.length !== 1}
        onIndexChange={(i) => delegate.onPageChanged(i)}
        style={{ height: "100%", "--height": "100%" } as React.CSSProperties}
      >
        {delegate.previewAssets.map((a, i) => (
          <Swiper.Item key={a.id} style={{ height: "100%" }}>
            <div data-testid={`viewer_page_${i}`} style={{ width: "100%", height: "100%" }}>
              {delegate.assetPageBuilder(i)}
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
      <div
        data-testid="viewer_top_bar"
        data-shown={shown}
        style={{
          position: "absolute",
          top: 0,
          left: 0,
          right: 0,
          transform: shown ? "none" : "translateY(-100%)",
          transition: SLIDE,
        }}
      >
        {delegate.appBar()}
      </div>
      {delegate.selectedAssets ? (
        <div
          data-testid="viewer_bottom"
          data-shown={shown}
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            bottom: 0,
            transform: shown ? "none" : "translateY(100%)",
            transition: SLIDE,
          }}
        >
          {delegate.bottomDetailBuilder()}
        </div>
      ) : null}
    </div>
  );
});

function ViewerAppBar({ delegate }: { delegate: QoAssetPickerViewerBuilderDelegate }) {
  const page = usePage(delegate);
  // A hook can't be skipped, so without a viewer provider this listens to the picker's provider
  // instead.
  useNotifier(delegate.provider ?? delegate.selectorProvider);
  const warning = delegate.warningOf(delegate.previewAssets[page]);
  return (
    <div style={{ background: "#000", paddingTop: topPadding() }}>
      <div style={{ height: 56, display: "flex", alignItems: "center" }}>
        <BarIconButton
          testid="viewer_back"
          onTap={() => {
            // The tap handler can't await the pop, so a failure is logged here instead of becoming
            // an unhandled rejection.
            maybePop().catch((e: unknown) => logger.warn("viewer: back failed", e));
          }}
          background="#000"
        >
          <LeftOutline color="#fff" fontSize={22} />
        </BarIconButton>
        <div style={{ flex: 1, display: "flex", alignItems: "center", gap: 6, minWidth: 0 }}>
          {warning ? (
            <>
              <QOAssetsImage name="icon_warn.png" width={18} height={18} />
              {QOText.withStyle(warning, { style: { color: 0xffffffff, fontSize: 14 }, testid: "viewer_warning" })}
            </>
          ) : null}
        </div>
        {delegate.provider ? delegate.selectButton() : null}
      </div>
    </div>
  );
}

/**
 * Draws one of three things for the asset on screen: nothing if its format is banned or it is too
 * long, the fetch button if it is missing from the device, and the radio otherwise. Assets ruled
 * out are therefore never offered for download.
 */
function SelectButton({ delegate }: { delegate: QoAssetPickerViewerBuilderDelegate }) {
  const page = usePage(delegate);
  // The assertion relies on ViewerAppBar, which asks for this button only when the delegate has a
  // provider.
  const provider = delegate.provider!;
  useNotifier(provider);
  const asset = delegate.previewAssets[page];
  if (!asset) return null;
  if (delegate.selectorProvider.invalidFormats.includes(asset.id)) return null;
  if (asset.typeInt === AssetType.video && asset.duration > (delegate.maxMinute ?? 5) * 60) return null;
  // Once a fetch succeeds, the id leaves this list and the provider's notification swaps the cloud
  // button for the radio.
  if (provider.notLocallyAvailables.includes(asset.id)) {
    return (
      <BarIconButton
        testid="viewer_icloud"
        onTap={() => {
          delegate.downloadIcloud(asset).catch((e: unknown) => logger.warn("viewer: fetch failed", e));
        }}
      >
        <QOAssetsImage name="icon_icloud.png" width={28} height={28} />
      </BarIconButton>
    );
  }
  const selected = provider.currentlySelectedAssets.some((a) => a.equals(asset));
  return (
    <BarIconButton testid="viewer_select" onTap={() => delegate.onSelectTap(asset, selected)}>
      <QOAssetsImage
        name={selected ? "public/icon_radio_1.png" : "public/icon_radio_f0.png"}
        package={delegate.packageName}
        width={22}
        height={22}
        testid={selected ? "viewer_radio_on" : "viewer_radio_off"}
      />
    </BarIconButton>
  );
}

const BottomDetail = observer(function BottomDetail({ delegate }: { delegate: QoAssetPickerViewerBuilderDelegate }) {
  // The number of strip items, which isn't always the number on the confirm button: when the
  // selection itself is previewed, unselecting keeps the item in the strip so it can be selected
  // again.
  const count = delegate.selectedNotifier.value;
  return (
    <div style={{ background: "rgba(0,0,0,0.8)" }}>
      {delegate.provider ? (
        <div
          data-testid="viewer_strip"
          ref={(el) => {
            // React calls this with null on unmount, which makes later scroll requests from the
            // delegate do nothing.
            delegate.bottomDetailScrollController.element = el;
          }}
          style={{
            height: 88,
            width: count === 0 ? 0 : "100%",
            display: "flex",
            alignItems: "center",
            gap: 8,
            padding: "0 8px",
            boxSizing: "border-box",
            overflowX: "auto",
            overflowY: "hidden",
          }}
        >
          {Array.from({ length: count }, (_, i) => delegate.bottomDetailItemBuilder(i))}
        </div>
      ) : null}
      <div
        style={{
          height: 40 + bottomPadding(),
          display: "flex",
          alignItems: "center",
          justifyContent: "flex-end",
          padding: `0 12px ${bottomPadding()}px`,
          boxSizing: "border-box",
        }}
      >
        {delegate.confirmButton()}
      </div>
    </div>
  );
});

function StripItem({ delegate, index }: { delegate: QoAssetPickerViewerBuilderDelegate; index: number }) {
  const page = usePage(delegate);
  useNotifier(delegate.provider ?? delegate.selectorProvider);
  const asset = delegate.selectedAssets?.[index];
  // The count and the list come from different places, so an index past the end of the list must
  // draw nothing. The check stands after the hooks, whose order may not vary.
  if (!asset) return null;
  const onScreen = delegate.previewAssets[page]?.equals(asset) ?? false;
  // A thumbnail that fails to load leaves the item blank but still tappable.
  const thumb = (
    <AssetEntityImage provider={{ asset, isOriginal: false, width: 200, height: 200 }} failed={() => null} />
  );
  // A video gets its thumbnail with an icon on top, an audio asset a note on grey, and other types
  // nothing. The video icon keeps the theme's colour bits but swaps their alpha for 0x8a, about 54
  // %: 0xff212121 becomes 0x8a212121.
  const content =
    asset.typeInt === AssetType.image ? (
      thumb
    ) : asset.typeInt === AssetType.video ? (
      <div style={{ position: "relative", width: "100%", height: "100%" }}>
        {thumb}
        <div
          style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}
        >
          <VideoOutline
            color={cssColor(0x8a000000 | ((delegate.themeData.iconColor ?? 0xffffffff) & 0xffffff))}
            fontSize={24}
          />
        </div>
      </div>
    ) : asset.typeInt === AssetType.audio ? (
      <div
        style={{
          width: "100%",
          height: "100%",
          background: "#eeeeee",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <MusicNoteIcon size={24} />
      </div>
    ) : null;
  const dim = delegate.stripItemDimmed(asset);
  return (
    <Tappable
      testid={`strip_item_${index}`}
      onTap={() => {
        const target = delegate.stripTarget(index);
        // Tapping the item of the page already on screen does nothing, scrolling included.
        if (target === delegate.pageController.page) return;
        // A target of -1 means the selected asset isn't among the pages. The page stays then, but
        // the scroll request below is still made.
        if (target >= 0) delegate.pageController.jumpToPage(target);
        delegate.scrollStripItemToMiddle(index);
      }}
      style={{ position: "relative", flex: "0 0 auto", width: 64, height: 64 }}
    >
      <div data-strip-index={index} data-on-screen={onScreen} style={{ position: "absolute", inset: 0 }}>
        {content}
        {dim ? (
          <div data-testid={`strip_dim_${index}`} style={{ position: "absolute", inset: 0, background: dim }} />
        ) : null}
        <div
          style={{
            position: "absolute",
            inset: 0,
            border: `${delegate.stripBorderWidth}px solid ${cssColor(delegate.themeData.colorScheme.secondary)}`,
            opacity: onScreen ? 1 : 0,
            transition: "opacity 200ms",
            boxSizing: "border-box",
          }}
        />
      </div>
    </Tappable>
  );
}

function ConfirmButton({ delegate }: { delegate: QoAssetPickerViewerBuilderDelegate }) {
  useNotifier(delegate.provider ?? delegate.selectorProvider);
  // Sets the label and the opacity but doesn't block the tap: at 0 the button is at 60 %, yet
  // under the moment type with a video it still pops the current asset.
  const count = delegate.provider?.currentlySelectedAssets.length ?? 0;
  const { colorScheme } = delegate.themeData;
  return (
    <Tappable
      testid="viewer_confirm"
      onTap={() => {
        // Decided at the time of the tap. Null leaves the viewer open; a list is popped and
        // becomes what pushToViewer resolves with.
        const result = delegate.confirmResult();
        if (result) Get.back(result);
      }}
      style={{
        height: 30,
        padding: "0 12px",
        borderRadius: 15,
        background: cssColor(colorScheme.secondary),
        opacity: count === 0 ? 0.6 : 1,
        display: "flex",
        alignItems: "center",
      }}
    >
      <ScaleText
        testid="viewer_confirm_text"
        text={count === 0 ? Constants.textDelegate.confirm : `${Constants.textDelegate.confirm}(${count})`}
        style={{ fontSize: 15, fontFamily: "Medium", color: cssColor(colorScheme.onPrimary) }}
        maxScaleFactor={1.3}
      />
    </Tappable>
  );
}
