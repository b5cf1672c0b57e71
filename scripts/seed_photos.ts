// The stand-in's photographs for the local build: each sample picture of python3-skimage cut (centred) and scaled to
// each shape by resvg and kept as a JPEG, as a photo host's thumbnails are; the dev server serves them at the same path. Without the package the stand-in shows its
// tinted cards instead.
import { execFileSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { Resvg } from "@resvg/resvg-js";
import { encode } from "jpeg-js";
import type { Plugin } from "vite";
import {
  PHOTO_PATH,
  PHOTO_SHAPES,
  PHOTO_TYPE,
  type PhotoShape,
  photoFile,
  SEED_PHOTOS,
} from "../test/backend/media/seed_photos.ts";

const PHOTO_QUALITY = 80;

function sampleFolder(): Map<string, string> {
  try {
    const listed = execFileSync("dpkg", ["-L", "python3-skimage"], { encoding: "utf8" }).split("\n");
    return new Map(
      SEED_PHOTOS.flatMap((name) => {
        const path = listed.find((p) => p.endsWith(`/skimage/data/${name}`));
        return path ? [[name, path] as [string, string]] : [];
      }),
    );
  } catch {
    return new Map();
  }
}

/** The photo cut to the shape, as JPEG. */
export function cutPhoto(path: string, shape: PhotoShape): Buffer {
  const [w, h] = PHOTO_SHAPES[shape];
  const type = path.endsWith(".jpg") ? "jpeg" : "png";
  const data = readFileSync(path).toString("base64");
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><image width="${w}" height="${h}" preserveAspectRatio="xMidYMid slice" href="data:image/${type};base64,${data}"/></svg>`;
  const cut = new Resvg(svg).render();
  return encode({ data: cut.pixels, width: cut.width, height: cut.height }, PHOTO_QUALITY).data;
}

/** Every photo file: its name and how to make it. */
function photoFiles(): Map<string, () => Buffer> {
  const files = new Map<string, () => Buffer>();
  for (const [name, path] of sampleFolder()) {
    for (const shape of Object.keys(PHOTO_SHAPES) as PhotoShape[]) {
      files.set(photoFile(name, shape), () => cutPhoto(path, shape));
    }
  }
  return files;
}

export function seedPhotos(appEnv: string): Plugin {
  const cache = new Map<string, Buffer>();
  return {
    name: "seed-photos",
    generateBundle() {
      if (appEnv !== "local") return;
      for (const [name, make] of photoFiles()) {
        this.emitFile({ type: "asset", fileName: `${PHOTO_PATH}${name}`, source: make() });
      }
    },
    configureServer(server) {
      const files = photoFiles();
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? "").split("?")[0] ?? "";
        const at = path.indexOf(`/${PHOTO_PATH}`);
        const name = at >= 0 ? path.slice(at + PHOTO_PATH.length + 1) : "";
        const make = files.get(name);
        if (!make) return next();
        if (!cache.has(name)) cache.set(name, make());
        res.setHeader("Content-Type", PHOTO_TYPE);
        res.end(cache.get(name));
      });
    },
  };
}
