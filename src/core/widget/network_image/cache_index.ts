/** One row of the network-image cache index (table "cacheObject"). */
export interface CacheObject {
  id?: number;
  url: string;
  key: string;
  /** The picture's key in Cache Storage. */
  relativePath: string;
  eTag: string | null;
  /** Milliseconds since the epoch. */
  validTill: number;
  touched: number;
  length: number;
}

export interface CacheIndex {
  get(key: string): Promise<CacheObject | null>;
  /** Inserts or replaces the row of the object's key. */
  put(object: CacheObject): Promise<void>;
  remove(keys: string[]): Promise<void>;
  /** The least recently touched rows beyond the first `max`. */
  beyond(max: number): Promise<CacheObject[]>;
}

/** An index kept in memory only (tests, and where SQLite cannot start). */
export class MemoryCacheIndex implements CacheIndex {
  readonly rows = new Map<string, CacheObject>();
  private nextId = 1;

  async get(key: string) {
    return this.rows.get(key) ?? null;
  }
  async put(object: CacheObject) {
    const id = this.rows.get(object.key)?.id ?? this.nextId++;
    this.rows.set(object.key, { ...object, id });
  }
  async remove(keys: string[]) {
    for (const key of keys) this.rows.delete(key);
  }
  async beyond(max: number) {
    if (this.rows.size <= max) return [];
    return [...this.rows.values()].sort((a, b) => b.touched - a.touched).slice(max);
  }
}
