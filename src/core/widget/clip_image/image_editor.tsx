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
  const latest = useRef(onEditor);
  latest.current = onEditor;
  // Until the cropper is ready over the picture; a picture that cannot be read ends it too.
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let left = false;
    setLoading(true);
    let cropper: Cropper | null = null;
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
              if (!cropper || left) return;
              const data = cropper.getImageData();
              baseRatio = data.naturalWidth > 0 ? data.width / data.naturalWidth : 1;
              setLoading(false);
              latest.current(editorOf(cropper, () => raw));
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
      cropper?.destroy();
      if (url) URL.revokeObjectURL(url);
      latest.current(null);
    };
  }, [file, aspectRatio]);

  return (
    <div className={className ? `${css.editor} ${className}` : css.editor} data-testid="clip_image_editor">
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

function editorOf(cropper: Cropper, raw: () => Uint8Array | null): ClipImageEditor {
  return {
    rotate: (degrees) => {
      cropper.rotate(degrees);
    },
    reset: () => {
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
