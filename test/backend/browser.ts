import { setupWorker } from "msw/browser";
import { handlers } from "./handlers";
import { resetStore } from "./store";

/** Serves the stand-in back end to the browser: the local run and the end-to-end tests. */
export async function startBackend(): Promise<void> {
  resetStore();
  const worker = setupWorker(...handlers);
  await worker.start({ onUnhandledRequest: "bypass", quiet: true });
}
