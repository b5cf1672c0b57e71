import type { Page } from "playwright-core";

/**
 * Writes preferences as the app stores them, before it starts: each value JSON-encoded under
 * "CapacitorStorage.<key>", and "user_token" sealed by the secure store (AES-GCM under a
 * non-extractable key in IndexedDB, bound to its key name). Unless `showGuide` is set, the stored user has seen the
 * timeline's first-use guide and the seed's interstitial ad: both lie over the root page at start, and only the
 * guide's own flow is about them.
 */
export async function storePreferences(
  page: Page,
  baseUrl: string,
  stored: { token?: string; prefs?: Record<string, string | boolean>; showGuide?: boolean },
): Promise<void> {
  const userId = storedUserId(stored.prefs?.user_info);
  const values =
    userId && !stored.showGuide
      ? { token: stored.token, prefs: { ...guideSeen(userId), ...interstitialSeen, ...stored.prefs } }
      : stored;
  // Any page of the app's origin gives its storage; the config asset loads no script.
  await page.goto(new URL("/assets/configs/config.json", baseUrl).toString());
  await page.evaluate(async ({ token, prefs }) => {
    for (const [key, value] of Object.entries(prefs ?? {})) {
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    }
    if (token === undefined) return;
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open("qo_secure_store", 1);
      req.onupgradeneeded = () => req.result.createObjectStore("keys");
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    const key = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction("keys", "readwrite");
      tx.objectStore("keys").put(key, "aes-gcm");
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    const name = "user_token";
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const sealed = await crypto.subtle.encrypt(
      { name: "AES-GCM", iv, additionalData: new TextEncoder().encode(name) },
      key,
      new TextEncoder().encode(JSON.stringify(token)),
    );
    const b64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
    localStorage.setItem(`CapacitorStorage.qo_secure.${name}`, `${b64(iv)}.${b64(new Uint8Array(sealed))}`);
  }, values);
}

/** The stored session token as the app reads it back through the secure store; null when none is stored. */
export function storedToken(page: Page): Promise<string | null> {
  return page.evaluate(async () => {
    const sealed = localStorage.getItem("CapacitorStorage.qo_secure.user_token");
    if (sealed === null) return null;
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open("qo_secure_store", 1);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    const key = await new Promise<CryptoKey>((resolve, reject) => {
      const req = db.transaction("keys").objectStore("keys").get("aes-gcm");
      req.onsuccess = () => resolve(req.result as CryptoKey);
      req.onerror = () => reject(req.error);
    });
    const bytes = (b64: string) => Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
    const [iv, data] = sealed.split(".") as [string, string];
    const plain = await crypto.subtle.decrypt(
      { name: "AES-GCM", iv: bytes(iv), additionalData: new TextEncoder().encode("user_token") },
      key,
      bytes(data),
    );
    return JSON.parse(new TextDecoder().decode(plain)) as string;
  });
}

/** The timeline's first-use guide as already seen by a user, for flows whose subject it is not. */
export function guideSeen(userId: string): Record<string, string> {
  return { [`timeline-${userId}`]: userId };
}

/** The seed's interstitial (shown once per child, "adId,studId") as shown for both seed children. */
const interstitialSeen = { adCacheKey: JSON.stringify({ "&studId=b-1&": true, "&studId=b-2&": true }) };

function storedUserId(userInfo: string | boolean | undefined): string {
  if (typeof userInfo !== "string") return "";
  try {
    const id = (JSON.parse(userInfo) as { id?: unknown }).id;
    return typeof id === "string" ? id : "";
  } catch {
    return "";
  }
}
