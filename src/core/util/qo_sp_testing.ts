import { type QoSp, qoSp } from "./qo_sp.ts";
import { type CryptoKeyStore, type KeyValueBackend, WebCryptoSecureStore } from "./secure_store.ts";

/** An in-memory preference store for tests; `failWrites` makes every set and remove reject. */
export class MemoryKeyValueBackend implements KeyValueBackend {
  readonly entries = new Map<string, string>();
  failWrites = false;

  async keys(): Promise<string[]> {
    return [...this.entries.keys()];
  }

  async get(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error("write refused");
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    if (this.failWrites) throw new Error("write refused");
    this.entries.delete(key);
  }
}

/** Stands in for IndexedDB, which node lacks; the key itself is a real non-extractable WebCrypto key. */
export class MemoryCryptoKeyStore implements CryptoKeyStore {
  key?: CryptoKey;

  async load(): Promise<CryptoKey | undefined> {
    return this.key;
  }

  async save(key: CryptoKey): Promise<void> {
    this.key = key;
  }
}

export interface MemoryStores {
  prefs: MemoryKeyValueBackend;
  keys: MemoryCryptoKeyStore;
}

/**
 * Puts `sp` (the global `qoSp` by default) on in-memory stores and initialises it. Pass the stores
 * of an earlier call to simulate a restart of the app.
 */
export async function initMemoryQoSp(
  sp: QoSp = qoSp,
  stores: MemoryStores = { prefs: new MemoryKeyValueBackend(), keys: new MemoryCryptoKeyStore() },
): Promise<MemoryStores> {
  sp.setBackends({ prefs: stores.prefs, secure: new WebCryptoSecureStore(stores.prefs, stores.keys) });
  await sp.init();
  return stores;
}
