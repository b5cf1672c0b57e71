// @vitest-environment jsdom

import { MemoryFileStore } from "@core/util/qo_file";
import { describe, expect, it, vi } from "vitest";
import { arcFacesChannelOf } from "./arc_faces_web.ts";
import { type DecodedImage, type DetectedFace, FaceEngine, type FaceLibrary } from "./face_engine.ts";

/** The text of a blob (jsdom's blobs have no `text()`). */
const textOf = (data: Blob) =>
  new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsText(data);
  });

/** A face with a one-number descriptor; similarity is 1 minus the difference. */
const face = (x: number, score = 0.9): DetectedFace => ({ score, embedding: [x] });

/**
 * A library scripted by picture: a picture's bytes are its name, `faces` what the detector finds on it. With
 * `held`, each detection waits until the test resolves it.
 */
function scripted(faces: Record<string, DetectedFace[]>, { held = false } = {}) {
  const pending: { name: string; resolve: () => void }[] = [];
  const released: string[] = [];
  const library: FaceLibrary = {
    minConfidence: 0.5,
    async detect(image) {
      const name = image.source as string;
      if (held) await new Promise<void>((resolve) => pending.push({ name, resolve }));
      if (!(name in faces)) throw new Error(`not a picture: ${name}`);
      return faces[name]!;
    },
    similarity: (a, b) => 1 - Math.abs(a[0]! - b[0]!),
  };
  const decode = vi.fn(async (data: Blob, maxSide?: number): Promise<DecodedImage> => {
    const name = await textOf(data);
    return { width: 1, height: 1, source: name, release: () => released.push(`${name}@${maxSide}`) };
  });
  return { library, decode, pending, released };
}

async function engineWith(faces: Record<string, DetectedFace[]>, options: { held?: boolean } = {}) {
  const s = scripted(faces, options);
  const store = new MemoryFileStore();
  const loadLibrary = vi.fn(async () => s.library);
  const engine = new FaceEngine({ loadLibrary, decode: s.decode, files: () => store });
  const put = (path: string, name = path) => store.write(path, new Blob([name]));
  return { ...s, engine, store, loadLibrary, put };
}

describe("the browser face engine", () => {
  it("registers the best face of each reference photo under its name and copies a photo without one", async () => {
    const { engine, store, put } = await engineWith({
      a: [face(0.2, 0.6), face(0.9, 0.95)],
      b: [face(0.5)],
      c: [],
      p: [face(0.9)],
    });
    await put("/reg/s1.jpg", "a");
    await put("/reg/s.2.png", "b");
    await put("/reg/s3.jpg", "c");
    await put("/photo.jpg", "p");
    await store.mkdir("/reg/sub");
    await expect(engine.register("/reg", "/failed")).resolves.toBe(2);
    expect(await store.list("/failed")).toEqual(["/failed/s3.jpg"]);
    expect(await textOf(await store.read("/failed/s3.jpg"))).toBe("c");
    // The best face of "a" (0.9) is the one kept.
    await expect(engine.findImages("/photo.jpg")).resolves.toEqual(["s1"]);
  });

  it("answers each face's best match at or above the least similarity, once per id, until the faces are cleared", async () => {
    const { engine, put } = await engineWith({
      a: [face(0.9)],
      b: [face(0.1)],
      group: [face(0.88), face(0.12), face(0.5), face(0.91)],
      edge: [face(0.4)],
      none: [],
    });
    await put("/reg/s1.jpg", "a");
    await put("/reg/s.2.png", "b");
    await engine.register("/reg", "/failed");
    await put("/photo/group.jpg", "group");
    await put("/photo/edge.jpg", "edge");
    await put("/photo/none.jpg", "none");
    // 0.5 is 0.6 from both faces (below 0.5 similarity): no match; 0.4 is exactly 0.5 from "s.2".
    await expect(engine.findImages("/photo/group.jpg")).resolves.toEqual(["s1", "s.2"]);
    await expect(engine.findImages("/photo/edge.jpg")).resolves.toEqual(["s.2"]);
    await expect(engine.findImages("/photo/none.jpg")).resolves.toEqual([]);
    await expect(engine.findImages("/photo/missing.jpg")).rejects.toThrow();
    await engine.clearFaces();
    await expect(engine.findImages("/photo/group.jpg")).resolves.toEqual([]);
  });

  it("counts the faces of a Base64 JPEG at or above the detector's confidence", async () => {
    const { engine, decode } = await engineWith({ two: [face(0.1, 0.9), face(0.2, 0.5), face(0.3, 0.49)] });
    await expect(engine.getFaceCount(btoa("two"))).resolves.toBe(2);
    const data = decode.mock.calls[0]![0];
    expect(data.type).toBe("image/jpeg");
  });

  it("answers calls in flight in turn and releases each picture after its call", async () => {
    const { engine, put, pending, released } = await engineWith(
      { a: [face(0.9)], x: [face(0.9)], y: [face(0.1)], z: [] },
      { held: true },
    );
    await put("/reg/s1.jpg", "a");
    const registering = engine.register("/reg", "/failed");
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    pending.shift()!.resolve();
    await expect(registering).resolves.toBe(1);

    for (const n of ["x", "y", "z"]) await put(`/${n}.jpg`, n);
    const answers = ["x", "y", "z"].map((n) => engine.findImages(`/${n}.jpg`));
    const order: string[] = [];
    for (let i = 0; i < 3; i++) {
      await vi.waitFor(() => expect(pending).toHaveLength(1));
      // Only one detection runs at a time.
      await new Promise((r) => setTimeout(r, 5));
      expect(pending).toHaveLength(1);
      const next = pending.shift()!;
      order.push(next.name);
      next.resolve();
    }
    expect(order).toEqual(["x", "y", "z"]);
    await expect(Promise.all(answers)).resolves.toEqual([["s1"], [], []]);
    expect(released).toEqual(["a@1920", "x@1920", "y@1920", "z@1920"]);
  });

  it("loads once; without a usable library every call rejects as not available, and the next call tries again", async () => {
    const { engine, loadLibrary, library } = await engineWith({});
    loadLibrary.mockRejectedValueOnce(new Error("no backend"));
    const channel = arcFacesChannelOf(engine) as unknown as Record<string, (o: { args: unknown }) => Promise<unknown>>;
    const calls = [
      channel.initEngine!({ args: null }),
      channel.getFaceCount!({ args: { base64: "AQID" } }),
      channel.clearFaces!({ args: null }),
      channel.register!({ args: { registerDir: "/r", failedDir: "/f" } }),
      channel.findImages!({ args: { imgPath: "/x.jpg" } }),
    ];
    for (const call of calls) await expect(call).rejects.toThrow("not available on this device");
    expect(loadLibrary).toHaveBeenCalledTimes(1);

    await expect(engine.initEngine()).resolves.toBe(library);
    await engine.initEngine();
    await expect(channel.register!({ args: { registerDir: "/empty", failedDir: "/f" } })).resolves.toEqual({
      result: 0,
    });
    await expect(channel.clearFaces!({ args: null })).resolves.toEqual({ result: null });
    expect(loadLibrary).toHaveBeenCalledTimes(2);
  });
});
