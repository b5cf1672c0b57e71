import { server } from "@backend/node";
import { resetStore } from "@backend/store";
import { afterAll, afterEach, beforeAll, beforeEach, vi } from "vitest";

// A wait gives up after ten seconds, not one: on a loaded machine a working road can take longer than a
// second, and a wait that gives up early fails by chance, not by fault.
const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback, options) =>
  waitFor(callback, typeof options === "number" ? options : { timeout: 10_000, ...options })) as typeof vi.waitFor;

// Work a test leaves running must not outlive it. A request sent or a log written after a test ended (and
// before the next began) is such work: the next hook of the file fails, naming the test that left it.
let running = false;
let ended = "";
const strays: string[] = [];
function stray(what: string): void {
  if (!running && ended !== "") strays.push(what);
}
for (const level of ["log", "info", "warn", "error", "debug"] as const) {
  const write = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    stray(`a log: ${args.map(String).join(" ")}`);
    write(...args);
  };
}
server.events.on("request:start", ({ request }) => stray(`a request: ${request.method} ${request.url}`));
function failOnStrays(): void {
  if (strays.length === 0) return;
  const found = strays.splice(0);
  throw new Error(`"${ended}" left work running after it ended: ${found.join(" | ")}`);
}

beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
// A child switch loads the timeline's services on first use (they stay off the start). Loaded before the tests, a
// first load on a busy machine cannot carry a switch's requests past the end of the test that made it. A file that
// mocks what they stand on loads them its own way.
beforeAll(() =>
  Promise.all([import("@services/timeline/api_timeline"), import("@services/utils/timeline_setting_util")]).catch(
    () => undefined,
  ),
);
beforeEach(() => {
  failOnStrays();
  running = true;
});
afterEach((ctx) => {
  running = false;
  ended = ctx.task.name;
  server.resetHandlers();
  resetStore();
});
afterAll(async () => {
  // What the last test left running shows itself here, not after the file's worker has closed.
  await new Promise((resolve) => setTimeout(resolve, 20));
  failOnStrays();
  server.close();
});
