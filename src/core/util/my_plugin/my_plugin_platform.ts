/**
 * The platform interface of the core's native helper plugin. Its current instance is a
 * `MethodChannelMyPlugin` unless replaced; only subclasses of this class (which carry
 * its token) may replace it.
 */
export abstract class MyPluginPlatform {
  readonly #token = true;
  static #instance: MyPluginPlatform | null = null;
  static #makeDefault: (() => MyPluginPlatform) | null = null;

  static get instance(): MyPluginPlatform {
    if (!MyPluginPlatform.#instance) {
      if (!MyPluginPlatform.#makeDefault) throw new Error("MyPluginPlatform has no default implementation");
      MyPluginPlatform.#instance = MyPluginPlatform.#makeDefault();
    }
    return MyPluginPlatform.#instance;
  }

  static set instance(instance: MyPluginPlatform) {
    if (!(typeof instance === "object" && instance !== null && #token in instance && instance.#token)) {
      throw new TypeError("a MyPluginPlatform implementation must extend MyPluginPlatform");
    }
    MyPluginPlatform.#instance = instance;
  }

  /** Set once by the default implementation's module, which would otherwise import this one in a cycle. */
  static setDefault(makeDefault: () => MyPluginPlatform): void {
    MyPluginPlatform.#makeDefault = makeDefault;
  }

  /** True on a tablet; null when the native side gives no answer. */
  abstract checkIsPad(): Promise<boolean | null>;
}
