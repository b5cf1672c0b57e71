import { seed } from "./seed";

export type Store = ReturnType<typeof seed>;

let current: Store = seed();

/** The in-memory state of the stand-in back end. */
export function store(): Store {
  return current;
}

/** Back to the seed data: between tests, and at every start of the local run. */
export function resetStore(): void {
  current = seed();
}

/** Takes up a store kept from before (the browser's across a page reload). */
export function replaceStore(next: Store): void {
  current = next;
}
