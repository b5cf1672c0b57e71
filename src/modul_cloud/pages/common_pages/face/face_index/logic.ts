/*
 * Matches picked photos to the children of a class on the device and publishes the photos with
 * those children attached. Route arguments fill a shared state; reference photos are then
 * downloaded and registered, and each picked photo gets one result in `filesFace`, found by photo
 * id. Taps do nothing until there are as many results as photos. Confirming stores the task and
 * opens the upload page, whose callback builds the file records and posts them to the cloud space
 * or the class moments. When no photo is local, matching and uploading are skipped and publishing
 * starts at once.
 */
import { FileEntity } from "@core/entitys/file_entity";
import type { JsonObject } from "@core/entitys/json";
import { DownloadStatus, QoDownloadUtil } from "@core/util/qo_download_util.ts";
import { qoBus } from "@core/util/qo_event_bus.ts";
import { ToastUtil } from "@core/util/toast_util.tsx";
import { utils } from "@core/util/utils";
import type { SelectModel } from "@core/widget/action_sheets/select_model.ts";
import { QoAssetEntity } from "@core/widget/assets_picker/entity/qo_asset_entity.ts";
import { AssetType } from "@core/widget/assets_picker/photo_library_types.ts";
import { toastLayer } from "@core/widget/toast/toast_layer.ts";
import { PluginArcFaces } from "@modules/plugin_arc_faces/plugin_arc_faces.ts";
import { Get, GetxController } from "@platform/get";
import { logger } from "@platform/log";
import { withName } from "@platform/nav";
import { SchoolUser } from "@services/auth/school_user";
import { UserUtil } from "@services/auth/user_util";
import { ApiCloud } from "@services/cloud/api_cloud";
import { StudInfo } from "@services/cloud/entity/face_class_entity";
import { FileArc } from "@services/cloud/entity/file_arc";
import { ApiMember } from "@services/member/api_member";
import { ApiTimeline } from "@services/timeline/api_timeline";
import { PublishRequestEntity } from "@services/timeline/entity/publish_request_entity";
import { PublishStorageUtil } from "@services/utils/publish_store_util";
import { PublishTaskService } from "@services/utils/publish_task_service";
import { QOEnumModelType } from "@services/utils/qo_enum_model_type";
import { TimelineSettingUtil } from "@services/utils/timeline_setting_util";
import { format } from "date-fns";
import { pinyin } from "pinyin-pro";
import type { Subscription } from "rxjs";
import { dropped, errorText } from "../../../../common/errors.ts";
import { cloudFaceCollect, cloudFaceRecognitionItem } from "../../../../common/events.ts";
import { ClassStud, Receive } from "../../../../entitys/receive.ts";
import { cloudTag } from "../../../../package.ts";
import { type ResultButton, showResultDialog } from "./result_dialog.tsx";
import { FaceIndexState } from "./state.ts";

export const FaceIndexRoutes = {
  preview: "/kam_modul_cloud/face_photo_preview",
  more: "/kam_modul_cloud/face_more_message",
  upload: "/common/upload_progress_page",
  directorHome: "/kam_modul_cloud/director_home",
  teacherHome: "/kam_modul_cloud/teacher_homePage",
  addChildAlbum: "/hostapp_album_kit/teacher_home/same_theme_class_make/add_child_ablum",
} as const;

const DEFAULT_TITLE = "成长新纪录";
const DEFAULT_CONTENT = "老师上传了新图片，快来看看小朋友在幼儿园里又发生了哪些趣事吧！";

/**
 * Only a value that is not a string takes the fallback. An empty string passes through, so an
 * empty title in the route arguments stays empty and does not become the default title.
 */
const textOf = (v: unknown, fallback = "") => (typeof v === "string" ? v : fallback);

/** The first entry of "classStud" of a class moment's receivers: its "studIds", split at ",". */
function chosenIds(receive: JsonObject): string[] {
  // "3,7" gives ["3", "7"]. Empty text is answered separately because splitting it would give a
  // list with one empty id instead of an empty list.
  const classStud = receive.classStud;
  const first = Array.isArray(classStud) ? (classStud[0] as JsonObject | undefined) : undefined;
  const ids = textOf(first?.studIds);
  return ids === "" ? [] : ids.split(",");
}

/** The size a network file's name carries after its last "_" ("1080X1920" before the last "."); else 1500 × 2000. */
export function netFileSize(url: string): { width: number; height: number } {
  // For "a_1080X1920.jpg" the slice between the last "_" and the last "." is "1080X1920", giving
  // width 1080 and height 1920. The pattern wants digits around a capital X and nothing else, so
  // "a_1080x1920.jpg" takes the default size.
  const from = url.lastIndexOf("_");
  const to = url.lastIndexOf(".");
  const part = from >= 0 && to > from ? url.slice(from + 1, to) : "";
  const m = /^(\d+)X(\d+)$/.exec(part);
  return m ? { width: Number(m[1]), height: Number(m[2]) } : { width: 1500, height: 2000 };
}

/** The reference photo's file name: the child's id and the lower-cased extension of the address's last segment. */
export function referenceName(head: StudInfo): string | null {
  const id = head.studId ?? "";
  const address = head.faceFile ?? "";
  let segment: string;
  try {
    // Parsing as a URL keeps a query string out of the segment. An address that does not parse is
    // split as plain text. Id 12 with a last segment "A.JPG" gives "12.jpg"; a segment without a
    // dot gives just "12".
    segment = new URL(address).pathname.split("/").at(-1) ?? "";
  } catch {
    segment = address.split("/").at(-1) ?? "";
  }
  const dot = segment.lastIndexOf(".");
  const name = `${id}${dot >= 0 ? segment.slice(dot).toLowerCase() : ""}`;
  // An id or an extension from the back end must not lead the file out of its folder.
  if (id === "" || /[/\\]/.test(name) || name.includes("..")) return null;
  return name;
}

/**
 * Reads the first character of the name only, so children whose names start with the same sound
 * compare as equal and keep the order in which they were found.
 */
const firstPinyin = (s: StudInfo) => pinyin((s.studName ?? "").slice(0, 1), { toneType: "none" });

/** The recognition page: matches the picked photos to the class's children on the device, then publishes them. */
export class FaceIndexLogic extends GetxController {
  static readonly tag = cloudTag("FaceIndexLogic");
  readonly state = new FaceIndexState();
  ssFRI?: Subscription;
  /** Downloads that reported, successful or not. */
  private reported = 0;

  onInit(): void {
    this.initEventBusListen();
  }

  initEventBusListen(): void {
    this.ssFRI = qoBus.on(cloudFaceRecognitionItem).subscribe((event) => {
      const data = (event.arguments ?? {}) as { selectItem?: unknown; id?: unknown };
      // A payload without an array becomes an empty list, which `refreshStud` applies as "no
      // children" for that photo.
      const items = Array.isArray(data.selectItem) ? (data.selectItem as SelectModel[]) : [];
      this.refreshStud(items, textOf(data.id));
    });
  }

  onClose(): void {
    this.ssFRI?.unsubscribe();
  }

  /** Every item has its result. */
  get complete(): boolean {
    // Comparing counts is enough because `onAnswer` and `doneWithout` skip an id that already has
    // a result, and `deleteFile` takes the photo out of both lists. Zero photos also count as
    // complete, so the page can still be left after the last one is deleted.
    return this.state.filesFace.length === this.state.img.length;
  }

  /** Local items with a result. */
  get doneLocal(): number {
    // Counted by id, since network photos get results in `filesFace` too and its length would
    // overstate the local progress.
    const s = this.state;
    return s.localImgs.filter((a) => s.filesFace.some((f) => f.id === a.id)).length;
  }

  resultOf(id: string): FileArc | undefined {
    return this.state.filesFace.find((f) => f.id === id);
  }

  onReady(): void {
    const s = this.state;
    const a = (Get.arguments ?? {}) as Record<string, unknown>;
    s.img.assignAll(Array.isArray(a.img) ? a.img.filter((i): i is QoAssetEntity => i instanceof QoAssetEntity) : []);
    s.pathRegister = textOf(a.pathRegister);
    s.pathFailed = textOf(a.pathFailed);
    s.classId = textOf(a.classId);
    s.title = textOf(a.title, DEFAULT_TITLE);
    // 0 means the cloud space, and every other value publishes as a class moment. Only 1 narrows
    // the matches to chosen children.
    s.pageType = typeof a.pageType === "number" && Number.isInteger(a.pageType) ? a.pageType : 0;
    s.receive = a.receive !== null && typeof a.receive === "object" ? (a.receive as JsonObject) : {};
    s.uploadHash = a.uploadHash === true;
    s.content = textOf(a.content, DEFAULT_CONTENT);
    if (s.pageType === 1) s.selectStud = chosenIds(s.receive);
    // Must follow the assignments above: the request copies title, content, page type and
    // receivers from the state.
    this.initPublishReq();
    if (s.img.isEmpty) return;
    s.localImgs.assignAll(s.img.filter((i) => !i.netUrl));
    // With only network photos there is nothing to match or upload, so the publish starts without
    // a tap. The empty list is fine here, because records for network photos are built from their
    // addresses.
    if (s.localImgs.isEmpty) {
      this.requestUploadBatch([]).catch(dropped("the publish"));
      return;
    }
    s.netCount.value = s.img.length - s.localImgs.length;
    this.getStudFaceHeads().catch(dropped("the recognition"));
  }

  initPublishReq(): void {
    const s = this.state;
    const common = {
      schoolId: UserUtil.schoolId,
      title: s.title,
      content: s.content,
      userJob: UserUtil.userJob,
      userRole: SchoolUser.instance.roleCode,
      pageType: s.pageType,
      uploadHash: s.uploadHash,
      saveSuccessFile: true,
    };
    // The cloud request carries receivers built from the class id, because
    // `requestPublishClassCircle` reads this same request when the user chooses to sync the upload
    // to the class moments. Class moments pass on the receivers they were opened with.
    s.publishRequest = PublishRequestEntity.fromJson(
      s.pageType === 0
        ? {
            ...common,
            classIds: [s.classId],
            ifSyc: false,
            receive: new Receive(false, [new ClassStud(true, s.classId, null)]).toJson(),
            fromType: "云空间",
            disType: "云空间",
          }
        : { ...common, receive: s.receive, fromType: "班级圈", disType: "班级圈" },
    );
  }

  async getStudFaceHeads(): Promise<void> {
    const s = this.state;
    let heads: StudInfo[] | null;
    try {
      heads = await ApiCloud.instance.getStudFaceHeads(s.classId);
    } catch (e) {
      await ToastUtil.showToast(`获取数据失败${errorText(e)}`);
      heads = null;
    }
    // Without the class's faces nothing can be matched: every item ends without children.
    if (!heads) return this.faceArc();
    s.downloadCount.value = 0;
    this.reported = 0;
    // Has to be set before the downloads start, since `progressCallback` compares its count with
    // this list's length. `onAnswer` looks children up in the same list, so a child dropped here
    // for lack of a usable photo cannot be attached by matching.
    s.faceHeads = heads.filter((h) => (h.faceFile ?? "").startsWith("http") && referenceName(h) !== null);
    if (s.faceHeads.length === 0) return this.faceArc();
    // The downloads are started together and not awaited; the last one to report moves the run on
    // to registration.
    for (const head of s.faceHeads) {
      QoDownloadUtil.downloadToLocal(head.faceFile ?? "", (status) => this.progressCallback(status), {
        savePath: `${s.pathRegister}/${referenceName(head)}`,
      }).catch(dropped("a reference photo"));
    }
  }

  /** Counts the reference photos; once every download has reported, the ones that arrived are registered. */
  progressCallback(status: DownloadStatus): void {
    const s = this.state;
    // Two counters, because a failed download must still let the run continue: with 20 photos of
    // which 2 fail, `downloadCount` ends at 18 while `reported` reaches 20 and starts the
    // registration.
    if (status === DownloadStatus.success) s.downloadCount.value += 1;
    this.reported += 1;
    if (this.reported === s.faceHeads.length) this.register().catch(dropped("the registration"));
  }

  async register(): Promise<void> {
    const s = this.state;
    let answer: unknown = null;
    try {
      // Both calls share one try, so if clearing fails, no registration is attempted and `answer`
      // stays null.
      await PluginArcFaces.clearFaces();
      answer = await PluginArcFaces.register(s.pathRegister, s.pathFailed);
    } catch (e) {
      logger.warn("cloud: the faces were not registered", e);
    }
    // Null, a fraction or a negative answer all become 0, and `faceArc` then gives every photo an
    // empty result instead of asking the engine.
    s.registerCount = typeof answer === "number" && Number.isInteger(answer) && answer > 0 ? answer : 0;
    await this.faceArc();
  }

  private doneWithout(item: QoAssetEntity): void {
    // Keeps one result per photo. The catch in `faceArc` calls this for all items, including those
    // already answered, and their matches must survive.
    if (this.resultOf(item.id)) return;
    this.state.filesFace.add(new FileArc({ id: item.id, isArc: true, studList: [] }));
    this.updateFileArcToLocal();
  }

  async faceArc(): Promise<void> {
    const s = this.state;
    s.filesFace.clear();
    // A copy, so that the walk keeps its own list of photos while it waits for files.
    const items = [...s.img];
    try {
      for (const item of items) {
        if (item.typeInt === AssetType.image && !item.netUrl && s.registerCount !== 0) {
          const file = await item.file().catch(() => null);
          if (!file) {
            this.doneWithout(item);
            continue;
          }
          // Not awaited: answers can arrive in any order, even after the loop has ended, which is
          // why results are tied to the photo's id and not to its position.
          PluginArcFaces.findImages(file.path).then(
            (ids) => this.onAnswer(item, Array.isArray(ids) ? ids : []),
            (e: unknown) => {
              logger.warn("cloud: a photo was not matched", e);
              this.doneWithout(item);
            },
          );
        } else {
          // Videos, network photos and, when nothing was registered, all photos get their empty
          // result at once. Without it the counts would never meet and the page would stay
          // blocked.
          this.doneWithout(item);
        }
      }
    } catch (e) {
      logger.warn("cloud: the walk over the photos failed", e);
      for (const item of items) this.doneWithout(item);
    }
  }

  /** The engine's ids for one photo: once each, the chosen ones only for a class moment to chosen children. */
  onAnswer(item: QoAssetEntity, ids: readonly string[]): void {
    const s = this.state;
    // A late answer for a photo that was already closed without children is ignored, so it cannot
    // add a second result.
    if (this.resultOf(item.id)) return;
    // Null lifts the filter. With page type 1, chosen ids 3 and 7 and engine ids 7, 9, 7, the
    // first 7 is kept, 9 is not allowed and the second 7 is a repeat, leaving only child 7.
    const allowed = s.pageType === 1 ? chosenIds(s.receive) : null;
    const found: StudInfo[] = [];
    for (const id of ids) {
      if (found.some((f) => f.studId === id)) continue;
      if (allowed && !allowed.includes(id)) continue;
      found.push(...s.faceHeads.filter((h) => h.studId === id));
    }
    found.sort((a, b) => {
      const x = firstPinyin(a);
      const y = firstPinyin(b);
      return x < y ? -1 : x > y ? 1 : 0;
    });
    s.filesFace.add(new FileArc({ id: item.id, isArc: true, studList: found }));
    this.updateFileArcToLocal();
  }

  updateFileArcToLocal(): void {
    const s = this.state;
    // Changes the request in memory only; `saveFileArcToLocal` is what hands it to the task store.
    s.publishRequest = s.publishRequest.copyWith({ fileArcs: s.filesFace.value });
  }

  refreshStud(selectItem: readonly SelectModel[], id: string): void {
    const arc = this.resultOf(id);
    if (!arc) return;
    // Replaces the matched children with the picked ones, carrying over only id, name and photo.
    // The result object is changed in place, so the list is refreshed by hand. The request picks
    // up the edit when publishing calls `updateFileArcToLocal`.
    arc.studList = selectItem.map((m) => new StudInfo({ studId: m.id, studName: m.name, faceFile: m.avatar }));
    this.state.filesFace.refresh();
  }

  deleteFile(id: string): void {
    const s = this.state;
    // The photo must leave all three lists together; a result left behind would make the counts
    // differ and block every tap.
    s.img.removeWhere((i) => i.id === id);
    s.localImgs.removeWhere((i) => i.id === id);
    s.filesFace.removeWhere((f) => f.id === id);
    this.updateFileArcToLocal();
  }

  // Taps, acting once the run is complete.

  onBack(): void {
    if (this.complete) Get.back();
  }

  onTapMore(): void {
    if (this.complete) Get.toNamed(FaceIndexRoutes.more).catch(dropped("the tips"));
  }

  onTapLabel(item: QoAssetEntity): void {
    if (!this.complete) return;
    const s = this.state;
    Get.toNamed(FaceIndexRoutes.preview, {
      arguments: {
        file: [item],
        studList: this.resultOf(item.id)?.studList ?? [],
        id: item.id,
        classId: s.classId,
        selectStud: s.selectStud,
      },
    }).catch(dropped("the preview"));
  }

  onTapDelete(id: string): void {
    if (this.complete) this.deleteFile(id);
  }

  onTapSure(): void {
    // The second check matters after all photos were deleted, when zero results for zero photos
    // still count as complete.
    if (this.complete && this.state.img.isNotEmpty) this.uploadBatch();
  }

  // Publishing.

  uploadBatch(): void {
    const s = this.state;
    // Not awaited, so the upload page opens without waiting for the store, and a failed save does
    // not stop the upload.
    this.saveFileArcToLocal().catch(dropped("the upload task"));
    s.localImgs.assignAll(s.img.filter((i) => !i.netUrl));
    Get.toNamed(FaceIndexRoutes.upload, {
      arguments: {
        files: [...s.localImgs],
        hasNetFile: true,
        callback: (files: FileEntity[]) => this.requestUploadBatch(files),
        uploadHash: s.uploadHash,
        saveSuccessFile: true,
      },
    }).catch(dropped("the upload page"));
  }

  saveFileArcToLocal(): Promise<boolean> {
    const s = this.state;
    this.updateFileArcToLocal();
    return PublishTaskService.saveReqData(
      [...s.img],
      [...s.localImgs],
      s.publishRequest.toJson(),
      s.pageType !== 0 ? "class_moment" : "school_cloud",
    );
  }

  async requestUploadBatch(uploaded: readonly FileEntity[]): Promise<void> {
    const s = this.state;
    const records: FileEntity[] = [];
    // Records follow the order of the picked photos, local and network mixed. A local photo
    // without an uploaded record is left out of the post.
    for (const item of s.img) {
      if (!item.netUrl) {
        const record = uploaded.find((f) => f.id === item.id);
        if (!record) continue;
        const children = this.resultOf(item.id)?.studList ?? [];
        // Children 3 and 7 are written as "3,7", the same comma form `chosenIds` reads. Without
        // children the field is left untouched.
        if (children.length > 0) record.studIds = children.map((c) => c.studId ?? "").join(",");
        record.picFrom = "class";
        records.push(record);
      } else {
        const { width, height } = netFileSize(item.netUrl);
        records.push(
          new FileEntity({
            id: item.id,
            fileUrl: item.netUrl,
            width,
            height,
            // Three digits of milliseconds, in China time.
            createTime: format(utils.dateUtil.inChina(), "yyyy-MM-dd HH:mm:ss.SSS"),
            picFrom: "disk",
          }),
        );
      }
    }
    // Kept in the state so that a retry, or a sync after the cloud upload, posts the same records
    // without uploading again.
    s.fileEntities = records;
    this.updateFileArcToLocal();
    if (s.pageType !== 0) await this.requestPublishClassCircle();
    else await this.publishCloudDisk();
  }

  async publishCloudDisk(): Promise<void> {
    const r = this.state.publishRequest;
    try {
      await ApiCloud.instance.postCloudDisk(
        r.classIds ?? [],
        this.state.fileEntities,
        r.ifSyc ?? false,
        r.schoolId ?? "",
      );
    } catch (e) {
      logger.warn("cloud: the cloud-space upload failed", e);
      // The retry calls this same method, so another failure brings the same offer again.
      await this.publishFailed(e, () => this.publishCloudDisk());
      return;
    }
    if (TimelineSettingUtil.isClassPub) {
      showResultDialog("上传成功", [{ text: "确定", onTap: () => this.backToHome() }], { title: "提示" });
      return;
    }
    showResultDialog("上传成功，是否要同步图片视频至班级圈？", [
      { text: "同步到班级圈", onTap: () => this.requestPublishClassCircle() },
      { text: "不同步", onTap: () => this.backToHome() },
    ]);
  }

  /**
   * A post that failed: its text, then the offer to send it again or to go back to the album home (the stored task
   * stays for a later resume), so the finished upload page is not left with nothing to say.
   */
  private async publishFailed(e: unknown, again: () => Promise<void>): Promise<void> {
    // Only a loading layer is removed here; a toast of another kind is left alone.
    if (toastLayer.current?.kind === "loading") toastLayer.dismiss();
    await ToastUtil.showToast(errorText(e));
    showResultDialog("发布失败，是否重新发布", [
      { text: "取消本次发布", onTap: () => this.backToHome() },
      { text: "重新发布", onTap: () => again() },
    ]);
  }

  async requestPublishClassCircle(): Promise<void> {
    const r = this.state.publishRequest;
    let id: string | null;
    try {
      id = await ApiTimeline.instance.publishClassCircle(
        r.content ?? "",
        r.disType ?? null,
        this.state.fileEntities,
        r.fromType ?? null,
        r.receive,
        r.schoolId ?? "",
        r.title ?? "",
        r.userJob,
        r.userRole ?? null,
      );
    } catch (e) {
      await this.publishFailed(e, () => this.requestPublishClassCircle());
      return;
    }
    await PublishStorageUtil.clean(QOEnumModelType.class_moment);
    if (toastLayer.current?.kind === "loading") toastLayer.dismiss();
    if (!id) return;
    // `id` is a `let`, so its non-null type would not hold inside the `onTap` closure below; the
    // constant keeps it.
    const postId = id;
    // Page type 0 gets here only through the sync offer after a cloud upload, and has its own
    // dialog further down.
    if (r.pageType !== 0) {
      const config = await ApiMember.instance.getSchoolConfig(SchoolUser.instance.activeEmp.value.schoolId ?? "");
      // Where this setting is true the post still awaits approval, so the dialog offers neither
      // viewing it nor making an album from it.
      if (config.classMomentConfig === true) {
        showResultDialog("已发布，待园所审核", [{ text: "我知道了", onTap: () => this.toClassCircleList() }]);
      } else {
        showResultDialog("发布成功", [
          { text: "去看动态", onTap: () => this.toClassCircleList() },
          {
            text: "制作成长档案",
            onTap: async () => {
              // Goes back to the root page first. In the opposite order, the return to the root
              // would close the album maker that was just opened.
              this.toClassCircleList();
              await this.toMakeAlbum(postId);
            },
          },
        ]);
      }
      return;
    }
    const buttons: ResultButton[] = [
      { text: "取消", onTap: () => this.backToHome() },
      {
        text: "去看看",
        onTap: () => {
          this.emitClassCircle();
          Get.until(withName("/"));
        },
      },
    ];
    showResultDialog("上传成功，班级圈将同步显示\n上传的照片", buttons);
  }

  private emitClassCircle(): void {
    qoBus.emit("timeline_refresh_class_list");
    qoBus.emit("cloud_change_tab_bar_item", { data: 3 });
    qoBus.emit("s_news_tabBar_index", { data: 1 });
  }

  toClassCircleList(): void {
    Get.until(withName("/"));
    this.emitClassCircle();
  }

  backToHome(): void {
    qoBus.emit(cloudFaceCollect);
    Get.until(withName(SchoolUser.instance.isMan ? FaceIndexRoutes.directorHome : FaceIndexRoutes.teacherHome));
  }

  async toMakeAlbum(id: string): Promise<void> {
    ToastUtil.loading("");
    let record: Awaited<ReturnType<ApiTimeline["getAlbumTimeline"]>>;
    try {
      record = await ApiTimeline.instance.getAlbumTimeline(id);
    } catch (e) {
      // The loading layer is taken down on both paths: here before the error text is shown, and
      // below before the album maker opens or a missing record ends the call.
      toastLayer.dismiss();
      await ToastUtil.showToast(errorText(e));
      return;
    }
    toastLayer.dismiss();
    if (!record) return;
    Get.toNamed(FaceIndexRoutes.addChildAlbum, {
      arguments: {
        albumTimelineInfo: record.toJson(),
        classId: record.classId ?? "",
        codeGrade: record.codeGrade,
        isCloud: true,
      },
    }).catch(dropped("the album maker"));
  }
}
