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
  const [url, setUrl] = useState<string | null>(null);
  const [state, setState] = useState<LoadState>("loading");
  const { asset, width, height } = provider;
  useEffect(() => {
    let alive = true;
    let made: string | null = null;
    photoLibrary()
      .thumbnail(asset, { width, height, format: "jpeg" })
      .then((blob) => {
        if (!alive) return;
        if (!blob) {
          setState("failed");
          return;
        }
        made = URL.createObjectURL(blob);
        setUrl(made);
      })
      .catch((e: unknown) => {
        logger.info("picker: thumbnail not loaded", e);
        if (alive) setState("failed");
      });
    return () => {
      alive = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [asset, width, height]);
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
          onLoad={() => setState("completed")}
          onError={() => setState("failed")}
          style={{ width: "100%", height: "100%", objectFit: fit, display: "block", willChange: "transform" }}
        />
      ) : null}
    </div>
  );
}
