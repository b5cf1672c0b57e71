import { HttpHandler, type RequestHandler } from "msw";
import { setupWorker } from "msw/browser";
import { handlers } from "./handlers";
import { replaceStore, resetStore, type Store, store } from "./store";

/** An end-to-end flow may change the seed before the app starts, through a function an init script leaves here. */
type SeedChange = (s: Store) => void;

// The store outlives a page reload, as a real back end's data and sessions do; a new tab starts from the seed.
const SAVED = "stand-in-store";

const replacer = (_key: string, value: unknown): unknown => {
  if (value instanceof Map) return { $map: [...value] };
  if (value instanceof Set) return { $set: [...value] };
  return value;
};

const reviver = (_key: string, value: unknown): unknown => {
  if (value && typeof value === "object" && !Array.isArray(value)) {
    const tagged = value as { $map?: [unknown, unknown][]; $set?: unknown[] };
    if (tagged.$map) return new Map(tagged.$map);
    if (tagged.$set) return new Set(tagged.$set);
  }
  return value;
};

function restored(): Store | null {
  const text = sessionStorage.getItem(SAVED);
  if (text === null) return null;
  try {
    return JSON.parse(text, reviver) as Store;
  } catch {
    return null;
  }
}

function save(): void {
  try {
    sessionStorage.setItem(SAVED, JSON.stringify(store(), replacer));
  } catch (e) {
    console.warn("stand-in: the store was not saved", e);
  }
}

// A change is written after the burst of answers it came in, and the whole store as the page goes. A read (a list's
// page, a picture) is not: writing the store of a thousand posts is a long task in the middle of a scroll.
let saving = false;
function saveSoon({ request }: { request: Request }): void {
  if (saving || request.method === "GET") return;
  saving = true;
  setTimeout(() => {
    saving = false;
    save();
  }, 0);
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
 * msw reads a request's address and cookies again for every handler until one matches; here a handler of another
 * method, or whose address's plain text the request does not hold, passes at once, as it could not match anyway (a
 * list's pictures went by a hundred handlers' parsing each).
 */
function quickPass(all: RequestHandler[]): RequestHandler[] {
  const noMatch = { match: { matches: false, params: {} }, cookies: {} };
  for (const handler of all) {
    if (!(handler instanceof HttpHandler) || typeof handler.info.method !== "string") continue;
    const method = handler.info.method.toUpperCase();
    const literal = literalOf(handler.info.path);
    const parse = handler.parse.bind(handler);
    handler.parse = (args) =>
      args.request.method.toUpperCase() === method &&
      (literal === null || args.request.url.toLowerCase().includes(literal))
        ? parse(args)
        : Promise.resolve(noMatch);
  }
  return all;
}

/** Serves the stand-in back end to the browser: the local run and the end-to-end tests. */
export async function startBackend(): Promise<void> {
  const kept = restored();
  if (kept) replaceStore(kept);
  else {
    resetStore();
    (globalThis as { standInSeed?: SeedChange }).standInSeed?.(store());
    save();
  }
  const worker = setupWorker(...quickPass(handlers));
  worker.events.on("response:mocked", saveSoon);
  addEventListener("pagehide", save);
  await worker.start({ onUnhandledRequest: "bypass", quiet: true });
}
