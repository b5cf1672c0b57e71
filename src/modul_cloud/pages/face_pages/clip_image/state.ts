import { rx } from "@platform/get";

export class ClipImageState {
  /** The picture came from the face camera, not the album. */
  formCamera = false;
  readonly file = rx("");
  readonly studId = rx("");
  readonly studName = rx("");
  readonly classId = rx("");
  readonly className = rx("");
  /** Children still without a face photo; −1 replaces one child's photo. */
  readonly len = rx(0);
}
