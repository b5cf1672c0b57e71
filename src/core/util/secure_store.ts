import { Preferences } from "@capacitor/preferences";
import { logger } from "@platform/log";

/** A string store with the shape of the platform's preference store. */
export interface KeyValueBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** @capacitor/preferences: localStorage on the web, the shared preferences on Android. */
export const capacitorPreferences: KeyValueBackend = {
  keys: async () => (await Preferences.keys()).keys,
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

/** Where the store's one AES key lives between runs. */
export interface CryptoKeyStore {
  load(): Promise<CryptoKey | undefined>;
  save(key: CryptoKey): Promise<void>;
}

const DB_NAME = "qo_secure_store";
const DB_STORE = "keys";
const KEY_ID = "aes-gcm";

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** Keeps the non-extractable key in IndexedDB, which stores a CryptoKey without exposing its bytes. */
export class IndexedDbKeyStore implements CryptoKeyStore {
  private db?: Promise<IDBDatabase>;

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise((resolve, reject) => {
      const req = indexedDB.open(DB_NAME, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(DB_STORE);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    return this.db;
  }

  async load(): Promise<CryptoKey | undefined> {
    const db = await this.open();
    const value = await request(db.transaction(DB_STORE, "readonly").objectStore(DB_STORE).get(KEY_ID));
    return value instanceof CryptoKey ? value : undefined;
  }

  async save(key: CryptoKey): Promise<void> {
    const db = await this.open();
    const tx = db.transaction(DB_STORE, "readwrite");
    tx.objectStore(DB_STORE).put(key, KEY_ID);
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error);
    });
  }
}

/** Secret values by key name, kept encrypted at rest. */
export interface SecureStore {
  readAll(): Promise<Map<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

function toBase64(bytes: Uint8Array): string {
  let binary = "";
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * AES-GCM with one non-extractable key; each value has a fresh IV and is bound to its key name,
 * so a ciphertext copied under another name does not decrypt. The ciphertexts sit in the
 * preference store under a prefix of their own.
 */
export class WebCryptoSecureStore implements SecureStore {
  static readonly prefix = "qo_secure.";

  private key?: Promise<CryptoKey>;

  constructor(
    private readonly backend: KeyValueBackend,
    private readonly keyStore: CryptoKeyStore,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  private cryptoKey(): Promise<CryptoKey> {
    if (!this.key) {
      const pending = (async () => {
        const stored = await this.keyStore.load();
        if (stored) return stored;
        const created = await this.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);
        await this.keyStore.save(created);
        return created;
      })();
      // A failed load may succeed on the next call.
      pending.catch(() => {
        if (this.key === pending) this.key = undefined;
      });
      this.key = pending;
    }
    return this.key;
  }

  async readAll(): Promise<Map<string, string>> {
    const out = new Map<string, string>();
    const names = (await this.backend.keys()).filter((k) => k.startsWith(WebCryptoSecureStore.prefix));
    if (names.length === 0) return out;
    const key = await this.cryptoKey();
    for (const stored of names) {
      const name = stored.slice(WebCryptoSecureStore.prefix.length);
      try {
        const sealed = await this.backend.get(stored);
        if (sealed != null) out.set(name, await this.open(key, name, sealed));
      } catch {
        // Sealed under a key that is gone (site data cleared in part) or damaged: nothing to recover.
        logger.warn("secure store: unreadable value skipped", name);
      }
    }
    return out;
  }

  async write(name: string, value: string): Promise<void> {
    const key = await this.cryptoKey();
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    const sealed = await this.subtle.encrypt(
      { name: "AES-GCM", iv, additionalData: new TextEncoder().encode(name) },
      key,
      new TextEncoder().encode(value),
    );
    await this.backend.set(WebCryptoSecureStore.prefix + name, `${toBase64(iv)}.${toBase64(new Uint8Array(sealed))}`);
  }

  remove(name: string): Promise<void> {
    return this.backend.remove(WebCryptoSecureStore.prefix + name);
  }

  private async open(key: CryptoKey, name: string, sealed: string): Promise<string> {
    const [iv, data] = sealed.split(".");
    if (iv === undefined || data === undefined) throw new Error("not a sealed value");
    const plain = await this.subtle.decrypt(
      { name: "AES-GCM", iv: fromBase64(iv), additionalData: new TextEncoder().encode(name) },
      key,
      fromBase64(data),
    );
    return new TextDecoder().decode(plain);
  }
}
