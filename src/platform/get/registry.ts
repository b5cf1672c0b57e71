import { closeInstance, readyInstance, startInstance } from "./controller.ts";

/** A registry key: any class, whatever its constructor takes. */
export type Class<T = unknown> = abstract new (...args: never[]) => T;

/** What instances belong to: a route on the navigator stack. */
export interface InstanceOwner {
  /** The owner is being taken off the stack: a put of a key it holds replaces its instance. */
  readonly leaving: boolean;
  /** The owner's page has rendered once; until then onReady waits. */
  readonly rendered: boolean;
}

export interface PutOptions {
  tag?: string;
  /** Kept when its route leaves the stack; `delete` needs `force`. */
  permanent?: boolean;
}

export interface LazyPutOptions {
  tag?: string;
  /** Keeps the builder after the instance is deleted, so the next find builds a new one. */
  fenix?: boolean;
}

export interface FindOptions {
  tag?: string;
}

export interface DeleteOptions {
  tag?: string;
  /** Deletes a permanent instance too. */
  force?: boolean;
}

interface Dependency {
  cls: Class;
  tag: string | undefined;
  instance: object | undefined;
  builder: (() => object) | undefined;
  fenix: boolean;
  permanent: boolean;
  owner: InstanceOwner | null;
}

const deps = new Map<Class, Map<string, Dependency>>();
// Lazy registrations known by their tag alone: the class is the first one looked up under the tag.
const byTagOnly = new Map<string, InstanceOwner | null>();
// Instances replaced while their route was leaving: closed when that route is released.
const replaced = new Map<InstanceOwner, object[]>();
const pendingReady: { instance: object; owner: InstanceOwner | null }[] = [];

const bindingOwners: (InstanceOwner | null)[] = [];
let renderOwner: InstanceOwner | null = null;
let frameScheduler: (() => void) | null = null;

const tagKey = (tag: string | undefined): string => tag ?? "";

function describe(cls: Class, tag: string | undefined): string {
  return `${cls.name || "anonymous class"}${tag === undefined ? " without tag" : ` with tag "${tag}"`}`;
}

function lookup(cls: Class, tag: string | undefined): Dependency | undefined {
  const dep = deps.get(cls)?.get(tagKey(tag));
  if (dep || tag === undefined || !byTagOnly.has(tag)) return dep;
  const owner = byTagOnly.get(tag) ?? null;
  byTagOnly.delete(tag);
  const make = cls as unknown as new () => object;
  const named: Dependency = {
    cls,
    tag,
    instance: undefined,
    builder: () => new make(),
    fenix: false,
    permanent: false,
    owner,
  };
  store(named);
  return named;
}

function store(dep: Dependency): void {
  let byTag = deps.get(dep.cls);
  if (!byTag) {
    byTag = new Map();
    deps.set(dep.cls, byTag);
  }
  byTag.set(tagKey(dep.tag), dep);
}

function unstore(dep: Dependency): void {
  const byTag = deps.get(dep.cls);
  if (byTag?.get(tagKey(dep.tag)) !== dep) return;
  byTag.delete(tagKey(dep.tag));
  if (byTag.size === 0) deps.delete(dep.cls);
}

/** The route new instances belong to: the one whose binding runs, else the one whose view renders. */
export function currentOwner(): InstanceOwner | null {
  return bindingOwners.length > 0 ? bindingOwners[bindingOwners.length - 1]! : renderOwner;
}

/** Runs a route's binding: what it registers belongs to `owner` (null: to no route). */
export function withOwner<T>(owner: InstanceOwner | null, fn: () => T): T {
  bindingOwners.push(owner);
  try {
    return fn();
  } finally {
    bindingOwners.pop();
  }
}

/** Set by a route's view while it renders, so a put from inside a view belongs to that route. */
export function setRenderOwner(owner: InstanceOwner | null): void {
  renderOwner = owner;
}

/** Installed by a mounted navigator: asks for a flush of onReady after the next render. */
export function setFrameScheduler(scheduler: (() => void) | null): void {
  frameScheduler = scheduler;
}

function scheduleReady(instance: object, owner: InstanceOwner | null): void {
  pendingReady.push({ instance, owner });
  if (!owner || owner.rendered) frameScheduler?.();
}

/** Runs the pending onReady of instances whose route has rendered (or that belong to no route). */
export function flushReady(): void {
  const due = pendingReady.filter((p) => !p.owner || p.owner.rendered);
  for (const p of due) pendingReady.splice(pendingReady.indexOf(p), 1);
  for (const p of due) readyInstance(p.instance);
}

// A key already held is kept, unless its holder is leaving the stack: then the new registration takes over.
function takeOver(existing: Dependency | undefined): boolean {
  if (!existing) return true;
  const owner = existing.owner;
  if (!owner?.leaving || existing.permanent) return false;
  unstore(existing);
  if (existing.instance) {
    const list = replaced.get(owner) ?? [];
    list.push(existing.instance);
    replaced.set(owner, list);
  }
  return true;
}

export function put<T extends object>(instance: T, options: PutOptions = {}): T {
  const cls = instance.constructor as Class<T>;
  const existing = lookup(cls, options.tag);
  if (!takeOver(existing)) {
    // Keep the registered instance; a lazy one is built now.
    return find(cls, { tag: options.tag });
  }
  const owner = options.permanent ? null : currentOwner();
  store({
    cls,
    tag: options.tag,
    instance,
    builder: undefined,
    fenix: false,
    permanent: options.permanent ?? false,
    owner,
  });
  startInstance(instance);
  scheduleReady(instance, owner);
  return instance;
}

export function lazyPut<T extends object>(cls: Class<T>, builder: () => T, options: LazyPutOptions = {}): void {
  if (!takeOver(lookup(cls, options.tag))) return;
  store({
    cls,
    tag: options.tag,
    instance: undefined,
    builder,
    fenix: options.fenix ?? false,
    permanent: false,
    owner: currentOwner(),
  });
}

/**
 * A lazy registration under a tag, without its class: the first class looked up under the tag takes it and is
 * built with `new cls()`, so the class's module need not be loaded to register it. A tag already held is kept.
 */
export function lazyPutByTag(tag: string): void {
  for (const byTag of deps.values()) if (byTag.has(tag)) return;
  if (byTagOnly.has(tag)) return;
  byTagOnly.set(tag, currentOwner());
}

export function find<T>(cls: Class<T>, options: FindOptions = {}): T {
  const dep = lookup(cls, options.tag);
  if (!dep) throw new Error(`Get.find: ${describe(cls, options.tag)} is not registered`);
  if (!dep.instance) {
    const instance = dep.builder!();
    dep.instance = instance;
    startInstance(instance);
    scheduleReady(instance, dep.owner);
  }
  return dep.instance as T;
}

export function isRegistered(cls: Class, options: FindOptions = {}): boolean {
  return lookup(cls, options.tag) !== undefined;
}

function remove(dep: Dependency): void {
  const instance = dep.instance;
  if (dep.fenix) dep.instance = undefined;
  else unstore(dep);
  if (instance) closeInstance(instance);
}

/** Deletes an instance (onClose runs); a fenix builder stays for the next find. Answers whether one was deleted. */
export function deleteInstance(cls: Class, options: DeleteOptions = {}): boolean {
  const dep = lookup(cls, options.tag);
  if (!dep || (dep.permanent && !options.force)) return false;
  remove(dep);
  return true;
}

/** A route left the stack: deletes what it registered, and closes instances that others replaced. */
export function releaseOwner(owner: InstanceOwner): void {
  const own: Dependency[] = [];
  for (const byTag of deps.values()) {
    for (const dep of byTag.values()) if (dep.owner === owner && !dep.permanent) own.push(dep);
  }
  for (const dep of own) {
    remove(dep);
    // A builder kept by fenix outlives its route; what it builds next belongs to no route.
    if (dep.fenix) dep.owner = null;
  }
  for (const [tag, holder] of byTagOnly) if (holder === owner) byTagOnly.delete(tag);
  for (const instance of replaced.get(owner) ?? []) closeInstance(instance);
  replaced.delete(owner);
  for (let i = pendingReady.length - 1; i >= 0; i--) {
    if (pendingReady[i]!.owner === owner) pendingReady.splice(i, 1);
  }
}

/** Forgets everything (tests): every built instance is closed first. */
export function resetRegistry(): void {
  const built: object[] = [];
  for (const byTag of deps.values()) for (const dep of byTag.values()) if (dep.instance) built.push(dep.instance);
  for (const list of replaced.values()) built.push(...list);
  deps.clear();
  byTagOnly.clear();
  replaced.clear();
  pendingReady.length = 0;
  bindingOwners.length = 0;
  renderOwner = null;
  for (const instance of built) closeInstance(instance);
}
