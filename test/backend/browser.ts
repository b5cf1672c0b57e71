import { setupWorker } from "msw/browser";
import { handlers } from "./handlers";
import { resetStore, type Store, store } from "./store";

/** An end-to-end flow may change the seed before the app starts, through a function an init script leaves here. */
type SeedChange = (s: Store) => void;

/** Serves the stand-in back end to the browser: the local run and the end-to-end tests. */
export async function startBackend(): Promise<void> {
  resetStore();
  (globalThis as { standInSeed?: SeedChange }).standInSeed?.(store());
  const worker = setupWorker(...handlers);
  await worker.start({ onUnhandledRequest: "bypass", quiet: true });
}
