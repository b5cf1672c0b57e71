import { describe, expect, it } from "vitest";
import type { CacheObject } from "./cache_index.ts";
import { type Db, SqliteCacheIndex } from "./sqlite_cache_index.ts";

const row = (key: string, touched: number): CacheObject => ({
  url: key,
  key,
  relativePath: `/qelImageCache/${key}`,
  eTag: null,
  validTill: 10_000,
  touched,
  length: 3,
});

/** Serves stored rows to the start-up read and records every statement run after it. */
function fakeDb(stored: CacheObject[], failOn?: string) {
  const statements: string[] = [];
  const db: Db = {
    exec(sql, options) {
      if (failOn && sql.startsWith(failOn)) throw new Error("storage full");
      const bind = options?.bind ?? [];
      const word = sql.split(" ")[0];
      // An upsert by its key and picture path, a removal by its key.
      if (word === "INSERT") statements.push(`INSERT ${bind[1]} ${bind[2]}`);
      else if (word === "DELETE") statements.push(`DELETE ${bind[0]}`);
      else if (word !== "CREATE") statements.push(sql);
    },
    prepare() {
      let i = -1;
      const stmt = {
        // As SQLite does: the start-up read has no parameters, and binding any there throws.
        bind: () => {
          throw new Error("This statement has no bindable parameters.");
        },
        step: () => ++i < stored.length,
        get: () => ({ id: i + 1, ...stored[i] }),
        finalize: () => {},
      };
      return stmt;
    },
  };
  return { db, statements };
}

function setup(stored: CacheObject[] = [], failOn?: string) {
  const { db, statements } = fakeDb(stored, failOn);
  const runs: (() => void)[] = [];
  const index = new SqliteCacheIndex(db, (run) => runs.push(run));
  const idle = () => {
    for (const run of runs.splice(0)) run();
  };
  return { index, statements, runs, idle };
}

describe("SqliteCacheIndex", () => {
  it("answers from the rows stored at start, without asking the database again", async () => {
    const { index, statements } = setup([row("a", 1), row("b", 3), row("c", 2)]);
    expect((await index.get("b"))?.relativePath).toBe("/qelImageCache/b");
    expect(await index.get("z")).toBeNull();
    expect((await index.beyond(1)).map((o) => o.key)).toEqual(["c", "a"]);
    expect(statements).toEqual([]);
  });

  it("writes the latest change of each key in one transaction once the page is idle", async () => {
    const { index, statements, runs, idle } = setup([row("a", 1)]);
    await index.put(row("b", 2));
    await index.put({ ...row("b", 5), relativePath: "/qelImageCache/b2" });
    await index.put(row("c", 3));
    await index.remove(["a", "c"]);
    // Reads see the changes at once; the database only at the idle run, scheduled once.
    expect((await index.get("b"))?.relativePath).toBe("/qelImageCache/b2");
    expect(await index.get("a")).toBeNull();
    expect(statements).toEqual([]);
    expect(runs).toHaveLength(1);
    idle();
    expect(statements).toEqual(["BEGIN", "INSERT b /qelImageCache/b2", "DELETE a", "DELETE c", "COMMIT"]);
    await index.put(row("d", 4));
    expect(runs).toHaveLength(1);
    idle();
    expect(statements.slice(5)).toEqual(["BEGIN", "INSERT d /qelImageCache/d", "COMMIT"]);
  });

  it("rolls a failed write back and goes on serving and writing", async () => {
    const { index, statements, idle } = setup([], "DELETE");
    await index.put(row("a", 1));
    await index.remove(["b"]);
    idle();
    expect(statements).toEqual(["BEGIN", "INSERT a /qelImageCache/a", "ROLLBACK"]);
    expect((await index.get("a"))?.key).toBe("a");
    await index.put(row("c", 2));
    idle();
    expect(statements.slice(3)).toEqual(["BEGIN", "INSERT c /qelImageCache/c", "COMMIT"]);
  });
});
