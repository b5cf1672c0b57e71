import { execFileSync } from "node:child_process";
import { readFileSync } from "node:fs";

/**
 * A public sample picture of Debian's python3-skimage (astronaut.png, camera.png, coffee.png, ...) in Base64, read
 * from the package's data folder at test time; the test script installs the package.
 */
export function samplePicture(name: string): string {
  const listed = execFileSync("dpkg", ["-L", "python3-skimage"], { encoding: "utf8" }).split("\n");
  const path = listed.find((p) => p.endsWith(`/skimage/data/${name}`));
  if (!path) throw new Error(`python3-skimage has no ${name}`);
  return readFileSync(path).toString("base64");
}
