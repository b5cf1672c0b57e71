import type { ImageEditorState } from "@core/util/image_util.ts";
import type { QoFile } from "@core/util/qo_file.ts";
import { Loading } from "@core/widget/loading.tsx";
import { logger } from "@platform/log";
import Cropper from "cropperjs";
import "cropperjs/dist/cropper.css";
import { useEffect, useRef, useState } from "react";
import type { ClipImageEditor } from "./editor.ts";
import css from "./image_editor.module.css";

const MAX_ZOOM = 8;
/** After a frame is resized: the wait before it grows back, and the time it takes. */
const SETTLE_DELAY_MS = 400;
const SETTLE_MS = 200;

interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * Where a resized frame settles: as large as the editor allows at its ratio, centred, the picture zoomed by as much
 * about the frame so that the frame holds what it held; the zoom stops at `maxCanvasWidth`.
 */
export function settledFrame(
  crop: Box,
  canvas: Box,
  container: { width: number; height: number },
  maxCanvasWidth: number,
): { crop: Box; canvas: Box } {
  const ratio = crop.width / crop.height;
  const fit = Math.min(container.width / crop.width, container.height / crop.height);
  const k = Math.max(Math.min(fit, maxCanvasWidth / canvas.width), 1);
  const width = crop.width * k;
  const height = width / ratio;
  const left = (container.width - width) / 2;
  const top = (container.height - height) / 2;
  return {
    crop: { left, top, width, height },
    canvas: {
      left: left + (canvas.left - crop.left) * k,
      top: top + (canvas.top - crop.top) * k,
      width: canvas.width * k,
      height: canvas.height * k,
    },
  };
}

const between = (a: Box, b: Box, t: number): Box => ({
  left: a.left + (b.left - a.left) * t,
  top: a.top + (b.top - a.top) * t,
  width: a.width + (b.width - a.width) * t,
  height: a.height + (b.height - a.height) * t,
});

/** 400 ms after a frame's edge or corner lets go, the frame grows back over 200 ms, the picture zoomed with it. */
function settleAfterResize(cropper: Cropper, maxCanvasWidth: () => number) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame = 0;
  const stop = () => {
    clearTimeout(timer);
    cancelAnimationFrame(frame);
  };
  const settle = () => {
    const from = { crop: cropper.getCropBoxData(), canvas: cropper.getCanvasData() };
    const to = settledFrame(from.crop, from.canvas, cropper.getContainerData(), maxCanvasWidth());
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min((now - start) / SETTLE_MS, 1);
      const eased = 1 - (1 - t) ** 3;
      cropper.setCanvasData(between(from.canvas, to.canvas, eased));
      cropper.setCropBoxData(between(from.crop, to.crop, eased));
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
  };
  return {
    stop,
    cropstart: stop,
    cropend: (action: string) => {
      stop();
      if (action !== "all" && action !== "move" && action !== "crop") timer = setTimeout(settle, SETTLE_DELAY_MS);
    },
  };
}

export interface ImageEditorProps {
  file: QoFile;
  /** Width ÷ height of the crop frame. */
  aspectRatio: number;
  /** Told the editor once it is ready, and null when it goes. */
  onEditor: (editor: ClipImageEditor | null) => void;
  /** A page's own look of the frame, over the default one. */
  className?: string;
}

/**
 * The rectangle of the turned picture in the unturned picture's pixels: the crop is cut before the picture is
 * turned (`ImageUtil.cropImageDataWithNativeLibrary`), the frame is drawn on the turned one.
 */
export function unturnedRect(
  rect: { x: number; y: number; width: number; height: number },
  degrees: number,
  natural: { width: number; height: number },
): { x: number; y: number; width: number; height: number } {
  const { x, y, width, height } = rect;
  const { width: W, height: H } = natural;
  switch (((degrees % 360) + 360) % 360) {
    case 90:
      return { x: y, y: H - (x + width), width: height, height: width };
    case 180:
      return { x: W - (x + width), y: H - (y + height), width, height };
    case 270:
      return { x: W - (y + height), y: x, width: height, height: width };
    default:
      return rect;
  }
}

/** The picture in a crop frame that can be moved, zoomed up to 8 times, turned by quarters and reset. */
export function ImageEditor({ file, aspectRatio, onEditor, className }: ImageEditorProps) {
  const img = useRef<HTMLImageElement>(null);
  const root = useRef<HTMLDivElement>(null);
  const latest = useRef(onEditor);
  latest.current = onEditor;
  // Until the cropper is ready over the picture; a picture that cannot be read ends it too.
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let left = false;
    setLoading(true);
    let cropper: Cropper | null = null;
    let settling: ReturnType<typeof settleAfterResize> | null = null;
    let url = "";
    let raw: Uint8Array | null = null;
    file
      .readAsBlob()
      .then(async (blob) => {
        raw = new Uint8Array(await blob.arrayBuffer());
        if (left || !img.current) return;
        url = URL.createObjectURL(blob);
        const element = img.current;
        let baseRatio = 1;
        element.onload = () => {
          if (left) return;
          const maxCanvasWidth = () => (cropper?.getImageData().naturalWidth ?? 0) * baseRatio * MAX_ZOOM;
          cropper = new Cropper(element, {
            viewMode: 1,
            dragMode: "move",
            aspectRatio,
            autoCropArea: 1,
            background: false,
            guides: false,
            center: false,
            rotatable: true,
            scalable: false,
            zoomOnWheel: true,
            toggleDragModeOnDblclick: false,
            ready() {
              // cropperjs measures the room while its full-size sizing picture sits in the page, which on a
              // phone can widen the page for that moment: laid out afresh once it has gone.
              requestAnimationFrame(() => {
                if (!cropper || left) return;
                const room = element.parentElement;
                const measured = cropper.getContainerData();
                if (room && (room.offsetWidth !== measured.width || room.offsetHeight !== measured.height)) {
                  // Its own window-resize step with no frame: the picture fitted to the room, then the first frame.
                  const own = cropper as unknown as { options: Cropper.Options; resize(): void };
                  cropper.clear();
                  own.options.restore = false;
                  own.resize();
                  own.options.restore = true;
                  cropper.crop();
                }
                const data = cropper.getImageData();
                baseRatio = data.naturalWidth > 0 ? data.width / data.naturalWidth : 1;
                settling = settleAfterResize(cropper, maxCanvasWidth);
                setLoading(false);
                root.current?.setAttribute("data-ready", "true");
                latest.current(
                  editorOf(
                    cropper,
                    () => raw,
                    () => settling?.stop(),
                  ),
                );
              });
            },
            cropstart() {
              settling?.cropstart();
            },
            cropend(event) {
              settling?.cropend(event.detail.action);
            },
            zoom(event) {
              if (event.detail.ratio > baseRatio * MAX_ZOOM) event.preventDefault();
            },
          });
        };
        element.onerror = () => {
          if (!left) setLoading(false);
        };
        element.src = url;
      })
      .catch((e: unknown) => {
        logger.warn("the picture to clip could not be read", e);
        if (!left) setLoading(false);
      });
    return () => {
      left = true;
      settling?.stop();
      cropper?.destroy();
      if (url) URL.revokeObjectURL(url);
      latest.current(null);
    };
  }, [file, aspectRatio]);

  return (
    <div ref={root} className={className ? `${css.editor} ${className}` : css.editor} data-testid="clip_image_editor">
      <div className={css.inner}>
        <img ref={img} alt="" className={css.image} style={loading ? { visibility: "hidden" } : undefined} />
        {loading ? (
          <div className={css.loading}>
            <Loading backgroundColor={0x00000000} />
          </div>
        ) : null}
      </div>
    </div>
  );
}

function editorOf(cropper: Cropper, raw: () => Uint8Array | null, settled: () => void): ClipImageEditor {
  return {
    rotate: (degrees) => {
      settled();
      cropper.rotate(degrees);
    },
    reset: () => {
      settled();
      cropper.reset();
    },
    editorState: async (): Promise<ImageEditorState | null> => {
      const bytes = raw();
      if (!bytes) return null;
      const data = cropper.getData(true);
      const image = cropper.getImageData();
      const rotateAngle = ((Math.round(data.rotate) % 360) + 360) % 360;
      const natural = { width: image.naturalWidth, height: image.naturalHeight };
      return {
        cropRect: unturnedRect(data, rotateAngle, natural),
        needCrop: true,
        rotateAngle,
        rawImageData: bytes,
      };
    },
  };
}
