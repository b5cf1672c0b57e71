import { fileStore } from "./qo_file.ts";

/** Measures and empties the app's temporary directory. */
export class CacheUtil {
  /** Megabytes with one decimal. */
  static async cacheSize(): Promise<string> {
    const bytes = await CacheUtil.getTotalSizeOfFilesInDir(await fileStore().tempDirectory());
    return (bytes / 1048576).toFixed(1);
  }

  /** Bytes of a file, or of everything under a directory; 0 for what cannot be read. */
  static async getTotalSizeOfFilesInDir(path: string): Promise<number> {
    const store = fileStore();
    try {
      const kind = await store.kind(path);
      if (kind === "file") return await store.size(path);
      if (kind !== "directory") return 0;
      let total = 0;
      for (const entry of await store.list(path)) total += await CacheUtil.getTotalSizeOfFilesInDir(entry);
      return total;
    } catch {
      return 0;
    }
  }

  /** Deletes the temporary directory with its contents; the platform gives a new one when asked. */
  static async cacheClean(): Promise<void> {
    await CacheUtil.delDir(await fileStore().tempDirectory());
  }

  /** Deletes a directory's contents, and the entry itself when it is a file or `isDelDir`; skips what fails. */
  static async delDir(path: string, { isDelDir = true }: { isDelDir?: boolean } = {}): Promise<void> {
    const store = fileStore();
    try {
      const kind = await store.kind(path);
      if (kind === "directory") {
        for (const entry of await store.list(path)) await CacheUtil.delDir(entry);
        if (isDelDir) await store.rmdir(path);
      } else if (kind === "file") {
        await store.delete(path);
      }
    } catch {
      // Whatever cannot be deleted stays.
    }
  }
}
