const settled = (p: Promise<unknown>): Promise<void> =>
  p.then(
    () => undefined,
    () => undefined,
  );

/**
 * A read-write lock in arrival order: a write runs alone, reads run side by side, and anything asked after a write
 * waits for that write.
 */
export class ReadWriteLock {
  private lastWrite: Promise<void> = Promise.resolve();
  private readsSince: Promise<void>[] = [];

  read<T>(fn: () => T | Promise<T>): Promise<T> {
    const run = this.lastWrite.then(fn);
    this.readsSince.push(settled(run));
    return run;
  }

  write<T>(fn: () => T | Promise<T>): Promise<T> {
    const run = Promise.all([this.lastWrite, ...this.readsSince]).then(fn);
    this.lastWrite = settled(run);
    this.readsSince = [];
    return run;
  }
}
