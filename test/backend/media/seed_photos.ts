// The stand-in's photographs: public sample pictures of Debian's python3-skimage, each cut to a few shapes and
// served by the app's origin under PHOTO_PATH ("seed-photos/<photo>-<shape>.jpg").

export const PHOTO_PATH = "seed-photos/";

/** The sample pictures used as photographs, by their file names in the package's data folder. */
export const SEED_PHOTOS = [
  "astronaut.png",
  "chelsea.png",
  "coffee.png",
  "rocket.jpg",
  "hubble_deep_field.jpg",
  "coins.png",
  "camera.png",
] as const;

/** The ones with a face in them, for avatars. */
export const AVATAR_PHOTOS = ["astronaut.png", "chelsea.png", "camera.png"] as const;

/** The shapes a photograph is cut to, width × height. */
export const PHOTO_SHAPES = {
  square: [240, 240],
  landscape: [480, 320],
  portrait: [360, 480],
  wide: [750, 300],
} as const;

export type PhotoShape = keyof typeof PHOTO_SHAPES;

export const PHOTO_TYPE = "image/jpeg";

export const photoFile = (photo: string, shape: PhotoShape) => `${photo.replace(/\.[a-z]+$/, "")}-${shape}.jpg`;

/** The shape nearest a width and height. */
export function nearestShape(width: number, height: number): PhotoShape {
  const ratio = width / height;
  let best: PhotoShape = "landscape";
  for (const [shape, [w, h]] of Object.entries(PHOTO_SHAPES) as [PhotoShape, readonly [number, number]][]) {
    if (Math.abs(Math.log(w / h / ratio)) < Math.abs(Math.log(PHOTO_SHAPES[best][0] / PHOTO_SHAPES[best][1] / ratio)))
      best = shape;
  }
  return best;
}
