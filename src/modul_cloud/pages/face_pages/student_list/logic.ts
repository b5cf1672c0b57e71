/*
 * Loads the children of a class in two sections and leads a tapped child to the camera, or through
 * the photo picker to the clip page. onInit reads the route arguments, which the first load in
 * onReady depends on. Pull-to-refresh, retry and the face-collected event share that one load, and
 * its answer replaces the groups and open sets that the page observes.
 */
import { QODialogUtil } from "@core/util/qo_dialog_util.tsx";
import { qoBus } from "@core/util/qo_event_bus.ts";
import { QoPermission } from "@core/util/qo_permission.ts";
import { QOSheetUtil } from "@core/util/qo_sheet_util.tsx";
import { ToastUtil } from "@core/util/toast_util.tsx";
import { SpecialItemPosition } from "@core/widget/assets_picker/constants/constants.ts";
import { RequestType } from "@core/widget/assets_picker/photo_library_types.ts";
import { QoAssetsPicker } from "@core/widget/assets_picker/qo_assets_picker.tsx";
import { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller.ts";
import { PluginArcFaces } from "@modules/plugin_arc_faces/plugin_arc_faces.ts";
import { Get, GetxController, type RxList } from "@platform/get";
import { logger } from "@platform/log";
import { ApiCloud } from "@services/cloud/api_cloud";
import type { FaceClassEntity, StudInfo } from "@services/cloud/entity/face_class_entity";
import type { Subscription } from "rxjs";
import { dropped, errorText } from "../../../common/errors.ts";
import { cloudFaceCollect } from "../../../common/events.ts";
import { cloudTag } from "../../../package.ts";
import { FaceRoutes, readCollectionArgs } from "../face_args.ts";
import { StudentListState } from "./state.ts";

/** −1 as the count: one child's existing face photo is replaced. */
export const REPLACE_ONE = -1;

/** The children of a school or class by class, without and with a face photo, and the two ways to collect one. */
export class StudentListLogic extends GetxController {
  static readonly tag = cloudTag("StudentListLogic");
  readonly state = new StudentListState();
  readonly refreshLogic = new RefreshController();
  ssUpdateCollected?: Subscription;

  onInit(): void {
    const a = readCollectionArgs(Get.arguments);
    const s = this.state;
    s.schoolId = a.schoolId;
    s.classId = a.classId;
    s.form = a.form;
    s.area = a.area;
    s.ifTeacher = a.ifTeacher;
    s.count.value = a.count;
    this.initEventBusListen();
  }

  initEventBusListen(): void {
    // Kept in a field so that onClose can cancel it; otherwise a closed page would go on reloading
    // at each event.
    this.ssUpdateCollected = qoBus.on(cloudFaceCollect).subscribe(() => {
      this._refreshData().catch(dropped("the face collection"));
    });
  }

  onReady(): Promise<void> {
    return this._refreshData();
  }

  onRefresh(): Promise<void> {
    return this._refreshData();
  }

  onClose(): void {
    this.ssUpdateCollected?.unsubscribe();
    this.refreshLogic.dispose();
  }

  /**
   * Loads both sections. A failed request ends in a toast and not in a rejection, and the refresh
   * indicator is completed before that toast is awaited, so it does not spin while the toast
   * shows.
   */
  async _refreshData(): Promise<void> {
    const s = this.state;
    let answer: FaceClassEntity | null;
    try {
      answer = await ApiCloud.instance.getFaceCollect(s.classId, { ifTeacher: s.ifTeacher });
    } catch (e) {
      this.refreshLogic.refreshCompleted();
      this.markFailed();
      await ToastUtil.showToast(`获取数据失败${errorText(e)}`);
      return;
    }
    this.refreshLogic.refreshCompleted();
    // The answer fails only if both lists are undefined. One list is enough: with an empty
    // noCompareFaceStud and no compareFaceStud, the first section is emptied and the second keeps
    // its old groups.
    if (!answer || (answer.noCompareFaceStud === undefined && answer.compareFaceStud === undefined)) {
      this.markFailed();
      await ToastUtil.showToast("获取数据失败");
      return;
    }
    // Cleared here so that a retry which brings two empty lists shows the empty view and not the
    // failure again.
    s.loadFailed.value = false;
    if (answer.noCompareFaceStud) {
      s.uncollectedGroups.assignAll(answer.noCompareFaceStud);
      // A successful load opens each group it brings, so groups the user had folded are open again
      // after a refresh.
      openAll(s.openUncollected, answer.noCompareFaceStud);
    }
    if (answer.compareFaceStud) {
      s.collectedGroups.assignAll(answer.compareFaceStud);
      openAll(s.openCollected, answer.compareFaceStud);
    }
  }

  /**
   * Raises the flag only while there is nothing to show. When groups are already loaded, a failed
   * refresh leaves them on screen and the toast alone reports it.
   */
  private markFailed(): void {
    const s = this.state;
    if (s.uncollectedGroups.isEmpty && s.collectedGroups.isEmpty) s.loadFailed.value = true;
  }

  handleGroup(classId: string, collected: boolean): void {
    const open = collected ? this.state.openCollected : this.state.openUncollected;
    // A successful remove means the group was open and is now folded; otherwise its id is added.
    // The sections have separate sets, so a class that appears in both folds independently in
    // each.
    if (!open.remove(classId)) open.add(classId);
  }

  /** A child without a face photo: "拍摄" or "手机相册". */
  addFace(context: unknown, classId: string, className: string, child: StudInfo): void {
    this.showWays(context, classId, className, child, this.state.count.value);
  }

  /** A child with a face photo: asked first, then the same two ways for that child alone. */
  updateFace(context: unknown, classId: string, className: string, child: StudInfo): void {
    QODialogUtil.showConfirmation(() => this.showWays(context, classId, className, child, REPLACE_ONE), {
      content: "图像的更改会影响到人脸识别的结果，是否要重新拍摄？",
    }).catch(dropped("the confirmation"));
  }

  private showWays(context: unknown, classId: string, className: string, child: StudInfo, count: number): void {
    QOSheetUtil.showListSheet(
      context,
      (row) => {
        // The row number follows the order of the labels below: 0 is "拍摄" and the other row is the
        // album. Reordering the labels means changing this test too.
        const road =
          row === 0
            ? this.jump2Camera(classId, className, child, count)
            : this.onPickImage(context, classId, className, child, count);
        road.catch(dropped("the face photo"));
      },
      ["拍摄", "手机相册"],
    );
  }

  /**
   * Refused access, a picker closed without a choice and an asset without a file all end here
   * quietly, with the page unchanged.
   */
  async onPickImage(context: unknown, classId: string, className: string, child: StudInfo, count: number) {
    if (!(await QoPermission.photos())) return;
    // Awaited first, so the attempt to start the engine is over before the clip page can open.
    // initArc catches the engine's errors, so a failed start does not stop the picking.
    await this.initArc();
    const picked = await QoAssetsPicker.pickAssets(context, {
      maxAssets: 1,
      specialItemPosition: SpecialItemPosition.none,
      requestType: RequestType.image,
    });
    const first = picked?.[0];
    if (!first) return;
    const file = await first.file();
    if (!file) return;
    await this.jump2Clip(file.path, classId, className, child, count);
  }

  async jump2Clip(path: string, classId: string, className: string, child: StudInfo, count: number): Promise<void> {
    // The list follows the upload's "cloud_face_collect", not the result.
    await Get.toNamed(FaceRoutes.clip, {
      arguments: {
        file: path,
        len: count,
        class_id: classId,
        class_name: className,
        stud_id: child.studId ?? "",
        stud_name: child.studName ?? "",
        form: this.state.form,
        formCamera: false,
      },
    });
  }

  async jump2Camera(classId: string, className: string, child: StudInfo, count: number): Promise<void> {
    if (!(await QoPermission.cameras())) return;
    await this.initArc();
    const s = this.state;
    // The navigation is not awaited, unlike in jump2Clip, so this method returns once the camera
    // route is requested. Its failure therefore needs its own catch, because the one in showWays
    // would miss it.
    Get.toNamed(FaceRoutes.camera, {
      arguments: {
        school_id: s.schoolId,
        count,
        class_id: classId,
        class_name: className,
        stud_id: child.studId ?? "",
        stud_name: child.studName ?? "",
        form: s.form,
        area: s.area,
      },
    }).catch(dropped("the camera"));
  }

  /** Prepares the face engine for the clip page's check; a failure is only logged. */
  async initArc(): Promise<void> {
    try {
      await PluginArcFaces.initEngine();
    } catch (e) {
      logger.debug("cloud: the face engine did not start", e);
    }
  }
}

/**
 * Replaces the open set with the ids of the given groups, each once: ids a, a and b give a and b.
 * Groups that share an id, or have none, therefore fold and unfold together.
 */
function openAll(open: RxList<string>, groups: readonly { classId?: string }[]): void {
  open.assignAll(new Set(groups.map((g) => g.classId ?? "")));
}
