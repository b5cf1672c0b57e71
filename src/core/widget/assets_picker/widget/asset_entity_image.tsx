import { logger } from "@platform/log";
import { type ReactNode, useEffect, useState } from "react";
import type { AssetRef } from "../photo_library.ts";
import { photoLibrary } from "../photo_library.ts";

/** A library asset's thumbnail at a size: what an image provider of the asset carries. */
export interface AssetThumbnailProvider {
  asset: AssetRef;
  /** The original file is asked for when fetched. */
  isOriginal: boolean;
  width: number;
  height: number;
}

export type LoadState = "loading" | "completed" | "failed";

/** The thumbnail's object URL once fetched, or its failure; the URL is revoked when the caller goes. */
function useThumbnailUrl(provider: AssetThumbnailProvider): { url: string | null; failed: boolean } {
  const [url, setUrl] = useState<string | null>(null);
  const [failed, setFailed] = useState(false);
  const { asset, width, height } = provider;
  useEffect(() => {
    let alive = true;
    let made: string | null = null;
    photoLibrary()
      .thumbnail(asset, { width, height, format: "jpeg" })
      .then((blob) => {
        if (!alive) return;
        if (!blob) {
          setFailed(true);
          return;
        }
        made = URL.createObjectURL(blob);
        setUrl(made);
      })
      .catch((e: unknown) => {
        logger.info("picker: thumbnail not loaded", e);
        if (alive) setFailed(true);
      });
    return () => {
      alive = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [asset, width, height]);
  return { url, failed };
}

/**
 * The thumbnail's load state without drawing it: completed once its picture has decoded. For a view that
 * shows something else while the picture loads, and the picture only when it is ready.
 */
export function useDecodedThumbnail(provider: AssetThumbnailProvider): { state: LoadState; url: string | null } {
  const { url, failed } = useThumbnailUrl(provider);
  const [decoded, setDecoded] = useState<LoadState>("loading");
  useEffect(() => {
    if (!url) return;
    let alive = true;
    const img = new Image();
    img.src = url;
    // Where decoding cannot be asked for, the picture counts as ready once its bytes are here.
    const done = typeof img.decode === "function" ? img.decode() : Promise.resolve();
    done.then(
      () => alive && setDecoded("completed"),
      () => alive && setDecoded("failed"),
    );
    return () => {
      alive = false;
    };
  }, [url]);
  return { state: failed ? "failed" : decoded, url };
}

/**
 * The thumbnail of an asset, drawn once per mount: a faint box while it loads, the picture when it has
 * loaded, `failed` when it cannot. Its object URL is revoked when the picture goes away.
 */
export function AssetEntityImage({
  provider,
  fit = "cover",
  failed,
  onState,
}: {
  provider: AssetThumbnailProvider;
  fit?: "cover" | "contain";
  failed: () => ReactNode;
  onState?: (state: LoadState) => void;
}) {
  const { url, failed: notFetched } = useThumbnailUrl(provider);
  const [drawn, setDrawn] = useState<LoadState>("loading");
  const state = notFetched ? "failed" : drawn;
  useEffect(() => onState?.(state), [state, onState]);
  if (state === "failed") return <>{failed()}</>;
  return (
    <div data-testid="asset_image" data-state={state} style={{ width: "100%", height: "100%", position: "relative" }}>
      {state === "loading" ? <div style={{ position: "absolute", inset: 0, background: "rgba(0,0,0,0.02)" }} /> : null}
      {url ? (
        <img
          alt=""
          src={url}
          draggable={false}
          onLoad={() => setDrawn("completed")}
          onError={() => setDrawn("failed")}
          style={{ width: "100%", height: "100%", objectFit: fit, display: "block", willChange: "transform" }}
        />
      ) : null}
    </div>
  );
}
