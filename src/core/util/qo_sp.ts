import { logger } from "@platform/log";
import {
  capacitorPreferences,
  IndexedDbKeyStore,
  type KeyValueBackend,
  type SecureStore,
  WebCryptoSecureStore,
} from "./secure_store.ts";

/** Keys whose values go to the secure store, never to the preferences in the clear. */
export const secretPreferenceKeys: readonly string[] = ["user_token"];

export interface QoSpBackends {
  prefs: KeyValueBackend;
  secure: SecureStore;
}

type Value = string | boolean | number | string[];

function defaultBackends(): QoSpBackends {
  return {
    prefs: capacitorPreferences,
    secure: new WebCryptoSecureStore(capacitorPreferences, new IndexedDbKeyStore()),
  };
}

function kindOf(value: Value): string {
  if (typeof value === "string") return "a text";
  if (typeof value === "boolean") return "a boolean";
  if (typeof value === "number") return "a number";
  return "a list of texts";
}

// Values are stored as JSON so each keeps its kind; a value stored by other means reads as text.
function decode(stored: string): Value {
  try {
    const value: unknown = JSON.parse(stored);
    if (typeof value === "string" || typeof value === "boolean" || typeof value === "number") return value;
    if (Array.isArray(value) && value.every((v) => typeof v === "string")) return value;
  } catch {
    // falls through to the raw text
  }
  return stored;
}

/**
 * The preference wrapper: every value is loaded into memory by `init` and read from there
 * synchronously; setters change memory at once and resolve to whether the write reached the store.
 */
export class QoSp {
  /** The in-memory copy of the store, set by `init`. */
  instance?: Map<string, Value>;

  private backends?: QoSpBackends;
  private readonly secret: Set<string>;
  // Writes reach the store in call order, so the last value set is the one kept.
  private writes: Promise<unknown> = Promise.resolve();

  constructor(backends?: QoSpBackends, secretKeys: readonly string[] = secretPreferenceKeys) {
    this.backends = backends;
    this.secret = new Set(secretKeys);
  }

  /** Swaps the stores (tests, or another platform); takes effect at the next `init`. */
  setBackends(backends: QoSpBackends): void {
    this.backends = backends;
  }

  async init(): Promise<this> {
    this.backends ??= defaultBackends();
    const { prefs, secure } = this.backends;
    const names = (await prefs.keys()).filter((k) => !k.startsWith(WebCryptoSecureStore.prefix) && !this.secret.has(k));
    const values = await Promise.all(names.map((k) => prefs.get(k)));
    const memory = new Map<string, Value>();
    names.forEach((k, i) => {
      const stored = values[i];
      if (stored != null) memory.set(k, decode(stored));
    });
    // Without its secrets the app still starts, signed out, rather than not at all.
    const secrets = await secure.readAll().catch((e: unknown) => {
      logger.warn("QoSp: secure store unavailable", e);
      return new Map<string, string>();
    });
    for (const [k, stored] of secrets) {
      if (this.secret.has(k)) memory.set(k, decode(stored));
    }
    this.instance = memory;
    return this;
  }

  getString(key: string): string {
    return this.read(key, "a text", (v): v is string => typeof v === "string") ?? "";
  }

  getBool(key: string): boolean {
    return this.read(key, "a boolean", (v): v is boolean => typeof v === "boolean") ?? false;
  }

  /** An integer stored as a JSON number; 0 when absent. */
  getInt(key: string): number {
    return this.read(key, "an integer", (v): v is number => typeof v === "number") ?? 0;
  }

  setInt(key: string, value: number): Promise<boolean> {
    return this.write(key, Math.trunc(value));
  }

  /** A copy: changing it changes nothing stored until it is given to `setList`. */
  getList(key: string): string[] {
    const list = this.read(key, "a list of texts", (v): v is string[] => Array.isArray(v));
    return list ? [...list] : [];
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  setList(key: string, value: readonly string[]): Promise<boolean> {
    return this.write(key, [...value]);
  }

  remove(key: string): Promise<boolean> {
    const memory = this.memory();
    memory.delete(key);
    const { prefs, secure } = this.backends!;
    return this.persist(() => (this.secret.has(key) ? secure.remove(key) : prefs.remove(key)));
  }

  private memory(): Map<string, Value> {
    if (!this.instance) throw new Error("QoSp used before init");
    return this.instance;
  }

  private read<T extends Value>(key: string, kind: string, is: (v: Value) => v is T): T | undefined {
    const value = this.memory().get(key);
    if (value === undefined) return undefined;
    if (!is(value)) throw new TypeError(`preference "${key}" holds ${kindOf(value)}, not ${kind}`);
    return value;
  }

  private write(key: string, value: Value): Promise<boolean> {
    this.memory().set(key, value);
    const text = JSON.stringify(value);
    const { prefs, secure } = this.backends!;
    return this.persist(() => (this.secret.has(key) ? secure.write(key, text) : prefs.set(key, text)));
  }

  private persist(op: () => Promise<void>): Promise<boolean> {
    const done = this.writes.then(op).then(
      () => true,
      () => false,
    );
    this.writes = done;
    return done;
  }
}

/** The process-wide preferences; the start-up awaits `qoSp.init()` before anything reads them. */
export const qoSp = new QoSp();
