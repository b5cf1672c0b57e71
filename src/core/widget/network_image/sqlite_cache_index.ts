import { logger } from "@platform/log";
import type { CacheIndex, CacheObject } from "./cache_index.ts";

interface Stmt {
  bind(values: unknown[]): Stmt;
  step(): boolean;
  get(target: object): Record<string, unknown>;
  finalize(): void;
}
interface Db {
  exec(sql: string, options?: { bind?: unknown[] }): void;
  prepare(sql: string): Stmt;
}
interface Sqlite3 {
  oo1: { JsStorageDb?: new (name: "local" | "session") => Db; DB: new (name: string) => Db };
}

const COLUMNS = "id, url, key, relativePath, eTag, validTill, touched, length";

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

/** The index in SQLite, table "cacheObject"; kept in the browser's local storage (kvvfs). */
export class SqliteCacheIndex implements CacheIndex {
  private constructor(private readonly db: Db) {
    db.exec(
      "CREATE TABLE IF NOT EXISTS cacheObject (id INTEGER PRIMARY KEY, url TEXT, key TEXT UNIQUE, " +
        "relativePath TEXT, eTag TEXT, validTill INTEGER, touched INTEGER, length INTEGER)",
    );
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
    return new SqliteCacheIndex(Storage ? new Storage("local") : new sqlite3.oo1.DB(":memory:"));
  }

  private all(sql: string, bind: unknown[]): CacheObject[] {
    const stmt = this.db.prepare(sql);
    try {
      stmt.bind(bind);
      const rows: CacheObject[] = [];
      while (stmt.step()) rows.push(rowToObject(stmt.get({})));
      return rows;
    } finally {
      stmt.finalize();
    }
  }

  async get(key: string) {
    return this.all(`SELECT ${COLUMNS} FROM cacheObject WHERE key = ?`, [key])[0] ?? null;
  }
  async put(o: CacheObject) {
    this.db.exec(
      "INSERT INTO cacheObject (url, key, relativePath, eTag, validTill, touched, length) VALUES (?, ?, ?, ?, ?, ?, ?) " +
        "ON CONFLICT(key) DO UPDATE SET url = excluded.url, relativePath = excluded.relativePath, " +
        "eTag = excluded.eTag, validTill = excluded.validTill, touched = excluded.touched, length = excluded.length",
      { bind: [o.url, o.key, o.relativePath, o.eTag, o.validTill, o.touched, o.length] },
    );
  }
  async remove(keys: string[]) {
    for (const key of keys) this.db.exec("DELETE FROM cacheObject WHERE key = ?", { bind: [key] });
  }
  async beyond(max: number) {
    return this.all(`SELECT ${COLUMNS} FROM cacheObject ORDER BY touched DESC LIMIT -1 OFFSET ?`, [max]);
  }
}
