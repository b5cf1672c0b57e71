import { logger } from "@platform/log";
import { createAtom, type IAtom } from "mobx";

/** Anything the registry can hold; the three hooks are optional. */
export interface LifeCycle {
  onInit?(): unknown;
  onReady?(): unknown;
  onClose?(): unknown;
}

type Phase = "init" | "ready" | "closed";
const phases = new WeakMap<object, Set<Phase>>();

function enter(obj: object, phase: Phase): boolean {
  let done = phases.get(obj);
  if (!done) {
    done = new Set();
    phases.set(obj, done);
  }
  if (done.has(phase)) return false;
  done.add(phase);
  return true;
}

function hasPhase(obj: object, phase: Phase): boolean {
  return phases.get(obj)?.has(phase) ?? false;
}

// A hook may be async; its failure is logged, never left as an unhandled rejection.
function run(obj: object, hook: "onInit" | "onReady" | "onClose"): void {
  try {
    const result = (obj as LifeCycle)[hook]?.();
    if (result instanceof Promise) result.catch((e: unknown) => logger.error(`${hook} failed`, e));
  } catch (e) {
    logger.error(`${hook} failed`, e);
  }
}

/** Runs onInit once per instance. */
export function startInstance(obj: object): void {
  if (enter(obj, "init")) run(obj, "onInit");
}

/** Runs onReady once per instance, never after onClose. */
export function readyInstance(obj: object): void {
  if (hasPhase(obj, "closed")) return;
  if (enter(obj, "ready")) run(obj, "onReady");
}

/** Runs onClose once per instance. */
export function closeInstance(obj: object): void {
  if (enter(obj, "closed")) run(obj, "onClose");
}

/** A page controller: behaviour and state of one page, registered through `Get.put` or `Get.lazyPut`. */
export class GetxController implements LifeCycle {
  // Plain builders (GetBuilder-style views) listen to these atoms; "" is the one without id.
  private readonly updateAtoms = new Map<string, IAtom>();

  /** Runs when the instance is registered (a lazy one: at its first find). */
  onInit(): void | Promise<void> {}
  /** Runs after the first render of the route that registered it (a lazy one: after the render that follows its first find). */
  onReady(): void | Promise<void> {}
  /** Runs when the instance is deleted from the registry. */
  onClose(): void | Promise<void> {}

  get initialized(): boolean {
    return hasPhase(this, "init");
  }

  get isClosed(): boolean {
    return hasPhase(this, "closed");
  }

  /**
   * Rebuilds the views that listen to these ids; without ids, the views that listen without an id.
   * A false `condition` rebuilds nothing.
   */
  update(ids?: readonly string[], condition = true): void {
    if (!condition) return;
    for (const id of ids ?? [""]) this.updateAtoms.get(id)?.reportChanged();
  }

  /** Called while an observer view renders: the view rebuilds on `update` of this id (none: a plain `update()`). */
  trackUpdates(id = ""): void {
    let atom = this.updateAtoms.get(id);
    if (!atom) {
      atom = createAtom(`update:${id}`);
      this.updateAtoms.set(id, atom);
    }
    atom.reportObserved();
  }
}
