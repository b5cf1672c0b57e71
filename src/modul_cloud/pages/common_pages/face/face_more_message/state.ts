import { rx } from "@platform/get";

export class FaceMoreMessageState {
  readonly methodOneText = rx("");
  readonly noFaceCount = rx(0);
  /** Every count so far failed: method one offers to ask again in place of a figure it does not know. */
  readonly countFailed = rx(false);
  /** Observable, so method one's link shows as soon as its condition holds again. */
  readonly btnText = rx("马上去采集");
}
