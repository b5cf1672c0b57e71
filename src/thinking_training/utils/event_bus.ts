/** A callback of the module's bus; it takes the event's data. */
export type EventCallback = (data?: unknown) => void;

/** The module's own synchronous bus, apart from the app-wide one. */
export class EventBus {
  static readonly _singleton = new EventBus();

  private readonly map = new Map<string, EventCallback[]>();

  on(name: string, callback?: EventCallback): void {
    let list = this.map.get(name);
    if (!list) {
      list = [];
      this.map.set(name, list);
    }
    if (callback) list.push(callback);
  }

  /** Without a callback removes the name with all its callbacks; else the first equal callback. */
  off(name: string, callback?: EventCallback): void {
    if (name === "") return;
    const list = this.map.get(name);
    if (!list) return;
    if (!callback) {
      this.map.delete(name);
      return;
    }
    const i = list.indexOf(callback);
    if (i >= 0) list.splice(i, 1);
  }

  /** Calls the name's callbacks in the emitter's turn, the last registered first. */
  emit(name: string, data?: unknown): void {
    const list = this.map.get(name);
    if (!list) return;
    // A copy: a callback that removes itself disturbs none still to be called.
    const callbacks = [...list];
    for (let i = callbacks.length - 1; i >= 0; i--) callbacks[i]?.(data);
  }
}

export const corvathEventBus = EventBus._singleton;

export const CorvathEvent = {
  refreshMatchIndex: "CvEvent-refreshMatchIndex",
} as const;
