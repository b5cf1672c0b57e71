export function linqFirstOrNil<T>(list: Iterable<T>, test: (item: T) => boolean): T | null {
  for (const item of list) if (test(item)) return item;
  return null;
}

/** The mapping's results in order, without the null ones. */
export function linqSelect<T, R>(list: Iterable<T>, mapping: (item: T) => R | null | undefined): R[] {
  const out: R[] = [];
  for (const item of list) {
    const r = mapping(item);
    if (r != null) out.push(r);
  }
  return out;
}
