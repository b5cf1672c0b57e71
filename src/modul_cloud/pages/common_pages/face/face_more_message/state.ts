import { rx } from "@platform/get";

export class FaceMoreMessageState {
  readonly methodOneText = rx("");
  readonly noFaceCount = rx(0);
  btnText = "马上去采集";
}
