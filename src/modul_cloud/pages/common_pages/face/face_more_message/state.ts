import { rx } from "@platform/get";

export class FaceMoreMessageState {
  readonly methodOneText = rx("");
  readonly noFaceCount = rx(0);
  /** Observable, so method one's link shows as soon as its condition holds again. */
  readonly btnText = rx("马上去采集");
}
