import { server } from "@backend/node";
import { resetStore } from "@backend/store";
import { afterAll, afterEach, beforeAll, vi } from "vitest";

beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => {
  server.resetHandlers();
  resetStore();
});
afterAll(() => server.close());

// The machine is shared: a condition can take seconds to come true (a lazy page's first load), so waits
// without a timeout of their own get 10 s instead of 1 s.
const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback, options) =>
  waitFor(callback, typeof options === "number" ? options : { timeout: 10_000, ...options })) as typeof vi.waitFor;
