import { type FakeChannel, installChannelFake } from "@platform/channels/fake";
import { arcFacesChannel } from "./plugin_arc_faces.ts";

/**
 * A scriptable face engine for tests: `faces` maps an image path to the student ids found in it;
 * registering counts `registered` faces, and every image holds `faceCount` faces.
 */
export function installArcFacesFake({
  registered = 0,
  faceCount = 1,
  faces = {},
}: {
  registered?: number;
  faceCount?: number;
  faces?: Record<string, string[]>;
} = {}): FakeChannel {
  return installChannelFake(arcFacesChannel)
    .answer("initEngine", null)
    .answer("clearFaces", null)
    .answer("register", registered)
    .answer("getFaceCount", faceCount)
    .answer("findImages", (args: unknown) => faces[(args as { imgPath: string }).imgPath] ?? []);
}
