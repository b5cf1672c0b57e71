/*
 * Two components hold back an asset's content until the asset is on the device, both asking the
 * photo library first and drawing a pending box until it answers. When the asset is missing, a new
 * ProgressHandler goes into state, and useProgress turns its stream into what is drawn. The
 * viewer's component starts the fetch at once, while the grid's waits for a tap or a bus event.
 * After a grid fetch the id leaves the provider's missing list, is remembered in storage, and the
 * provider is told last, because its recount reads that list.
 */
import { LOCALLY_AVAILABLE_CACHE_KEY } from "@core/util/asset_util.ts";
import { qoBus } from "@core/util/qo_event_bus.ts";
import { qoSp } from "@core/util/qo_sp.ts";
import { QOAssetsImage } from "@core/widget/qo_assets_image.tsx";
import { logger } from "@platform/log";
import { w } from "@platform/screen";
import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import type { QoAssetEntity } from "../entity/qo_asset_entity.ts";
import { type PhotoAsset, ProgressHandler, type ProgressState, photoLibrary } from "../photo_library.ts";
import type { QoAssetPickerProvider } from "../provider/qo_asset_picker_provider.ts";
import { AssetEntityImage, type AssetThumbnailProvider } from "./asset_entity_image.tsx";
import { ScaleText, Tappable, useNotifierValue } from "./common_widgets.tsx";

/**
 * The event's arguments must carry the asset's `id`; a cell whose asset has another id ignores it.
 */
export const REFRESH_ICLOUD_EVENT = "refresh_icloud_by_id";

const initialProgress: ProgressState = { state: "prepare", progress: 0 };

/** Follows a handler's progress, from prepare at 0. */
function useProgress(handler: ProgressHandler | null): ProgressState {
  // With a null handler nothing is subscribed and the state stays at prepare, so the hook can be
  // called before it is known whether a fetch is needed.
  const [state, setState] = useState(initialProgress);
  useEffect(() => {
    if (!handler) return;
    const sub = handler.stream.subscribe(setState);
    return () => sub.unsubscribe();
  }, [handler]);
  return state;
}

/** A cloud, crossed out when the fetch failed. */
function CloudIcon({ failed, size = w(28) }: { failed: boolean; size?: number }) {
  return (
    <svg
      data-testid={failed ? "cloud_failed" : "cloud"}
      width={size}
      height={size}
      viewBox="0 0 28 28"
      style={{ opacity: 0.4 }}
    >
      <title>iCloud</title>
      <path
        d="M8 21h13a5 5 0 0 0 .6-9.96A7 7 0 0 0 8.2 10.1 5.5 5.5 0 0 0 8 21z"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
      />
      {failed ? <path d="M5 4l18 20" stroke="currentColor" strokeWidth="2" /> : null}
    </svg>
  );
}

/** Shows a viewer page's content once its asset is on the device, fetching the original when it is not. */
export function LocallyAvailableBuilder({
  asset,
  builder,
  isOriginal = true,
}: {
  asset: PhotoAsset;
  builder: (asset: PhotoAsset) => ReactNode;
  /**
   * Passed to both the availability check and the fetch, so the two ask about the same rendition
   * of the asset.
   */
  isOriginal?: boolean;
}) {
  const [available, setAvailable] = useState(false);
  const [handler, setHandler] = useState<ProgressHandler | null>(null);
  const progress = useProgress(handler);
  useEffect(() => {
    // One flag per effect run: when the asset changes or the page closes, answers still on their
    // way for the earlier run no longer set state.
    let alive = true;
    (async () => {
      const local = await photoLibrary().isLocallyAvailable(asset, { original: isOriginal });
      if (!alive) return;
      if (local) {
        setAvailable(true);
        return;
      }
      const h = new ProgressHandler();
      setHandler(h);
      photoLibrary()
        .file(asset, { original: isOriginal, progress: h })
        .then((file) => {
          if (file && alive) setAvailable(true);
          // The content is drawn from the asset, not from this file, so its blob URL is released
          // at once, even when the component has gone in the meantime.
          if (file?.url.startsWith("blob:")) URL.revokeObjectURL(file.url);
        })
        .catch((e: unknown) => logger.warn("viewer: original not fetched", e));
    })().catch((e: unknown) => logger.warn("viewer: availability not read", e));
    return () => {
      alive = false;
    };
  }, [asset, isOriginal]);
  // Any one of the three is enough. A progress of 0.985 still shows 98%, while 0.99 already shows
  // the content without waiting for the file call to return.
  const done = available || progress.state === "success" || progress.progress >= 0.99;
  if (done) return <>{builder(asset)}</>;
  // No handler yet means the availability answer is still out; it stays this way if that check
  // throws, which is only logged.
  if (!handler) return <div data-testid="locally_pending" />;
  // Success has returned above, so here it is a failed fetch that hides the percentage and leaves
  // the crossed-out cloud.
  const busy = progress.state !== "success" && progress.state !== "failed";
  return (
    <div
      data-testid="locally_progress"
      style={{
        width: "100%",
        height: "100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        color: "#fff",
      }}
    >
      <CloudIcon failed={progress.state === "failed"} />
      {busy ? (
        <ScaleText
          testid="icloud_progress"
          text={`  iCloud ${Math.floor(progress.progress * 100)}%`}
          style={{ opacity: 0.4, whiteSpace: "pre" }}
          maxScaleFactor={1.3}
        />
      ) : null}
    </div>
  );
}

/**
 * Guards a grid thumbnail: shows it once the asset is on the device (or was fetched before), else the thumbnail
 * under a white layer whose tap, or a viewer's "refresh_icloud_by_id", fetches the original.
 */
export function LocallyHandlebleAvailableBuilder({
  imageProvider,
  builder,
  isOriginal = false,
  provider,
  failedItem,
}: {
  imageProvider: AssetThumbnailProvider & { asset: QoAssetEntity };
  builder: (asset: QoAssetEntity) => ReactNode;
  isOriginal?: boolean;
  provider: QoAssetPickerProvider;
  failedItem: () => ReactNode;
}) {
  const asset = imageProvider.asset;
  const [available, setAvailable] = useState(false);
  const [handler, setHandler] = useState<ProgressHandler | null>(null);
  const progress = useProgress(handler);
  // A ref rather than a variable of the effect, because fetchAsset lives outside the effect and
  // has to see the unmount too.
  const alive = useRef(true);
  const uploaded = useNotifierValue(provider, (p) => p.currentUploaded.includes(asset.id));
  // The same handler as in state, readable by fetchAsset without being one of its dependencies. As
  // a dependency it would give fetchAsset a new identity after setHandler, and the effect below
  // would run its availability check again.
  const handlerRef = useRef<ProgressHandler | null>(null);

  const fetchAsset = useCallback(async () => {
    // An event may arrive before the availability check has made a handler; the fetch then runs
    // without reporting progress.
    const file = await photoLibrary().file(asset, { original: isOriginal, progress: handlerRef.current ?? undefined });
    if (!file) return;
    if (file.url.startsWith("blob:")) URL.revokeObjectURL(file.url);
    // Only the component's own state depends on being mounted. The provider and the cache below
    // are updated even if the cell was scrolled away during the fetch.
    if (alive.current) setAvailable(true);
    const missing = [...provider.notLocallyAvailables];
    const at = missing.indexOf(asset.id);
    // An id the provider did not hold as missing leaves both its list and the stored cache
    // untouched.
    if (at >= 0) {
      missing.splice(at, 1);
      provider.notLocallyAvailables = missing;
      const cache = qoSp.getList(LOCALLY_AVAILABLE_CACHE_KEY);
      if (!cache.includes(asset.id)) {
        qoSp.setList(LOCALLY_AVAILABLE_CACHE_KEY, [...cache, asset.id]).catch(() => {});
      }
    }
    // Has to follow the removal above: the date-grouped provider recounts the asset's day here,
    // and an id still listed as missing would not count as selectable.
    await provider.afterAssetFetched(asset);
  }, [asset, isOriginal, provider]);

  useEffect(() => {
    // The ref outlives an effect run, and the cleanup of the previous run has set it to false, so
    // each run has to raise it again.
    alive.current = true;
    const sub = qoBus.on(REFRESH_ICLOUD_EVENT).subscribe((e) => {
      if ((e.arguments as { id?: unknown } | undefined)?.id === asset.id) {
        fetchAsset().catch((err: unknown) => logger.warn("picker: fetch failed", err));
      }
    });
    (async () => {
      const cache = qoSp.getList(LOCALLY_AVAILABLE_CACHE_KEY);
      const local = await photoLibrary().isLocallyAvailable(asset, { original: isOriginal });
      if (!alive.current) return;
      // A remembered id counts as available even when the library says the asset is not on the
      // device.
      if (local || cache.includes(asset.id)) setAvailable(true);
      else {
        const h = new ProgressHandler();
        handlerRef.current = h;
        setHandler(h);
      }
    })().catch((e: unknown) => logger.warn("picker: availability not read", e));
    return () => {
      alive.current = false;
      sub.unsubscribe();
    };
  }, [asset, isOriginal, fetchAsset]);

  if (available) return <>{builder(asset)}</>;
  if (!handler) return <div data-testid="locally_pending" style={{ width: "100%", height: "100%" }} />;
  // Prepare is the state before a tap, drawn as a dot. Any state other than prepare, success and
  // failed shows the uploading icon.
  const view =
    progress.state === "prepare" ? (
      <div data-testid="fetch_waiting" style={{ width: 12, height: 12, borderRadius: 6, background: "#bbb" }} />
    ) : progress.state === "success" || progress.state === "failed" ? (
      failedItem()
    ) : (
      <QOAssetsImage name="icon_uploading.png" width={w(24)} height={w(24)} testid="fetch_uploading" />
    );
  return (
    <div data-testid="locally_cloud_cell" style={{ position: "relative", width: "100%", height: "100%" }}>
      <AssetEntityImage provider={imageProvider} failed={failedItem} />
      <Tappable
        testid="locally_fetch"
        onTap={() => {
          // The handler made by the effect is used again for each tap, so a retry after a failure
          // drives the same view.
          fetchAsset().catch((e: unknown) => logger.warn("picker: fetch failed", e));
        }}
        style={{
          position: "absolute",
          inset: 0,
          background: "rgba(255,255,255,0.6)",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {view}
      </Tappable>
      {uploaded ? (
        <div style={{ position: "absolute", right: "calc(var(--u) * 5)", bottom: "calc(var(--u) * 5)" }}>
          <QOAssetsImage name="cloud_upload.png" width={w(24)} height={w(24)} testid="cloud_uploaded" />
        </div>
      ) : null}
    </div>
  );
}
