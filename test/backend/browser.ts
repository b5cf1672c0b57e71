import { HttpHandler, http, type RequestHandler } from "msw";
import { setupWorker } from "msw/browser";
import { handlers } from "./handlers";
import { letWorkerReadFiles } from "./handlers/file_host";
import { replaceStore, resetStore, type Store, store } from "./store";

/** An end-to-end flow may change the seed before the app starts, through a function an init script leaves here. */
type SeedChange = (s: Store) => void;

// The store outlives a page reload, as a real back end's data and sessions do; a new tab starts from the seed.
const SAVED = "stand-in-store";
// Uploaded files are too large for the session's storage: their bytes go to IndexedDB, under this tab's name, and
// the saved store names them.
const TAB = "stand-in-tab";
const tab = sessionStorage.getItem(TAB) ?? crypto.randomUUID();
sessionStorage.setItem(TAB, tab);

const DB = "stand-in-bytes";
const BYTES = "bytes";
let db: Promise<IDBDatabase> | null = null;

function bytesDb(): Promise<IDBDatabase> {
  db ??= new Promise((resolve, reject) => {
    const open = indexedDB.open(DB, 1);
    open.onupgradeneeded = () => open.result.createObjectStore(BYTES);
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
  return db;
}

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

const ofTab = (name: string) => IDBKeyRange.bound(`${name}/`, `${name}/\uffff`);

// The name each body is kept under; a body is written once, when a save first meets it.
const names = new WeakMap<ArrayBuffer, string>();
const kept = new Map<string, ArrayBuffer>();

async function loadBytes(): Promise<void> {
  const store = (await bytesDb()).transaction(BYTES).objectStore(BYTES);
  const [keys, values] = await Promise.all([done(store.getAllKeys(ofTab(tab))), done(store.getAll(ofTab(tab)))]);
  keys.forEach((key, i) => {
    const bytes = values[i] as ArrayBuffer;
    names.set(bytes, String(key));
    kept.set(String(key), bytes);
  });
}

/** Writes the bodies a save met for the first time and drops the tab's bodies the store no longer holds. */
async function storeBytes(fresh: Map<string, ArrayBuffer>, held: Set<string>): Promise<void> {
  const store = (await bytesDb()).transaction(BYTES, "readwrite").objectStore(BYTES);
  for (const [key, bytes] of fresh) store.put(bytes, key);
  for (const key of await done(store.getAllKeys(ofTab(tab)))) if (!held.has(String(key))) store.delete(key);
}

// Each tab holds a lock under its name while it lives, so that a new tab can tell which tabs are gone.
const LOCK = `${DB}:`;

function holdTab(): void {
  navigator.locks?.request(`${LOCK}${tab}`, () => new Promise(() => {})).catch(() => {});
}

/** A new tab drops the bodies of tabs that are gone. */
async function dropGoneTabs(): Promise<void> {
  if (!navigator.locks) return;
  const { held = [] } = await navigator.locks.query();
  const live = new Set([tab, ...held.flatMap((l) => (l.name?.startsWith(LOCK) ? [l.name.slice(LOCK.length)] : []))]);
  const store = (await bytesDb()).transaction(BYTES, "readwrite").objectStore(BYTES);
  for (const key of await done(store.getAllKeys())) if (!live.has(String(key).split("/")[0])) store.delete(key);
}

function replacerFor(fresh: Map<string, ArrayBuffer>, held: Set<string>) {
  return (_key: string, value: unknown): unknown => {
    if (value instanceof Map) return { $map: [...value] };
    if (value instanceof Set) return { $set: [...value] };
    if (value instanceof ArrayBuffer) {
      let name = names.get(value);
      if (name === undefined) {
        name = `${tab}/${crypto.randomUUID()}`;
        names.set(value, name);
        fresh.set(name, value);
      }
      held.add(name);
      return { $bytes: name };
    }
    return value;
  };
}

const reviver = (_key: string, value: unknown): unknown => {
  if (value && typeof value === "object" && !Array.isArray(value)) {
    const tagged = value as { $map?: [unknown, unknown][]; $set?: unknown[]; $bytes?: string };
    if (tagged.$map) return new Map(tagged.$map);
    if (tagged.$set) return new Set(tagged.$set);
    if (tagged.$bytes !== undefined) return kept.get(tagged.$bytes) ?? new ArrayBuffer(0);
  }
  return value;
};

async function restored(): Promise<Store | null> {
  const text = sessionStorage.getItem(SAVED);
  if (text === null) return null;
  await loadBytes().catch((e: unknown) => console.warn("stand-in: uploaded files were not restored", e));
  try {
    return JSON.parse(text, reviver) as Store;
  } catch {
    return null;
  }
}

function save(): void {
  const fresh = new Map<string, ArrayBuffer>();
  const held = new Set<string>();
  try {
    sessionStorage.setItem(SAVED, JSON.stringify(store(), replacerFor(fresh, held)));
  } catch (e) {
    console.warn("stand-in: the store was not saved", e);
    return;
  }
  storeBytes(fresh, held).catch((e: unknown) => console.warn("stand-in: uploaded files were not saved", e));
}

// A change is written once the page has been quiet for a second (no answers, no scrolling, no touches or keys), and
// the whole store as the page goes or is hidden. A read (a list's page, a picture) writes nothing: writing the store
// of a thousand posts is a long task, and a list that marks its posts read as they pass would otherwise write it in
// the middle of its scroll.
const QUIET_MS = 1000;
const ACTIVITY = ["scroll", "wheel", "pointerdown", "pointermove", "touchmove", "keydown"] as const;
let saveTimer: ReturnType<typeof setTimeout> | undefined;
let unsaved = false;
let lastActive = 0;
function saveWhenQuiet(): void {
  const quietFor = performance.now() - lastActive;
  saveTimer = quietFor >= QUIET_MS ? undefined : setTimeout(saveWhenQuiet, QUIET_MS - quietFor);
  if (saveTimer === undefined) saveNow();
}
function saveNow(): void {
  clearTimeout(saveTimer);
  saveTimer = undefined;
  unsaved = false;
  save();
}
function active(): void {
  lastActive = performance.now();
}
function saveSoon({ request }: { request: Request }): void {
  if (request.method === "GET") return;
  active();
  unsaved = true;
  saveTimer ??= setTimeout(saveWhenQuiet, QUIET_MS);
}
function keepSaving(): void {
  for (const type of ACTIVITY) addEventListener(type, active, { capture: true, passive: true });
  addEventListener("pagehide", saveNow);
  document.addEventListener("visibilitychange", () => {
    if (document.visibilityState === "hidden" && unsaved) saveNow();
  });
}

/**
 * The plain text a handler's address must hold to match: the part before its first wildcard or parameter ("*" at the
 * start stands for any host), lower-cased as msw matches; null where the address is no plain string.
 */
function literalOf(path: unknown): string | null {
  if (typeof path !== "string") return null;
  // A trailing slash is optional to msw.
  const literal = (path.replace(/^\*/, "").split(/\*|\/:/)[0] ?? "").replace(/\/+$/, "");
  // Printable ASCII only, and no pattern syntax.
  return literal.length >= 2 && /^[\x21-\x7e]+$/.test(literal) && !/[(){}[\]?+]/.test(literal)
    ? literal.toLowerCase()
    : null;
}

/**
 * msw runs every handler in turn until one answers, each run an async call that reads the request's address and
 * cookies again: a list's pictures went by a hundred and more handlers' runs each, the most of the page's garbage
 * while it scrolled. Here one handler stands for all of them: it picks out, in a plain loop, the handlers of the
 * request's method whose address's plain text the request holds (the others could not match anyway) and runs only
 * those, in their order; none answering lets the request through, as msw does.
 */
function oneRouter(all: RequestHandler[]): RequestHandler {
  const routes = all.map((handler) => {
    const info = handler instanceof HttpHandler ? handler.info : null;
    const method = typeof info?.method === "string" ? info.method.toUpperCase() : null;
    return { handler, method, literal: method === null ? null : literalOf(info?.path) };
  });
  return http.all("*", async ({ request, requestId }) => {
    const url = request.url.toLowerCase();
    const method = request.method.toUpperCase();
    for (const { handler, method: only, literal } of routes) {
      if (only !== null && only !== method) continue;
      if (literal !== null && !url.includes(literal)) continue;
      const result = await handler.run({ request, requestId });
      if (result?.response) return result.response;
    }
    return undefined;
  });
}

/** Serves the stand-in back end to the browser: the local run and the end-to-end tests. */
export async function startBackend(): Promise<void> {
  holdTab();
  const before = await restored();
  if (before) replaceStore(before);
  else {
    await dropGoneTabs().catch((e: unknown) => console.warn("stand-in: old uploaded files were not dropped", e));
    resetStore();
    (globalThis as { standInSeed?: SeedChange }).standInSeed?.(store());
    save();
  }
  // The project's worker (public/stand-in-worker.js) is msw's, reading the seed photos' files itself.
  letWorkerReadFiles();
  const worker = setupWorker(oneRouter(handlers));
  worker.events.on("response:mocked", saveSoon);
  keepSaving();
  await worker.start({ serviceWorker: { url: "/stand-in-worker.js" }, onUnhandledRequest: "bypass", quiet: true });
}
