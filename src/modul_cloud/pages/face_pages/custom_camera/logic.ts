/*
 * Runs the page that photographs children's faces: it opens and releases the camera handle, loads
 * the children without a photo and tracks which one is current. `onInit` copies the route
 * arguments into `CustomCameraState` and schedules the camera, while `onReady` fetches the lists;
 * neither waits for the other. A picture goes from `takePictureAndroid` through `jump2Clip` to the
 * clip page, and an answer of true makes `updateStudents` drop the child. Index, child and class
 * have to move together, so a move to another child ends in `becomeCurrent`.
 */
import { Capacitor } from "@capacitor/core";
import { type CameraDescription, CameraException, cameras } from "@core/util/camera/camera_handle.ts";
import { ToastUtil } from "@core/util/toast_util.tsx";
import { Get, GetxController } from "@platform/get";
import {
  type AppLifecycleObserver,
  type AppLifecycleState,
  addLifecycleObserver,
  removeLifecycleObserver,
} from "@platform/lifecycle";
import { logger } from "@platform/log";
import { ApiCloud } from "@services/cloud/api_cloud";
import { CompareFaceStud, type FaceClassEntity } from "@services/cloud/entity/face_class_entity";
import { dropped, errorText } from "../../../common/errors.ts";
import { cloudTag } from "../../../package.ts";
import { FaceRoutes, intArg, textArg } from "../face_args.ts";
import { CustomCameraState } from "./state.ts";

/** The collection camera: child after child of a class (batch), or one child's photo again (single). */
export class CustomCameraLogic extends GetxController implements AppLifecycleObserver {
  static readonly tag = cloudTag("CustomCameraLogic");
  readonly state = new CustomCameraState();
  /**
   * Kept so that `onClose` can cancel an opening that has not started yet.
   */
  private opening: ReturnType<typeof setTimeout> | undefined;
  /**
   * Lets `onNewCameraSelected` notice after an await that the page has gone.
   */
  private closed = false;
  /** The handle released while the app was away; a resume opens a new one. */
  private paused = false;

  /**
   * The mode is the sign of `count`: −1 is single, 0 and above is batch. Writing a list length to
   * `count` in single mode would switch the mode.
   */
  get single(): boolean {
    return this.state.count.value < 0;
  }

  onInit(): void {
    addLifecycleObserver(this);
    const a = (Get.arguments ?? {}) as Record<string, unknown>;
    const s = this.state;
    s.count.value = intArg(a.count);
    s.classId.value = textArg(a.class_id);
    s.className.value = textArg(a.class_name);
    s.studId.value = textArg(a.stud_id);
    s.studName.value = textArg(a.stud_name);
    s.form = textArg(a.form);
    // The zero delay lets `onInit` return before the camera is asked for.
    this.opening = setTimeout(() => {
      this.onNewCameraSelected().catch(dropped("the camera"));
    }, 0);
  }

  onReady(): Promise<void> {
    return this.initStudentData();
  }

  onClose(): void {
    this.closed = true;
    clearTimeout(this.opening);
    removeLifecycleObserver(this);
    this.release();
  }

  /**
   * Acts only on the camera route, so a handle is left alone while the clip page is on top. After
   * "inactive" the released handle may no longer count as initialised; `paused` is what still lets
   * the following "resumed" through.
   */
  didChangeAppLifecycleState(state: AppLifecycleState): void {
    const handle = this.state.cameraController.value;
    if (!handle || !(handle.isInitialized || this.paused) || Get.currentRoute !== FaceRoutes.camera) return;
    if (state === "inactive") {
      this.paused = true;
      this.release();
    } else if (state === "resumed") {
      this.paused = false;
      this.onNewCameraSelected().catch(dropped("the camera"));
    }
  }

  /**
   * `cameraReady` goes false before the dispose, so the page stops drawing from a handle on its
   * way out. The handle stays in `cameraController`, because the lifecycle check needs one there
   * to act on a resume.
   */
  private release(): void {
    const s = this.state;
    s.cameraReady.value = false;
    s.cameraController.value?.dispose().catch(dropped("the camera's release"));
  }

  /**
   * The first camera facing back. A browser on a laptop seldom has one: there the first camera there is serves,
   * its preview mirrored as a front camera's is.
   */
  async _getCamera(): Promise<CameraDescription | undefined> {
    const all = await cameras().availableCameras();
    const back = all.find((c) => c.lensDirection === "back");
    // Reads as `(back || native) ? back : all[0]`: a native device with just a front camera yields
    // undefined and nothing opens, while a browser with the same camera gets it.
    return back || Capacitor.isNativePlatform() ? back : all[0];
  }

  /** The camera of `_getCamera` at its highest preset, without audio, taking JPEG pictures. */
  async onNewCameraSelected(): Promise<void> {
    const camera = await this._getCamera();
    if (!camera || this.closed) return;
    const s = this.state;
    const handle = cameras().open(camera, "max", { enableAudio: false, imageFormatGroup: "jpeg" });
    // Stored before it is initialised, so that `onClose` can dispose of it during the wait.
    s.cameraController.value = handle;
    try {
      await handle.initialize();
    } catch (e) {
      await ToastUtil.showToast(e instanceof CameraException ? (e.description ?? "") : "");
      return;
    }
    // The page may have closed, or a newer handle taken the place, while this one started. The
    // late handle is disposed of and must not set `cameraReady`.
    if (this.closed || s.cameraController.value !== handle) {
      await handle.dispose();
      return;
    }
    s.cameraReady.value = true;
  }

  async initStudentData(): Promise<void> {
    const s = this.state;
    let answer: FaceClassEntity | null;
    try {
      answer = await ApiCloud.instance.getFaceCollect(s.classId.value, { ifTeacher: false });
    } catch (e) {
      await ToastUtil.showToast(`获取数据失败${errorText(e)}`);
      return;
    }
    // A null answer ends quietly, with `count` still the route's number; an answer without the
    // list shows a toast.
    if (!answer) return;
    if (!answer.noCompareFaceStud) {
      await ToastUtil.showToast("获取数据失败");
      return;
    }
    const groups = answer.noCompareFaceStud;
    s.groups.assignAll(groups);
    s.openClassIds.assignAll(new Set(groups.map((g) => g.classId ?? "")));
    // Flattened in group order, which is the order the arrows walk: with groups of 2 and 3
    // children, the second group's first child has index 2 and a batch `count` becomes 5.
    s.students.assignAll(groups.flatMap((g) => g.studList ?? []));
    if (!this.single) s.count.value = s.students.length;
    s.currentIndex.value = s.students.value.findIndex((st) => (st.studId ?? "") === s.studId.value);
  }

  /** The take button: only while the handle is initialised and not already taking a picture. */
  async takePictureAndroid(): Promise<void> {
    const handle = this.state.cameraController.value;
    if (!handle?.isInitialized || handle.isTakingPicture) return;
    let path: string;
    try {
      path = await handle.takePicture();
    } catch (e) {
      // A failed shot is just logged; the page stays as it is and the button can be tapped again.
      logger.debug("cloud: no picture taken", e);
      return;
    }
    await this.jump2Clip(path);
  }

  async jump2Clip(path: string): Promise<void> {
    const s = this.state;
    // In batch mode the child at the current place; the held child when it is not among the loaded ones.
    const child = this.single ? undefined : s.students.at(s.currentIndex.value);
    const result = await Get.toNamed<unknown>(FaceRoutes.clip, {
      arguments: {
        file: path,
        stud_id: child?.studId ?? s.studId.value,
        class_id: s.classId.value,
        class_name: s.className.value,
        len: s.count.value,
        stud_name: s.studName.value,
        form: s.form,
        formCamera: true,
      },
    });
    // Any result but true, such as leaving the clip page without one, keeps the child in the
    // lists.
    if (result === true) this.updateStudents();
  }

  /** The done child leaves the lists; the next one (or the one before, after the last) becomes current. */
  updateStudents(): void {
    const s = this.state;
    const done = s.studId.value;
    // Both places are looked up first, since `becomeCurrent` below overwrites `studId` and
    // `classId`.
    const a = s.students.value.findIndex((st) => (st.studId ?? "") === done);
    const b = s.groups.value.findIndex((g) => (g.classId ?? "") === s.classId.value);
    if (a >= 0) {
      // After the removal the next child slides into place `a`. Of three children, finishing index
      // 0 stays at 0 and finishing index 2 moves to 1; finishing the last one left gives −1.
      const at = a === s.students.length - 1 ? a - 1 : a;
      s.students.removeAt(a);
      s.currentIndex.value = at;
      this.becomeCurrent(at);
    }
    if (b >= 0) {
      const group = s.groups.at(b)!;
      // A group at 1 goes away whole; one at 2 drops to 1 and loses the child from its list.
      if ((group.nums ?? 0) < 2) {
        s.groups.removeAt(b);
      } else {
        group.nums = (group.nums ?? 0) - 1;
        group.studList = (group.studList ?? []).filter((st) => (st.studId ?? "") !== done);
      }
    }
    // Batch goes from 3 to 2; single goes from −1 to −2, still negative and so still single.
    s.count.value -= 1;
    // The group was changed in place, so the lists are told to announce themselves.
    s.students.refresh();
    s.groups.refresh();
  }

  /** The first group holding the current child, or an empty one. */
  _findClassIdByStudent(): CompareFaceStud {
    const id = this.state.studId.value;
    return (
      this.state.groups.find((g) => (g.studList ?? []).some((st) => (st.studId ?? "") === id)) ?? new CompareFaceStud()
    );
  }

  /**
   * Sets child and class from the index but not `currentIndex`, which the callers set themselves.
   */
  private becomeCurrent(index: number): void {
    const s = this.state;
    const child = s.students.at(index);
    s.studId.value = child?.studId ?? "";
    s.studName.value = child?.studName ?? "";
    const group = this._findClassIdByStudent();
    s.classId.value = group.classId ?? "";
    s.className.value = group.className ?? "";
  }

  selectStudent(studId: string): void {
    const s = this.state;
    const index = s.students.value.findIndex((st) => (st.studId ?? "") === studId);
    // An unknown id leaves the current child untouched.
    if (index < 0) return;
    s.currentIndex.value = index;
    this.becomeCurrent(index);
  }

  handleGroup(classId: string): void {
    const open = this.state.openClassIds;
    // `remove` reports whether the id was there, so one call both closes an open group and detects
    // a closed one.
    if (!open.remove(classId)) open.add(classId);
  }

  /**
   * Stops at both ends with a toast instead of wrapping round. From −1, with children loaded, next
   * goes to 0.
   */
  handleAction(previous: boolean): void {
    const s = this.state;
    const index = s.currentIndex.value;
    if (previous) {
      if (index - 1 < 0) {
        ToastUtil.showToast("没有上一个了").catch(dropped("the toast"));
        return;
      }
      s.currentIndex.value = index - 1;
    } else {
      if (index >= s.students.length - 1) {
        ToastUtil.showToast("已经是最后一个了").catch(dropped("the toast"));
        return;
      }
      s.currentIndex.value = index + 1;
    }
    this.becomeCurrent(s.currentIndex.value);
  }
}
