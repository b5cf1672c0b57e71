import { observable, runInAction } from "mobx";
import type { ReactNode } from "react";

/** Something drawn above every route (a guide, a top sheet, the loading overlay) until removed. */
export class OverlayEntry {
  private readonly version = observable.box(0);

  constructor(readonly builder: () => ReactNode) {}

  get mounted(): boolean {
    return overlayEntries.includes(this);
  }

  remove(): void {
    runInAction(() => overlayEntries.remove(this));
  }

  /** Builds the entry again, for builders that read plain (non-observable) values. */
  markNeedsBuild(): void {
    runInAction(() => this.version.set(this.version.get() + 1));
  }

  /** Read by the host while it draws the entry. */
  build(): ReactNode {
    this.version.get();
    return this.builder();
  }
}

export const overlayEntries = observable.array<OverlayEntry>([], { deep: false });

/** Inserts an entry on top of the others; `remove` takes it away. */
export function insertOverlay(builder: () => ReactNode): OverlayEntry {
  const entry = new OverlayEntry(builder);
  runInAction(() => overlayEntries.push(entry));
  return entry;
}

export function resetOverlay(): void {
  runInAction(() => overlayEntries.clear());
}
