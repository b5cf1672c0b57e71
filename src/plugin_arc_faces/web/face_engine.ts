import type { FileStore } from "@core/util/qo_file";
import { ChannelNotAvailableError } from "@platform/channels";
import { logger } from "@platform/log";

/** A decoded picture, ready for the detector; `release` frees its pixels. */
export interface DecodedImage {
  readonly width: number;
  readonly height: number;
  readonly source: unknown;
  release(): void;
}

export interface DetectedFace {
  /** The detector's confidence, 0 to 1. */
  score: number;
  /** The face's descriptor; empty when descriptors were not asked for. */
  embedding: readonly number[];
}

/** What the engine needs of a face library: detection with descriptors, and their similarity. */
export interface FaceLibrary {
  /** Faces below this detector confidence do not count. */
  readonly minConfidence: number;
  detect(image: DecodedImage, options: { describe: boolean }): Promise<DetectedFace[]>;
  /** 0 (different) to 1 (the same descriptor). */
  similarity(a: readonly number[], b: readonly number[]): number;
}

export interface FaceEngineOptions {
  /** Loads the library with its models; rejects when no backend or model is usable. */
  loadLibrary: () => Promise<FaceLibrary>;
  /** Decodes a picture with its EXIF orientation, scaled down to `maxSide` on its long side when given. */
  decode: (data: Blob, maxSide?: number) => Promise<DecodedImage>;
  files: () => FileStore;
  /** The least similarity of a match. */
  minSimilarity?: number;
}

/** The long side photos are searched at. */
export const SEARCH_SIDE = 1920;

const notAvailable = (method: string) => new ChannelNotAvailableError("plugin_arc_faces", method);

const baseName = (path: string) => path.slice(path.lastIndexOf("/") + 1);
/** The file name without its last extension: the child's id of a reference photo. */
export const faceId = (path: string) => {
  const name = baseName(path);
  const dot = name.lastIndexOf(".");
  return dot > 0 ? name.slice(0, dot) : name;
};

function base64Jpeg(base64: string): Blob {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return new Blob([bytes], { type: "image/jpeg" });
}

/**
 * The browser's face engine behind the channel's five methods. Registered faces live in memory; one queue
 * runs the inference, so calls in flight are answered in turn.
 */
export class FaceEngine {
  private ready: Promise<FaceLibrary> | undefined;
  private tail: Promise<unknown> = Promise.resolve();
  private readonly faces = new Map<string, readonly number[]>();
  private readonly minSimilarity: number;

  constructor(private readonly options: FaceEngineOptions) {
    this.minSimilarity = options.minSimilarity ?? 0.5;
  }

  /** One shared load; after a failure the next call loads again. */
  initEngine(method = "initEngine"): Promise<FaceLibrary> {
    if (!this.ready) {
      const loading = this.options.loadLibrary().catch((e: unknown) => {
        if (this.ready === loading) this.ready = undefined;
        logger.warn("face engine: not usable here", e);
        throw notAvailable(method);
      });
      this.ready = loading;
    }
    return this.ready;
  }

  async getFaceCount(base64: string): Promise<number> {
    const library = await this.initEngine("getFaceCount");
    const faces = await this.inQueue(() => this.detect(library, base64Jpeg(base64), false, SEARCH_SIDE));
    return faces.filter((f) => f.score >= library.minConfidence).length;
  }

  async clearFaces(): Promise<void> {
    await this.initEngine("clearFaces");
    this.faces.clear();
  }

  /** Learns the best face of each photo in `registerDir`; a photo without one is copied into `failedDir`. */
  async register(registerDir: string, failedDir: string): Promise<number> {
    const library = await this.initEngine("register");
    const store = this.options.files();
    let count = 0;
    for (const path of await store.list(registerDir)) {
      if ((await store.kind(path)) !== "file") continue;
      const data = await store.read(path);
      const best = await this.inQueue(async () => {
        const found = await this.detect(library, data, true, SEARCH_SIDE).catch((e: unknown) => {
          logger.warn("face engine: a reference photo did not decode", e);
          return [];
        });
        return found.filter((f) => f.embedding.length > 0).sort((a, b) => b.score - a.score)[0];
      });
      if (best) {
        this.faces.set(faceId(path), best.embedding);
        count += 1;
      } else {
        await store.mkdir(failedDir);
        await store.write(`${failedDir}/${baseName(path)}`, data);
      }
    }
    return count;
  }

  /** The ids of the registered faces on the photo: each face's best match at or above the least similarity. */
  async findImages(imgPath: string): Promise<string[]> {
    const library = await this.initEngine("findImages");
    const data = await this.options.files().read(imgPath);
    return this.inQueue(async () => {
      const found = new Set<string>();
      for (const face of await this.detect(library, data, true, SEARCH_SIDE)) {
        let best: { id: string; similarity: number } | undefined;
        for (const [id, embedding] of this.faces) {
          const similarity = library.similarity(face.embedding, embedding);
          if (similarity >= this.minSimilarity && (!best || similarity > best.similarity)) best = { id, similarity };
        }
        if (best) found.add(best.id);
      }
      return [...found];
    });
  }

  private async detect(library: FaceLibrary, data: Blob, describe: boolean, maxSide: number) {
    const image = await this.options.decode(data, maxSide);
    try {
      return await library.detect(image, { describe });
    } finally {
      image.release();
    }
  }

  private inQueue<T>(job: () => Promise<T>): Promise<T> {
    const run = this.tail.then(job, job);
    this.tail = run.catch(() => undefined);
    return run;
  }
}
