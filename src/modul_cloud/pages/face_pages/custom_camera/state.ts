import type { CameraHandle } from "@core/util/camera/camera_handle.ts";
import { RxList, rx } from "@platform/get";
import type { CompareFaceStud, StudInfo } from "@services/cloud/entity/face_class_entity";

export class CustomCameraState {
  /** Children still without a face photo; −1 takes one child's photo again. */
  readonly count = rx(0);
  form = "";
  readonly cameraReady = rx(false);
  readonly studId = rx("");
  readonly studName = rx("");
  readonly classId = rx("");
  readonly className = rx("");
  /** The current child's place in `students`, −1 when it is not there. */
  readonly currentIndex = rx(-1);
  readonly groups = new RxList<CompareFaceStud>();
  readonly students = new RxList<StudInfo>();
  /** The class ids of the groups open in the child sheet. */
  readonly openClassIds = new RxList<string>();
  readonly cameraController = rx<CameraHandle | undefined>(undefined);
}
