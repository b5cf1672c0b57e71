import { Capacitor } from "@capacitor/core";
import { Get } from "@platform/get";
import { onAppVisibility } from "@platform/lifecycle";
import { logger } from "@platform/log";
import { useRoute } from "@platform/nav";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useRef } from "react";
import type { Subscription } from "rxjs";
import type { AssetPickerBuilderDelegate } from "./delegates/asset_picker_builder_delegate.tsx";
import { type AssetsChange, PermissionState, photoLibrary, RequestType } from "./photo_library.ts";

export type AssetsChangeCallback = (change: AssetsChange) => void;

const subscriptions = new Map<AssetsChangeCallback, Subscription>();

/** Whether the permission is read when a picker opens: in the browser, whose library always answers limited. */
export const readsPermissionOnOpen = (): boolean => !Capacitor.isNativePlatform();

/** Access to the library as the pickers and viewers need it: authorised or limited, else a state error. */
export async function permissionCheck(): Promise<PermissionState> {
  const state = await photoLibrary().requestPermission({
    androidRequestType: RequestType.common,
    mediaLocation: false,
  });
  if (state === PermissionState.authorized || state === PermissionState.limited) return state;
  throw new Error(`Permission state error with ${state}.`);
}

/** Hears the library's changes with the callback and starts its notices. */
export function registerObserve(callback?: AssetsChangeCallback): void {
  if (!callback) return;
  try {
    subscriptions.get(callback)?.unsubscribe();
    subscriptions.set(callback, photoLibrary().onChange.subscribe(callback));
    photoLibrary()
      .startChangeNotify()
      .catch((e: unknown) => logger.warn(`Error when registering assets callback: ${String(e)}`));
  } catch (e) {
    logger.warn(`Error when registering assets callback: ${String(e)}`);
  }
}

/** Stops hearing with the callback and stops the library's notices. */
export function unregisterObserve(callback?: AssetsChangeCallback): void {
  if (!callback) return;
  try {
    subscriptions.get(callback)?.unsubscribe();
    subscriptions.delete(callback);
    photoLibrary()
      .stopChangeNotify()
      .catch((e: unknown) => logger.warn(`Error when unregistering assets callback: ${String(e)}`));
  } catch (e) {
    logger.warn(`Error when unregistering assets callback: ${String(e)}`);
  }
}

/**
 * Keeps a picker delegate's `permission` in step with the library: read again when the app returns to the
 * foreground, and in the browser also when the page opens; hands change notices to `onChange`.
 */
export function usePickerLifecycle(
  delegate: { permission: { value: PermissionState }; dispose(): void },
  onChange: (change: AssetsChange) => Promise<void>,
): void {
  // The page re-renders on every change it reads (a selection, the permission); only its closing disposes.
  const latest = useRef(onChange);
  latest.current = onChange;
  useEffect(() => {
    let alive = true;
    const readPermission = () => {
      photoLibrary()
        .getPermissionState()
        .then((state) => {
          if (alive) delegate.permission.value = state;
        })
        .catch((e: unknown) => logger.warn("picker: permission not read", e));
    };
    const stop = onAppVisibility((state) => {
      if (state === "resumed") readPermission();
    });
    if (readsPermissionOnOpen()) readPermission();
    const callback: AssetsChangeCallback = (change) => {
      latest.current(change).catch((e: unknown) => logger.warn("picker: change not applied", e));
    };
    registerObserve(callback);
    return () => {
      alive = false;
      stop();
      unregisterObserve(callback);
      delegate.dispose();
    };
  }, [delegate]);
}

/** The picker page: what its delegate builds. */
export const AssetPicker = observer(function AssetPicker({ delegate }: { delegate: AssetPickerBuilderDelegate }) {
  usePickerLifecycle(delegate, (change) => delegate.onAssetsChanged(change));
  return <>{delegate.build()}</>;
});

export interface PageRouteOptions {
  name?: string;
  /** A CSS easing; ease-in by default. */
  curve?: string;
  /** Milliseconds. */
  transitionDuration?: number;
}

/** The route's page: what it was pushed with, clipped to the route. */
function PickerRoutePage() {
  const page = useRoute()?.arguments as () => ReactNode;
  return <div style={{ width: "100%", height: "100%", overflow: "hidden" }}>{page()}</div>;
}

/** Pushes a picker page that slides up from below its own height, clipped, opaque, not dismissed by a barrier. */
export const AssetPickerPageRoute = {
  push<T>(page: () => ReactNode, { name, curve = "ease-in", transitionDuration = 250 }: PageRouteOptions = {}) {
    return Get.to<T>(PickerRoutePage, {
      name,
      transition: "downToUp",
      transitionDuration,
      curve,
      opaque: true,
      arguments: page,
    });
  },
};
