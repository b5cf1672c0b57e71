import { Capacitor } from "@capacitor/core";

/** Where the app's files live: the device's file system, or memory in the browser. */
export interface FileStore {
  /** The app's temporary directory, without a trailing "/". */
  tempDirectory(): Promise<string>;
  /** The app's private documents directory, without a trailing "/". */
  documentsDirectory(): Promise<string>;
  mkdir(path: string): Promise<void>;
  /** What is at the path: a file, a directory, or nothing. */
  kind(path: string): Promise<"file" | "directory" | null>;
  /** The full paths of a directory's entries. */
  list(path: string): Promise<string[]>;
  /** Removes an empty directory. */
  rmdir(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  size(path: string): Promise<number>;
  read(path: string): Promise<Blob>;
  write(path: string, data: Blob): Promise<void>;
  delete(path: string): Promise<void>;
}

/** The browser's files: kept in memory for the session, as a temporary directory would be. */
export class MemoryFileStore implements FileStore {
  private readonly files = new Map<string, Blob>();
  private readonly dirs = new Set<string>();

  async tempDirectory(): Promise<string> {
    return "/cache";
  }

  async documentsDirectory(): Promise<string> {
    return "/data";
  }

  async mkdir(path: string): Promise<void> {
    for (let p = path; p !== "" && p !== "/"; p = p.slice(0, p.lastIndexOf("/"))) this.dirs.add(p);
  }

  async kind(path: string): Promise<"file" | "directory" | null> {
    if (this.files.has(path)) return "file";
    if (this.dirs.has(path)) return "directory";
    const prefix = `${path}/`;
    return [...this.files.keys()].some((f) => f.startsWith(prefix)) ? "directory" : null;
  }

  async list(path: string): Promise<string[]> {
    const prefix = `${path}/`;
    const entries = new Set<string>();
    for (const p of [...this.files.keys(), ...this.dirs]) {
      if (!p.startsWith(prefix)) continue;
      const rest = p.slice(prefix.length);
      entries.add(prefix + rest.split("/")[0]);
    }
    return [...entries];
  }

  async rmdir(path: string): Promise<void> {
    if ((await this.list(path)).length > 0) throw new Error("directory not empty");
    this.dirs.delete(path);
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async size(path: string): Promise<number> {
    return (await this.read(path)).size;
  }

  async read(path: string): Promise<Blob> {
    const blob = this.files.get(path);
    if (!blob) throw new Error("no such file");
    return blob;
  }

  async write(path: string, data: Blob): Promise<void> {
    // Parent folders come with the file, as on the device.
    await this.mkdir(path.slice(0, path.lastIndexOf("/")));
    this.files.set(path, data);
  }

  async delete(path: string): Promise<void> {
    this.files.delete(path);
  }
}

function base64ToBlob(data: string, type = ""): Blob {
  const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
  return new Blob([bytes], { type });
}

/** The bytes as standard, padded Base64. */
export async function blobToBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let text = "";
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

/** The device's file system through the Capacitor plugin; paths are absolute file URIs. */
export class CapacitorFileStore implements FileStore {
  private readonly fs = import("@capacitor/filesystem");

  async tempDirectory(): Promise<string> {
    const { Filesystem, Directory } = await this.fs;
    const { uri } = await Filesystem.getUri({ path: "", directory: Directory.Cache });
    return uri.replace(/\/+$/, "");
  }

  async documentsDirectory(): Promise<string> {
    const { Filesystem, Directory } = await this.fs;
    const { uri } = await Filesystem.getUri({ path: "", directory: Directory.Data });
    return uri.replace(/\/+$/, "");
  }

  async kind(path: string): Promise<"file" | "directory" | null> {
    const { Filesystem } = await this.fs;
    return Filesystem.stat({ path }).then(
      (s) => (s.type === "directory" ? "directory" : "file"),
      () => null,
    );
  }

  async list(path: string): Promise<string[]> {
    const { Filesystem } = await this.fs;
    const { files } = await Filesystem.readdir({ path });
    return files.map((f) => `${path}/${f.name}`);
  }

  async rmdir(path: string): Promise<void> {
    const { Filesystem } = await this.fs;
    await Filesystem.rmdir({ path });
  }

  async mkdir(path: string): Promise<void> {
    const { Filesystem } = await this.fs;
    if (await this.exists(path)) return;
    await Filesystem.mkdir({ path, recursive: true });
  }

  async exists(path: string): Promise<boolean> {
    const { Filesystem } = await this.fs;
    return Filesystem.stat({ path }).then(
      () => true,
      () => false,
    );
  }

  async size(path: string): Promise<number> {
    const { Filesystem } = await this.fs;
    return (await Filesystem.stat({ path })).size;
  }

  async read(path: string): Promise<Blob> {
    const { Filesystem } = await this.fs;
    const { data } = await Filesystem.readFile({ path });
    return typeof data === "string" ? base64ToBlob(data) : data;
  }

  async write(path: string, data: Blob): Promise<void> {
    const { Filesystem } = await this.fs;
    await Filesystem.writeFile({ path, data: await blobToBase64(data), recursive: true });
  }

  async delete(path: string): Promise<void> {
    const { Filesystem } = await this.fs;
    await Filesystem.deleteFile({ path });
  }
}

let store: FileStore | null = null;

export function fileStore(): FileStore {
  store ??= Capacitor.isNativePlatform() ? new CapacitorFileStore() : new MemoryFileStore();
  return store;
}

/** Installs a store (tests); without an argument the platform's store is made again at next use. */
export function setFileStore(next?: FileStore): void {
  store = next ?? null;
}

/** A local file: a path in the app's file store. */
export class QoFile {
  constructor(readonly path: string) {}

  get absolutePath(): string {
    return this.path;
  }

  exists(): Promise<boolean> {
    return fileStore().exists(this.path);
  }

  length(): Promise<number> {
    return fileStore().size(this.path);
  }

  readAsBlob(): Promise<Blob> {
    return fileStore().read(this.path);
  }

  delete(): Promise<void> {
    return fileStore().delete(this.path);
  }

  /** Writes the bytes at the path, replacing what was there. */
  static async write(path: string, data: Blob): Promise<QoFile> {
    await fileStore().write(path, data);
    return new QoFile(path);
  }
}
