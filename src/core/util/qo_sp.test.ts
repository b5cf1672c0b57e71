/*
 * Runs `QoSp` against in-memory stores and checks both what it answers from memory and what
 * reaches the store. A restart is imitated by initialising a second `QoSp` with the same `prefs`
 * and `keys`, so whatever it reads must have been written out by the first. Failing writes, a lost
 * encryption key and a secure store that cannot be read are covered too.
 */
import { describe, expect, it, vi } from "vitest";
import { QoSp } from "./qo_sp.ts";
import { initMemoryQoSp, MemoryCryptoKeyStore, MemoryKeyValueBackend } from "./qo_sp_testing.ts";

/**
 * Hands back the stores along with the wrapper, so a test can inspect them or pass them to a
 * second instance.
 */
async function freshSp() {
  const sp = new QoSp();
  const stores = await initMemoryQoSp(sp);
  return { sp, ...stores };
}

describe("QoSp", () => {
  it("reads absent keys as the defaults, and getList gives a new list that can be extended and stored", async () => {
    const { sp } = await freshSp();
    expect(sp.getString("nope")).toBe("");
    expect(sp.getBool("nope")).toBe(false);
    const list = sp.getList("sk_locally_available_cache");
    expect(list).toEqual([]);
    list.push("a1");
    // The push went to a copy, so neither memory nor the store has changed before `setList`.
    expect(sp.getList("sk_locally_available_cache")).toEqual([]);
    await expect(sp.setList("sk_locally_available_cache", list)).resolves.toBe(true);
    expect(sp.getList("sk_locally_available_cache")).toEqual(["a1"]);
  });

  it("keeps each kind across a restart and refuses reading it as another kind", async () => {
    const { sp, prefs, keys } = await freshSp();
    const writes = [
      sp.setString("9", "1"),
      sp.setString("looks_bool", "true"),
      sp.setBool("storage_key_calendar_refused", true),
      sp.setList("l", ["x", "y"]),
    ];
    await Promise.all(writes);
    const again = new QoSp();
    await initMemoryQoSp(again, { prefs, keys });
    expect(again.getString("9")).toBe("1");
    // Stored as JSON with its quotes, the text "true" stays a text and does not come back as a
    // boolean.
    expect(again.getString("looks_bool")).toBe("true");
    expect(again.getBool("storage_key_calendar_refused")).toBe(true);
    expect(again.getList("l")).toEqual(["x", "y"]);
    // Reading as another kind throws instead of converting: the text "1" is not taken for true.
    expect(() => again.getBool("9")).toThrow(TypeError);
    expect(() => again.getString("storage_key_calendar_refused")).toThrow(TypeError);
    expect(() => again.getList("9")).toThrow(TypeError);
  });

  it("fails any use before init", () => {
    const sp = new QoSp();
    expect(() => sp.getString("a")).toThrow(/before init/);
    // Even a setter throws here directly instead of returning a rejected promise, because memory
    // is looked up before any write is queued.
    expect(() => sp.setBool("a", true)).toThrow(/before init/);
  });

  it("changes memory at once and resolves false when the write fails", async () => {
    const { sp, prefs } = await freshSp();
    await sp.setString("user_info", "{}");
    prefs.failWrites = true;
    const write = sp.setString("user_phone", "13800000000");
    // Memory is not rolled back on failure: the new value stays readable although the write
    // resolves to false.
    expect(sp.getString("user_phone")).toBe("13800000000");
    await expect(write).resolves.toBe(false);
    const removal = sp.remove("user_info");
    expect(sp.getString("user_info")).toBe("");
    await expect(removal).resolves.toBe(false);
    prefs.failWrites = false;
    // The key has already left memory but is still in the store. `remove` does not look at memory
    // first, so a repeated call can finish the job.
    await expect(sp.remove("user_info")).resolves.toBe(true);
    expect(prefs.entries.has("user_info")).toBe(false);
  });

  it("keeps the last of several unawaited writes", async () => {
    const { sp, prefs, keys } = await freshSp();
    // All three are started without waiting; the queue runs them in call order, so "t3" is written
    // last even though sealing is asynchronous.
    const writes = ["t1", "t2", "t3"].map((t) => sp.setString("user_token", t));
    await Promise.all(writes);
    const again = new QoSp();
    await initMemoryQoSp(again, { prefs, keys });
    expect(again.getString("user_token")).toBe("t3");
  });

  it("keeps user_token encrypted at rest and gives it back after a fresh init", async () => {
    const token = "tok-3f9a2c";
    const { sp, prefs, keys } = await freshSp();
    await expect(sp.setString("user_token", token)).resolves.toBe(true);
    // Names and values are joined into one text, so the search would find the token in either.
    const atRest = [...prefs.entries].join("\n");
    expect(atRest).not.toContain(token);
    expect(prefs.entries.has("user_token")).toBe(false);

    const again = new QoSp();
    await initMemoryQoSp(again, { prefs, keys });
    expect(again.getString("user_token")).toBe(token);

    // Without its key (site data cleared in part) the sealed value is gone, not garbage.
    const lostKey = new QoSp();
    // Same sealed data but an empty key store, so the value cannot be opened and reads as absent.
    await initMemoryQoSp(lostKey, { prefs, keys: new MemoryCryptoKeyStore() });
    expect(lostKey.getString("user_token")).toBe("");

    await again.remove("user_token");
    expect([...prefs.entries.keys()]).toEqual([]);
  });
});

describe("QoSp with a broken secure store", () => {
  it("still loads the plain preferences", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const prefs = new MemoryKeyValueBackend();
    // The inner quotes matter: bare digits would be parsed as a number, and `getString` would
    // throw.
    prefs.entries.set("user_phone", '"13800000000"');
    // `readAll` rejects during `init`, which has to log one warning and carry on with the plain
    // values.
    const broken = { readAll: () => Promise.reject(new Error("no IndexedDB")), write: vi.fn(), remove: vi.fn() };
    const sp = await new QoSp({ prefs, secure: broken }).init();
    expect(sp.getString("user_phone")).toBe("13800000000");
    expect(sp.getString("user_token")).toBe("");
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
