import { HttpHandler, HttpResponse, http, type RequestHandler } from "msw";
import { setupWorker } from "msw/browser";
import { handlers } from "./handlers";
import { letWorkerReadFiles } from "./handlers/file_host";
import { replaceStore, resetStore, type Store, store } from "./store";

/** An end-to-end flow may change the seed before the app starts, through a function an init script leaves here. */
type SeedChange = (s: Store) => void;

// The store outlives a page reload, as a real back end's data and sessions do; a new tab starts from the seed.
const SAVED = "stand-in-store";
const SAVED_AT = "stand-in-store-at";
// Uploaded files are too large for the session's storage: their bytes go to IndexedDB, under this tab's name, and
// the saved store names them.
const TAB = "stand-in-tab";
const tab = sessionStorage.getItem(TAB) ?? crypto.randomUUID();
sessionStorage.setItem(TAB, tab);

const DB = "stand-in-bytes";
const BYTES = "bytes";
// The store as written while the page is quiet, by tab: the session's storage writes a store of thousands of posts
// in one long task, IndexedDB off the page's thread.
const TEXTS = "store";
let db: Promise<IDBDatabase> | null = null;

function bytesDb(): Promise<IDBDatabase> {
  db ??= new Promise((resolve, reject) => {
    const open = indexedDB.open(DB, 2);
    open.onupgradeneeded = () => {
      for (const name of [BYTES, TEXTS])
        if (!open.result.objectStoreNames.contains(name)) open.result.createObjectStore(name);
    };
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
  const texts = (await bytesDb()).transaction(TEXTS, "readwrite").objectStore(TEXTS);
  for (const key of await done(texts.getAllKeys())) if (!live.has(String(key))) texts.delete(key);
}

type SavedText = { at: number; text: string };

async function textOfTab(): Promise<SavedText | null> {
  const texts = (await bytesDb()).transaction(TEXTS).objectStore(TEXTS);
  return ((await done(texts.get(tab))) as SavedText | undefined) ?? null;
}

async function keepText(saved: SavedText): Promise<void> {
  const transaction = (await bytesDb()).transaction(TEXTS, "readwrite");
  transaction.objectStore(TEXTS).put(saved, tab);
  await new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error);
  });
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

/** The tab's store as last written, to the session's storage or to IndexedDB, whichever is later. */
async function restored(): Promise<Store | null> {
  const session = sessionStorage.getItem(SAVED);
  const quiet = await textOfTab().catch(() => null);
  const sessionAt = Number(sessionStorage.getItem(SAVED_AT) ?? 0);
  const text = quiet && (session === null || quiet.at > sessionAt) ? quiet.text : session;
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
    sessionStorage.setItem(SAVED_AT, String(Date.now()));
  } catch (e) {
    console.warn("stand-in: the store was not saved", e);
    return;
  }
  storeBytes(fresh, held).catch((e: unknown) => console.warn("stand-in: uploaded files were not saved", e));
}

const SLICE_MS = 10;
const idleSlice = () =>
  new Promise<IdleDeadline>((resolve) =>
    typeof requestIdleCallback === "function"
      ? requestIdleCallback(resolve, { timeout: 1000 })
      : setTimeout(() => resolve({ didTimeout: true, timeRemaining: () => 5 }), 0),
  );

/**
 * The store as `save` writes it, made a few rows at a time in the page's idle time: a store of thousands of posts is
 * some hundred milliseconds of JSON. Null when the store changed meanwhile (the next save writes it).
 */
async function textInSlices(replacer: ReturnType<typeof replacerFor>): Promise<string | null> {
  const since = changes;
  const parts: string[] = [];
  let deadline = await idleSlice();
  let sliceFrom = performance.now();
  // An idle period may last 50 ms; a slice takes a fraction of it, so that it never makes a long task.
  const room = async () => {
    if (deadline.timeRemaining() > 1 && performance.now() - sliceFrom < SLICE_MS) return;
    deadline = await idleSlice();
    sliceFrom = performance.now();
  };
  for (const [key, value] of Object.entries(store() as Record<string, unknown>)) {
    if (!Array.isArray(value)) {
      await room();
      const text = JSON.stringify(value, replacer);
      if (text !== undefined) parts.push(`${JSON.stringify(key)}:${text}`);
      continue;
    }
    const rows: string[] = [];
    for (const row of value) {
      await room();
      rows.push(JSON.stringify(row, replacer) ?? "null");
    }
    parts.push(`${JSON.stringify(key)}:[${rows.join(",")}]`);
  }
  return changes === since ? `{${parts.join(",")}}` : null;
}

async function saveInSlices(): Promise<void> {
  const fresh = new Map<string, ArrayBuffer>();
  const held = new Set<string>();
  const at = Date.now();
  const text = await textInSlices(replacerFor(fresh, held));
  // Changed meanwhile (the next save writes it), or written whole meanwhile.
  if (text === null || !unsaved) return;
  unsaved = false;
  try {
    await keepText({ at, text });
  } catch (e) {
    unsaved = true;
    console.warn("stand-in: the store was not saved", e);
    return;
  }
  storeBytes(fresh, held).catch((e: unknown) => console.warn("stand-in: uploaded files were not saved", e));
}

// A change is written once the page has been quiet for a second (no answers, no scrolling, no touches or keys): made a
// few rows at a time in its idle time and kept in IndexedDB. As the page goes or is hidden, the whole store is written
// at once to the session's storage. A read (a list's page,
// a picture) writes nothing: a list that marks its posts read as they pass would otherwise write a store of a
// thousand posts again and again in the middle of its scroll.
const QUIET_MS = 1000;
const ACTIVITY = ["scroll", "wheel", "pointerdown", "pointermove", "touchmove", "keydown"] as const;
let saveTimer: ReturnType<typeof setTimeout> | undefined;
let unsaved = false;
let changes = 0;
let lastActive = 0;
function saveWhenQuiet(): void {
  const quietFor = performance.now() - lastActive;
  if (quietFor < QUIET_MS) {
    saveTimer = setTimeout(saveWhenQuiet, QUIET_MS - quietFor);
    return;
  }
  saveTimer = undefined;
  saveInSlices().catch((e: unknown) => console.warn("stand-in: the store was not saved", e));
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
  changes++;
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
    // A flow's lost connection (see the e2e harness's `cutConnection`): nothing answers.
    if ((globalThis as { standInOffline?: boolean }).standInOffline === true) return HttpResponse.error();
    await heldAnswer(request.url);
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

// A flow's held answers (see the e2e harness's `holdAnswers`): a request whose address holds one of these texts
// waits until the flow lets it go; `asked` tells which texts a request has come for.
interface Hold {
  asked: boolean;
  released: Promise<void>;
  release: () => void;
}
const holds = new Map<string, Hold>();
Object.assign(globalThis, {
  standInHold(text: string): void {
    let release!: () => void;
    const released = new Promise<void>((r) => {
      release = r;
    });
    holds.set(text, { asked: false, released, release });
  },
  standInAsked: (text: string): boolean => holds.get(text)?.asked ?? false,
  standInRelease(text: string): void {
    holds.get(text)?.release();
    holds.delete(text);
  },
});

async function heldAnswer(url: string): Promise<void> {
  for (const [text, hold] of holds) {
    if (!url.includes(text)) continue;
    hold.asked = true;
    await hold.released;
  }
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
