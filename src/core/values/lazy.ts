/**
 * A stand-in for a value that is made at its first read: screen-dependent style values
 * must not be computed at import, before the screen adapter knows the screen.
 * Reads, `in`, key listing and `instanceof` all go to the made value.
 */
export function lazyValue<T extends object>(kind: abstract new (...args: never[]) => T, make: () => T): T {
  let value: T | undefined;
  const real = (): T => {
    value ??= make();
    return value;
  };
  return new Proxy(Object.create(kind.prototype) as T, {
    get: (_t, key) => Reflect.get(real(), key, real()),
    has: (_t, key) => Reflect.has(real(), key),
    ownKeys: () => Reflect.ownKeys(real()),
    getOwnPropertyDescriptor: (_t, key) => Reflect.getOwnPropertyDescriptor(real(), key),
    getPrototypeOf: () => Reflect.getPrototypeOf(real()),
    set: () => false,
    defineProperty: () => false,
    deleteProperty: () => false,
  });
}
