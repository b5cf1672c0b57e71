/*
 * Draws one album page on screen: a background image, then either its layers or the contents list,
 * then a page number, all inside a pinch-zoom view. AlbumPageView obtains the shared
 * AlbumPageViewController and hands it the page in an effect after render; frames then read the
 * selection from that controller and send taps and button presses back to it. Each layer passes
 * through Frame, which settles position and tap behaviour, and content, which picks the drawing
 * for its type. The zoom value lives on the controller too, and changes to it go out on the event
 * bus.
 */
import { cssColor, HexColor } from "@core/util/hex_color";
import { QoLoadFailedWidget } from "@core/widget/no_data_page/load_failed_widget";
import { Get, GetBuilder } from "@platform/get";
import { withOwner } from "@platform/get/registry";
import { useRoute } from "@platform/nav";
import { h, sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { type ReactZoomPanPinchRef, TransformComponent, TransformWrapper } from "react-zoom-pan-pinch";
import type { ModelBookTocStyle } from "../../../../../../core/entity/model_album_data.ts";
import type { ModelAlbumPage } from "../../../../../../core/entity/model_album_page.ts";
import { ModelPageLayer } from "../../../../../../core/entity/model_page_layer.ts";
import type { ModelBookCatalogue } from "../../../../../../core/model/model_book_catalogue.ts";
import { eventBus, PageChangeEvent } from "../../../../../../core/utils/event_bus.ts";
import { HelperUtil } from "../../../../../../core/utils/helper_util.ts";
import { ImageShow } from "../../../../../../widgets/image_show.tsx";
import { frameMedia, getShapeType, LayerShapeWidget } from "../../layer_shape.tsx";
import { layerText } from "../../layer_text.tsx";
import { HELD_LAYER, LAYER_TAP, MoveAbleWidget } from "../../move_widget.tsx";
import { AlbumPageViewController } from "./logic.ts";

/**
 * Layer types drawn by layerText. A layer with no type is looked up as "", which is not in the
 * set, so it goes on to the later branches of content.
 */
const TEXT_KINDS = new Set(["text", "title", "content", "field"]);

// A layer object put back by undo or redo is a new object: its frame starts again from its values.
const layerIds = new WeakMap<ModelPageLayer, number>();
/**
 * Counts up for the life of the module and is shared by all pages, so no two layer objects get the
 * same number. The WeakMap holds the numbers without keeping discarded layers in memory.
 */
let nextLayerId = 0;
/**
 * Gives a layer object a number on first sight and the same one afterwards. The number goes into
 * the React key next to order_layer_id: a layer "a" keyed "a-0" that is replaced by a new object
 * with the same id becomes, say, "a-7", so React mounts a fresh frame instead of reusing the old
 * one's state.
 */
function instanceOf(layer: ModelPageLayer): number {
  let id = layerIds.get(layer);
  // Tested against undefined because the first number handed out is 0, which a plain truthiness
  // test would take for missing.
  if (id === undefined) {
    id = nextLayerId++;
    layerIds.set(layer, id);
  }
  return id;
}
/** Zoom limits of the page. */
export const clampPageZoom = (z: number) => Math.min(2.0, Math.max(1.0, z));

/**
 * Turns the style's text fields into CSS. The size is read with parseFloat, so "14px" gives 14,
 * while an empty, unreadable or zero size falls back to 12 before sp scales it. A colour that
 * makes the parser throw becomes black, so a bad style cannot stop the page from rendering.
 */
function tocFont(family: string, size: string, color: string) {
  let c = "#000000";
  try {
    c = cssColor(HexColor.fromHexSimple(color));
  } catch {
    c = "#000000";
  }
  return { fontFamily: `"${family}", sans-serif`, fontSize: sp(Number.parseFloat(size) || 12), color: c };
}

/** Total width of the contents columns: 300 w for one, 500 w for two, 564 w for more. */
export const tocWidth = (columns: number) => w(columns <= 1 ? 300 : columns === 2 ? 500 : 564);

/**
 * Lays out the columns already split by the controller; nothing is divided here. A group without a
 * name gets no heading, which is how a group carried over from the previous column continues. Page
 * strings serve as keys, so they need to be unique within a group.
 */
function Toc({ canvas, style }: { canvas: AlbumPageViewController; style: ModelBookTocStyle }) {
  // Columns share this width equally: two columns get w(500) / 2 each. The Math.max below keeps
  // the divisor at 1 or more when the count is 0.
  const total = tocWidth(canvas.tocColumnCount);
  const level1 = tocFont(style.level1FontFamily, style.level1FontSize, style.level1FontColor);
  const level2 = tocFont(style.level2FontFamily, style.level2FontSize, style.level2FontColor);
  return (
    <div
      data-testid="album_toc"
      style={{ position: "absolute", top: h(100), left: 0, right: 0, display: "flex", justifyContent: "center" }}
    >
      {canvas.tocColumns.map((column, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: columns have no id of their own
        <div key={i} style={{ width: total / Math.max(1, canvas.tocColumnCount) }}>
          {column.map((group, j) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a continued group has no name
            <div key={`${group.groupName}-${j}`}>
              {group.groupName ? (
                <div style={{ ...level1, height: h(30), margin: `${w(10)}px ${w(10)}px`, lineHeight: `${h(30)}px` }}>
                  {group.groupName}
                </div>
              ) : null}
              {group.child.map((entry) => (
                <div
                  key={entry.strPage}
                  style={{ ...level2, height: h(25), lineHeight: `${h(25)}px`, whiteSpace: "pre" }}
                >
                  {`${entry.strPage}  ${entry.title ?? ""}`}
                </div>
              ))}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * Chooses the drawing by layer type; null leaves the frame in place with nothing in it. Frame
 * calls this inside a GetBuilder with its own "_layer" id, separate from the "_box" builder around
 * the whole frame.
 */
function content(canvas: AlbumPageViewController, layer: ModelPageLayer) {
  if (TEXT_KINDS.has(layer.layer_type ?? "")) return layerText.layerTextWidget(layer);
  if (layer.layer_type === "decal") {
    if (!layer.layer_url) return null;
    return (
      <ImageShow
        source={HelperUtil.getThumbImg(layer.layer_url)}
        imgWidth={layer.style_width}
        imgHeight={layer.style_height}
        fit="fill"
      />
    );
  }
  if (layer.layer_type === "shape") {
    // A shape without a photo is left out of a preview, but in the editor it is still drawn, with
    // showEmpty on.
    if (!layer.photo_id && canvas.isPreview) return null;
    return (
      <LayerShapeWidget
        layer={layer}
        showEmpty={!canvas.isPreview}
        shapeType={getShapeType(layer)}
        media={frameMedia(layer)}
      />
    );
  }
  // Any other type, or none, shows its bare text if it has some.
  return layer.layer_text ? <span>{layer.layer_text}</span> : null;
}

const Frame = observer(function Frame({ canvas, layer }: { canvas: AlbumPageViewController; layer: ModelPageLayer }) {
  // Selection is matched by id rather than by object, so a layer replaced by a new object with the
  // same id stays selected. The leading check matters when nothing is selected: without it, a
  // layer lacking an id would match on undefined === undefined.
  const selected = !!layer.order_layer_id && canvas.selectedLayer.value.order_layer_id === layer.order_layer_id;
  const user = layer.layer_from === "user";
  // Decides where a tap goes: true selects the layer, false calls playVideo. Nothing is selectable
  // in a preview. In the editor, "tip" layers and decals are selectable only when they come from
  // the user, and everything else always is; a decal from "System" gives false, a shape gives
  // true.
  const clickable = canvas.isPreview
    ? false
    : layer.layer_id?.startsWith("tip") || layer.layer_type === "decal"
      ? user
      : true;
  return (
    <MoveAbleWidget
      testid={`frame_${layer.order_layer_id}`}
      left={layer.style_left ?? 0}
      top={layer.style_top ?? 0}
      width={layer.style_width ?? 0}
      height={layer.style_height}
      scale={layer.style_scale ?? 1}
      angle={layer.style_angle ?? 0}
      isSelected={selected}
      isEditing={selected && user}
      isClickable={clickable}
      isUserText={layer.layer_type === "text" && user}
      isFontEditComplete={layer.isFontEditComplete}
      layerId={layer.layer_id}
      onTap={() => (clickable ? canvas.onSelectLayer(layer) : canvas.playVideo(layer))}
      onBtnDown={(kind) => canvas.onRectBtnClick(kind)}
    >
      <GetBuilder controller={canvas} id={`${layer.order_layer_id}_layer`}>
        {() => content(canvas, layer)}
      </GetBuilder>
    </MoveAbleWidget>
  );
});

/** The page-number layer: made on the spot, never selectable. */
function PageNumber({ page }: { page: ModelAlbumPage }) {
  // Covers, pages without a code and pages with sort 0 or below carry no number. The printed
  // number is sort - 1, so a page with sort 3 shows 2.
  if (!page.code_page || page.code_page.startsWith("cover") || page.sort <= 0) return null;
  // Used only for its geometry. The left edge centres the box in a width of 750: if w(30) came to
  // 30, left would be (750 - 30) / 2 = 360.
  const layer = new ModelPageLayer({
    order_layer_id: `sys_0001_${page.sort}`,
    layer_id: "tip",
    layer_from: "System",
    sort: 99999,
    style_scale: 1.0,
    style_width: w(30),
    style_height: w(25),
    style_top: 1061 - w(50),
    style_left: (750 - w(30)) / 2,
  });
  return (
    <MoveAbleWidget
      testid="page_number"
      left={layer.style_left ?? 0}
      top={layer.style_top ?? 0}
      width={layer.style_width ?? 0}
      height={layer.style_height}
      scale={1}
      angle={0}
      isSelected={false}
      isEditing={false}
      isClickable={false}
      isUserText={false}
      isFontEditComplete={false}
      layerId="tip"
      onTap={() => undefined}
      onBtnDown={() => undefined}
    >
      <div
        style={{
          width: w(30),
          height: w(50),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          fontSize: sp(20),
        }}
      >
        {page.sort - 1}
      </div>
    </MoveAbleWidget>
  );
}

export interface AlbumPageViewProps {
  catalogue: ModelBookCatalogue[];
  isPreview: boolean;
  page: ModelAlbumPage;
  tocStyle: ModelBookTocStyle;
  width: number;
  height: number;
  /** The scale the page box is drawn at on the screen. */
  fit?: number;
}

/** One page drawn from its layers over its background; pinch to zoom 100–200 % and pan, double tap to reset. */
/** Over a page whose layers did not load: a tap asks for them again. */
const PageLoadFailed = observer(function PageLoadFailed({
  canvas,
  pageId,
  onRetry,
}: {
  canvas: AlbumPageViewController;
  pageId: string;
  onRetry: () => void;
}) {
  // Reading failedPages inside an observer makes the notice appear and go away as the set changes.
  // It sits beside the zoom view rather than in it, so it does not scale with the page.
  if (!canvas.failedPages.value.has(pageId)) return null;
  return (
    <div style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <QoLoadFailedWidget testid="album_page_failed" onRetry={onRetry} />
    </div>
  );
});

/**
 * A "toc" page with a non-empty catalogue shows the contents list in place of its layers; with an
 * empty catalogue it draws its layers like any other page. Until page.layers exists, only the
 * background is drawn, without a page number.
 */
export function AlbumPageView({ catalogue, isPreview, page, tocStyle, width, height, fit = 1 }: AlbumPageViewProps) {
  // The first page shows once the book has loaded, after its route's first render: the route owns the controller
  // still, so it is released, and its listeners with it, when the route closes.
  const route = useRoute();
  // The initialiser runs once per mount. A controller that is already registered is reused, so
  // page views alive together share one selection and one zoom value.
  const [canvas] = useState(() =>
    Get.isRegistered(AlbumPageViewController)
      ? Get.find(AlbumPageViewController)
      : withOwner(route, () => Get.put(new AlbumPageViewController())),
  );
  const zoom = useRef<ReactZoomPanPinchRef>(null);

  // The page is handed over when it is shown, not while it renders.
  useEffect(() => {
    // The style is set before setData runs. The effect compares by reference, so a caller that
    // builds a new catalogue or tocStyle object on each render would hand the page over again each
    // time.
    canvas.tocStyle = tocStyle;
    canvas.setData(page, isPreview, catalogue);
  }, [canvas, page, isPreview, catalogue, tocStyle]);

  const emitScale = (value: number) => eventBus.fire(new PageChangeEvent(true, undefined, "scale", value));
  // Runs when a pinch, zoom or wheel gesture ends, so baseScale keeps the last settled zoom while
  // scale follows the gesture.
  const settle = () => {
    canvas.baseScale = canvas.scale;
  };

  // With width 750 and fit 0.5, the inner box is 375 wide and enlarged by 1 / 0.5 = 2, which
  // cancels the outer scale; the page box inside is 750 again, drawn at 0.5. fit must not be 0,
  // since it is divided by.
  return (
    // biome-ignore lint/a11y: the page is zoomed with fingers; the editor has no keyboard road to layers
    <div
      data-testid="album_page"
      style={{ width, height, overflow: "hidden", position: "relative", touchAction: "none" }}
      onDoubleClick={() => {
        // Both values are reset before the view is. If the reset then reports scale 1 through
        // onTransform, it finds no change there, and the event goes out once, from here.
        canvas.scale = 1;
        canvas.baseScale = 1;
        zoom.current?.resetTransform(0).catch(() => {});
        emitScale(1.0);
      }}
    >
      {/* The pan-and-zoom view works in screen pixels, so the page follows the finger: it undoes the box's scale,
          and the page inside takes it again. */}
      <div
        style={{
          position: "absolute",
          left: 0,
          top: 0,
          width: width * fit,
          height: height * fit,
          transform: `scale(${1 / fit})`,
          transformOrigin: "0 0",
        }}
      >
        <TransformWrapper
          ref={zoom}
          minScale={1.0}
          maxScale={2.0}
          disablePadding
          doubleClick={{ disabled: true }}
          // The selected layer takes its own drags: its frame moves, or its photo in the frame.
          panning={{ excluded: [HELD_LAYER] }}
          onTransform={(_, t) => {
            // Keeps the stored and announced zoom within 1 to 2 even if a gesture reports more or
            // less: 2.3 becomes 2, and 0.8 becomes 1.
            const next = clampPageZoom(t.scale);
            // Panning also arrives here with the scale unchanged, and stopping early keeps it from
            // firing scale events.
            if (next === canvas.scale) return;
            canvas.scale = next;
            emitScale(next);
          }}
          onPinchStop={settle}
          onZoomStop={settle}
          onWheelStop={settle}
        >
          <TransformComponent
            wrapperStyle={{ width: width * fit, height: height * fit }}
            contentStyle={{ width: width * fit, height: height * fit }}
          >
            <GetBuilder controller={canvas} id={page.order_page_id ?? ""}>
              {() => (
                <div
                  data-testid="album_page_box"
                  style={{ position: "relative", width, height, transform: `scale(${fit})`, transformOrigin: "0 0" }}
                >
                  <ImageShow
                    source={
                      page.back_preview_url ? HelperUtil.getThumbImg(page.back_preview_url, { w: 750, h: 750 }) : ""
                    }
                    imgWidth={width}
                    imgHeight={height}
                    fit="fill"
                  />
                  {/* biome-ignore lint/a11y: a tap outside the selectable layers clears the selection; layers take no keyboard */}
                  <div
                    style={{ position: "absolute", inset: 0 }}
                    onClick={(e) => {
                      // Looks upwards from the tapped element for the LAYER_TAP attribute, so a
                      // tap on something nested deep in a marked layer keeps the selection.
                      if (!(e.target as Element).closest?.(`[${LAYER_TAP}]`)) canvas.onSelectLayer(undefined);
                    }}
                  >
                    {page.layers && page.code_page === "toc" && catalogue.length > 0 ? (
                      <Toc canvas={canvas} style={tocStyle} />
                    ) : (
                      page.layers?.map((layer) => (
                        <GetBuilder
                          key={`${layer.order_layer_id}-${instanceOf(layer)}`}
                          controller={canvas}
                          id={`${layer.order_layer_id}_box`}
                        >
                          {() => <Frame canvas={canvas} layer={layer} />}
                        </GetBuilder>
                      ))
                    )}
                    {page.layers ? <PageNumber page={page} /> : null}
                  </div>
                </div>
              )}
            </GetBuilder>
          </TransformComponent>
        </TransformWrapper>
        <PageLoadFailed
          canvas={canvas}
          pageId={page.order_page_id ?? ""}
          onRetry={() => canvas.setData(page, isPreview, catalogue)}
        />
      </div>
    </div>
  );
}
