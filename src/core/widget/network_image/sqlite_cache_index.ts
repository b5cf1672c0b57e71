import { logger } from "@platform/log";
import { type CacheIndex, type CacheObject, MemoryCacheIndex } from "./cache_index.ts";
import { whenIdle } from "./when_idle.ts";

interface Stmt {
  bind(values: unknown[]): Stmt;
  step(): boolean;
  get(target: object): Record<string, unknown>;
  finalize(): void;
}
export interface Db {
  exec(sql: string, options?: { bind?: unknown[] }): void;
  prepare(sql: string): Stmt;
}
interface Sqlite3 {
  oo1: { JsStorageDb?: new (name: "local" | "session") => Db; DB: new (name: string) => Db };
}

const COLUMNS = "id, url, key, relativePath, eTag, validTill, touched, length";
/** Changes written in one idle run. */
const IDLE_BATCH = 24;

function rowToObject(row: Record<string, unknown>): CacheObject {
  return {
    id: Number(row.id),
    url: String(row.url),
    key: String(row.key),
    relativePath: String(row.relativePath),
    eTag: row.eTag === null || row.eTag === undefined ? null : String(row.eTag),
    validTill: Number(row.validTill),
    touched: Number(row.touched),
    length: Number(row.length),
  };
}

/**
 * The index in SQLite, table "cacheObject"; kept in the browser's local storage (kvvfs), whose every write is a
 * synchronous storage write. The rows are read once at start and served from memory; changes are written
 * behind, those of a moment in one transaction when the page is idle, a few dozen a time so that a write after a
 * list's pictures is no long task (and all of them when the page is hidden).
 */
export class SqliteCacheIndex implements CacheIndex {
  private readonly memory = new MemoryCacheIndex();
  /** The latest change of each key not yet written: its row, or null when removed. */
  private readonly pending = new Map<string, CacheObject | null>();
  private scheduled = false;

  constructor(
    private readonly db: Db,
    private readonly schedule: (run: () => void) => void = (run) => whenIdle(run, 2000),
  ) {
    db.exec(
      "CREATE TABLE IF NOT EXISTS cacheObject (id INTEGER PRIMARY KEY, url TEXT, key TEXT UNIQUE, " +
        "relativePath TEXT, eTag TEXT, validTill INTEGER, touched INTEGER, length INTEGER)",
    );
    for (const row of this.all(`SELECT ${COLUMNS} FROM cacheObject`, [])) this.memory.rows.set(row.key, row);
  }

  static async open(): Promise<SqliteCacheIndex> {
    // Read once at start-up; its notices (such as OPFS being unavailable without COOP/COEP) go to the app's log.
    const quiet = (...args: unknown[]) => logger.debug("sqlite", ...args);
    (globalThis as { sqlite3ApiConfig?: object }).sqlite3ApiConfig = {
      debug: quiet,
      log: quiet,
      warn: quiet,
      error: (...args: unknown[]) => logger.warn("sqlite", ...args),
    };
    const { default: init } = await import("@sqlite.org/sqlite-wasm");
    const sqlite3 = (await init({ print: () => {}, printErr: () => {} })) as Sqlite3;
    const Storage = sqlite3.oo1.JsStorageDb;
    const index = new SqliteCacheIndex(Storage ? new Storage("local") : new sqlite3.oo1.DB(":memory:"));
    if (typeof window !== "undefined") {
      window.addEventListener("pagehide", () => index.flush());
      document.addEventListener("visibilitychange", () => {
        if (document.visibilityState === "hidden") index.flush();
      });
    }
    return index;
  }

  private all(sql: string, bind: unknown[]): CacheObject[] {
    const stmt = this.db.prepare(sql);
    try {
      // SQLite refuses a binding, even an empty one, on a statement without parameters.
      if (bind.length > 0) stmt.bind(bind);
      const rows: CacheObject[] = [];
      while (stmt.step()) rows.push(rowToObject(stmt.get({})));
      return rows;
    } finally {
      stmt.finalize();
    }
  }

  async get(key: string) {
    return this.memory.get(key);
  }
  async put(o: CacheObject) {
    await this.memory.put(o);
    this.change(o.key, o);
  }
  async remove(keys: string[]) {
    await this.memory.remove(keys);
    for (const key of keys) this.change(key, null);
  }
  async beyond(max: number) {
    return this.memory.beyond(max);
  }

  private change(key: string, row: CacheObject | null): void {
    this.pending.delete(key);
    this.pending.set(key, row);
    if (this.scheduled) return;
    this.later();
  }

  private later(): void {
    this.scheduled = true;
    this.schedule(() => {
      this.flush(IDLE_BATCH);
      if (this.pending.size > 0 && !this.scheduled) this.later();
    });
  }

  /**
   * Writes the pending changes (the `most` oldest of them) in one transaction; a failed write leaves the stored index
   * as it was.
   */
  flush(most = Number.POSITIVE_INFINITY): void {
    this.scheduled = false;
    if (this.pending.size === 0) return;
    const changes = [...this.pending].slice(0, most);
    for (const [key] of changes) this.pending.delete(key);
    try {
      this.db.exec("BEGIN");
      for (const [key, o] of changes) {
        if (o === null) {
          this.db.exec("DELETE FROM cacheObject WHERE key = ?", { bind: [key] });
          continue;
        }
        this.db.exec(
          "INSERT INTO cacheObject (url, key, relativePath, eTag, validTill, touched, length) " +
            "VALUES (?, ?, ?, ?, ?, ?, ?) ON CONFLICT(key) DO UPDATE SET url = excluded.url, " +
            "relativePath = excluded.relativePath, eTag = excluded.eTag, validTill = excluded.validTill, " +
            "touched = excluded.touched, length = excluded.length",
          { bind: [o.url, o.key, o.relativePath, o.eTag, o.validTill, o.touched, o.length] },
        );
      }
      this.db.exec("COMMIT");
    } catch (error) {
      try {
        this.db.exec("ROLLBACK");
      } catch {
        // no transaction left to undo
      }
      logger.warn("image cache index not saved", String(error));
    }
  }
}
