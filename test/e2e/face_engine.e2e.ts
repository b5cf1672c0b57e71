import { describe, expect, it } from "vitest";
import { serveFixture } from "./fixture_server.ts";
import { useBrowser } from "./harness";
import { samplePicture } from "./sample_pictures.ts";

// The browser's face engine with its real models, on the public sample pictures of python3-skimage (read from the
// package's data folder at test time, never copied here).
const fixture = serveFixture("faces");

type Engine = {
  initEngine(): Promise<void>;
  clearFaces(): Promise<void>;
  register(r: string, f: string): Promise<number | null>;
  findImages(p: string): Promise<string[] | null>;
  getFaceCount(b: string): Promise<number | null>;
};
type Fixture = {
  engine: Engine;
  documents(): Promise<string>;
  mkdir(path: string): Promise<void>;
  list(path: string): Promise<string[]>;
  write(path: string, base64: string): Promise<void>;
  writeVariant(path: string, base64: string, crop: [number, number, number], size: number): Promise<void>;
  jpegBase64(base64: string, size: number): Promise<string>;
  facePhotoOf(width: number, height: number): Promise<[number, number, string] | null>;
};
declare const window: { faceFixture: Fixture };

describe("the browser face engine", () => {
  const h = useBrowser();

  it("registers a reference face, finds it on another photo of the person only, and counts faces", async () => {
    const astronaut = samplePicture("astronaut.png");
    const camera = samplePicture("camera.png");
    const coffee = samplePicture("coffee.png");
    await h.page.goto(fixture.base);
    await h.page.getByTestId("root_page").waitFor();
    const origin = new URL(fixture.base).origin;
    const elsewhere: string[] = [];
    h.page.on("request", (r) => {
      if (new URL(r.url()).origin !== origin) elsewhere.push(r.url());
    });

    const answers = await h.page.evaluate(
      async ({ astronaut, camera, coffee }) => {
        const f = window.faceFixture;
        const docs = await f.documents();
        await f.mkdir(`${docs}/register`);
        await f.mkdir(`${docs}/failed`);
        await f.write(`${docs}/register/b-7.png`, astronaut);
        await f.writeVariant(`${docs}/photos/same.jpg`, astronaut, [40, 0, 400], 640);
        await f.write(`${docs}/photos/camera.png`, camera);
        await f.write(`${docs}/photos/coffee.png`, coffee);
        await f.engine.initEngine();
        await f.engine.clearFaces();
        const registered = await f.engine.register(`${docs}/register`, `${docs}/failed`);
        // Three searches in flight at once are answered in turn.
        const [same, other, cup] = await Promise.all(
          ["same.jpg", "camera.png", "coffee.png"].map((n) => f.engine.findImages(`${docs}/photos/${n}`)),
        );
        return {
          registered,
          same,
          other,
          cup,
          failed: await f.list(`${docs}/failed`),
          oneFace: await f.engine.getFaceCount(await f.jpegBase64(astronaut, 800)),
          noFace: await f.engine.getFaceCount(await f.jpegBase64(coffee, 800)),
        };
      },
      { astronaut, camera, coffee },
    );
    expect(answers).toEqual({ registered: 1, same: ["b-7"], other: [], cup: [], failed: [], oneFace: 1, noFace: 0 });
    expect(elsewhere).toEqual([]);
  });

  it("cuts a face photo to an 800 × 800 JPEG whatever the source's size", async () => {
    await h.page.goto(fixture.base);
    await h.page.getByTestId("root_page").waitFor();
    const sizes = await h.page.evaluate(async () => {
      const f = window.faceFixture;
      return [await f.facePhotoOf(1000, 600), await f.facePhotoOf(600, 1000), await f.facePhotoOf(800, 800)];
    });
    expect(sizes).toEqual(Array(3).fill([800, 800, "image/jpeg"]));
  });
});
