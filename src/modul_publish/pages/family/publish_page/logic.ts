/*
 * Runs the post editor from opening to leaving: it reads the route arguments, restores a draft,
 * tracks whether the post may be sent, and publishes it. A submission goes through checkSensitive,
 * the recording upload for voice, then uploadFilesHandle, which opens the upload page and passes
 * its records to the create step of the post's kind. The step sends the request, and success leads
 * back to an earlier route while most failures just show a text. Two flags tie this together:
 * state.publishing refuses a second submission, and posted keeps that refusal in force while the
 * editor is leaving.
 */
import type { FileEntity } from "@core/entitys/file_entity";
import type { JsonObject } from "@core/entitys/json";
import { AppUtils } from "@core/util/app_utils";
import { QOAudioFile } from "@core/util/audio/qo_audio_file";
import { QODialogUtil } from "@core/util/qo_dialog_util";
import { qoBus } from "@core/util/qo_event_bus";
import { RouteUtil } from "@core/util/route_util";
import { ToastUtil } from "@core/util/toast_util";
import { QoAssetEntity } from "@core/widget/assets_picker/entity/qo_asset_entity";
import { ScrollController } from "@core/widget/scroll_controller";
import { TextEditingController } from "@core/widget/text_field/text_editing_controller";
import { Get, GetxController, type Subscription } from "@platform/get";
import { logger } from "@platform/log";
import { FamilyUser } from "@services/auth/family_user";
import { UserUtil } from "@services/auth/user_util";
import { ApiPush, sensitiveFailureText } from "@services/push/api_push";
import { ApiTimeline } from "@services/timeline/api_timeline";
import { PublishStorageUtil } from "@services/utils/publish_store_util";
import { QOEnumModelType } from "@services/utils/qo_enum_model_type";
import { UploadUtil } from "@services/utils/upload_util";
import { PublishRoutes } from "../../../routers/publish_routes.ts";
import { dropClassOptions, receiveDesc, requestKinships, setReceive } from "../../../utils/receiver_choice.ts";
import { sendRefreshEvents } from "../../../utils/refresh_events.ts";
import { dismissLoading, errorText } from "../../../utils/toasts.ts";
import { MEMORABILIA_PAGE_LOGIC_TAG, MemorabiliaPageLogic } from "../memorabilia_page/logic.ts";
import { SOUND_RECORDER_PAGE_LOGIC_TAG, SoundRecorderPageLogic } from "../sound_recorder_page/logic.ts";
import { assetEventTime, PhotoEntity } from "./photo_entity.ts";
import { PublishPageState } from "./state.ts";

export const PUBLISH_PAGE_LOGIC_TAG = "kam_modlu_publish/PublishPageLogic";

export const SENSITIVE_TEXT = "您发布的内容包含敏感内容，建议修改内容后再发布";
export const UPLOAD_FAILED_TEXT = "图片上传失败，请重试";
export const AUDIO_UPLOAD_FAILED_TEXT = "录音上传失败,请检查网络后重试";

/** The sensitive-word check's type text of each kind. */
const CHECK_TYPES: Partial<Record<QOEnumModelType, string>> = {
  [QOEnumModelType.home_photo]: "照片视频",
  [QOEnumModelType.home_diary]: "日记",
  [QOEnumModelType.home_note]: "大事记",
  [QOEnumModelType.home_voice]: "童言童语",
  [QOEnumModelType.home_task]: "亲子任务",
};

type CreateStep = (files: FileEntity[]) => Promise<void>;

/**
 * Null and arrays also have typeof "object", so both are ruled out by hand; route arguments,
 * drafts and page answers come in untyped.
 */
const isMap = (v: unknown): v is JsonObject => typeof v === "object" && v !== null && !Array.isArray(v);
/**
 * A missing or non-string value becomes the fallback, so a draft without a nodeTag reads as "".
 */
const text = (v: unknown, fallback = ""): string => (typeof v === "string" ? v : fallback);
const createJson = (files: readonly FileEntity[]) => files.map((f) => f.toCreateJson());
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Checks the top route first: a diary without files fails with no upload page open, and a bare
 * Get.back would then close the editor itself.
 */
function closeUploadPage(): void {
  if (Get.currentRoute === PublishRoutes.uploadProgressPage) Get.back();
}

/** Back to the first route of the stack. */
function backToFirst(): void {
  // No route satisfies the test, so popping goes on until one route is left, whatever its name.
  Get.until(() => false);
}

/** The post editor: one family post of five kinds, its local draft, who may see it and its publishing. */
export class PublishPageLogic extends GetxController {
  readonly state = new PublishPageState();
  tec = new TextEditingController();
  scrollController = new ScrollController();
  private receiveListener: Subscription | undefined;
  /** A post went: the editor is leaving, and "发布" stays held. */
  private posted = false;

  override onInit(): void {
    this.tec = new TextEditingController();
    this.scrollController = new ScrollController();
    const args = isMap(Get.arguments) ? Get.arguments : {};
    const s = this.state;
    s.extra = isMap(args.extra) ? args.extra : undefined;
    // The given list itself: the caller's list and the grid's are one.
    if (Array.isArray(args.files)) s.files.value = args.files as QoAssetEntity[];
    // A missing or unknown type is treated as a photo post.
    s.type = Object.values(QOEnumModelType).includes(args.type as QOEnumModelType)
      ? (args.type as QOEnumModelType)
      : QOEnumModelType.home_photo;
    // Defaults to 1. With 0 a photo post closes the editor with true instead of going home.
    s.backType = typeof args.backType === "number" ? args.backType : 1;
    if (s.type === QOEnumModelType.home_voice) {
      s.audio = args.audio instanceof QOAudioFile ? args.audio : undefined;
    } else if (s.type === QOEnumModelType.home_note) {
      s.nodeTag.value = text(args.nodeTag);
      s.codeNode.value = text(args.codeNode);
    } else if (s.type === QOEnumModelType.home_task) {
      s.taskType = text(args.taskType);
      s.taskId = text(args.taskId);
      s.maxCount = 9;
    }
    dropClassOptions(s);
    // Set before onReady asks for the relatives, so the arrival of the default receivers enables
    // the button without another call.
    this.receiveListener = s.receive.listen(() => this.checkInput());
    // Comes after the arguments: the draft is looked up by type, its milestone replaces the given
    // one, and its files follow the given ones.
    this.initLocalData();
  }

  override onReady(): void {
    this.requestKinshipData().catch((e: unknown) => logger.warn("the relatives failed", e));
  }

  override onClose(): void {
    this.receiveListener?.cancel();
    this.tec.dispose();
  }

  /** Restores the kind's draft; the receiver choice starts anew. */
  initLocalData(): void {
    const s = this.state;
    if (s.type === QOEnumModelType.home_task) return;
    const draft = PublishStorageUtil.getData(s.type);
    if (!draft) return;
    this.tec.text = text(draft.content);
    if (s.type === QOEnumModelType.home_note) {
      s.nodeTag.value = text(draft.nodeTag);
      s.codeNode.value = text(draft.codeNode);
    }
    // A recording passed by the caller wins; the stored one is used only when none came.
    if (s.type === QOEnumModelType.home_voice && !s.audio) {
      s.audio = isMap(draft.audio) ? QOAudioFile.fromJson(draft.audio) : undefined;
    }
    const files = Array.isArray(draft.files) ? draft.files.filter(isMap) : [];
    // Appended, not replaced: a given [c] and a stored [a, b] make [c, a, b].
    if (files.length > 0) s.files.addAll(files.map((f) => QoAssetEntity.fromJson(f)));
  }

  requestKinshipData(): Promise<void> {
    // The second argument is true until the parent has confirmed a choice on the choose page.
    return requestKinships(this.state, !this.state.receiverConfirmed);
  }

  setReceive(): void {
    setReceive(this.state);
  }

  /**
   * An empty receiver record comes first and disables every kind, even voice, which otherwise
   * needs nothing. A diary needs text or a file, the remaining kinds a file.
   */
  checkInput(): void {
    const s = this.state;
    if (Object.keys(s.receive.value).length === 0) {
      s.canSubmit.value = false;
    } else if (s.type === QOEnumModelType.home_diary) {
      s.canSubmit.value = this.tec.text !== "" || s.files.isNotEmpty;
    } else if (s.type === QOEnumModelType.home_voice) {
      s.canSubmit.value = true;
    } else {
      s.canSubmit.value = s.files.isNotEmpty;
    }
  }

  /** A class task keeps its default receivers; otherwise the choose page, and the record again when it closes. */
  async onTapReceiver(): Promise<void> {
    const s = this.state;
    if (s.type === QOEnumModelType.home_task && s.taskType === "1") return;
    try {
      await Get.toNamed(PublishRoutes.chooseReceiverPage);
    } finally {
      // In finally, so that going back without confirming also brings the record in line with the
      // options now chosen.
      this.setReceive();
    }
  }

  getReciveDesc(receiveType: number): string {
    return receiveDesc(this.state, receiveType);
  }

  /** The milestone chip: the milestone page, whose answer replaces the milestone. */
  async onTapTagHandle(): Promise<void> {
    // The milestone logic is prepared before its page opens: return mode, the current tag and the
    // first-time switch, which is on only for the exact text "第一次".
    const milestone = Get.find(MemorabiliaPageLogic, { tag: MEMORABILIA_PAGE_LOGIC_TAG });
    milestone.returnResult = true;
    milestone.tec.text = this.state.nodeTag.value;
    milestone.state.isFirstTime.value = this.state.codeNode.value === "第一次";
    let result: unknown;
    try {
      result = await Get.toNamed(PublishRoutes.memorabiliaPage);
    } finally {
      // Reset however the page closes, so a later ordinary opening is not mistaken for one that
      // should return an answer.
      milestone.returnResult = false;
    }
    // Closing without an answer keeps the milestone. An answer replaces both parts, so { nodeTag:
    // "跑步" } also empties codeNode.
    if (isMap(result)) {
      this.state.nodeTag.value = text(result.nodeTag);
      this.state.codeNode.value = text(result.codeNode);
    }
  }

  /** The back arrow: a task closes; otherwise the draft question, when there is something to keep. */
  async onBackHandle(): Promise<void> {
    const s = this.state;
    if (s.type === QOEnumModelType.home_task) {
      Get.back();
      return;
    }
    if (s.type === QOEnumModelType.home_voice) {
      const recorder = Get.find(SoundRecorderPageLogic, { tag: SOUND_RECORDER_PAGE_LOGIC_TAG });
      // Playback stops before the question appears. A voice post is asked about even when text and
      // files are empty, as this branch skips the emptiness check.
      if (recorder.isPlaying.value) recorder.pausedPlayer();
      qoBus.emit("c_pause");
    } else if (this.tec.text === "" && s.files.isEmpty) {
      Get.back();
      return;
    }
    await QODialogUtil.showConfirmation(
      async () => {
        // Saved before leaving: closing the editor disposes the text controller that storageData
        // reads.
        await this.storageData();
        backToFirst();
      },
      {
        content: "宝宝新动态还未发送，是否保留？",
        leftBtnFont: "不保留",
        rightBtnFont: "保留",
        closeCallBack: async () => {
          await PublishStorageUtil.clean(s.type);
          backToFirst();
        },
      },
    );
  }

  /** Saves the kind's draft, replacing an earlier one. */
  async storageData(): Promise<void> {
    const s = this.state;
    const draft: JsonObject = {
      content: this.tec.text,
      selectedKinship: s.selectedKinship.value.map((k) => k.toJson()),
      receiveType: s.receiveType.value,
      files: s.files.value.map((f) => f.toJson()),
      nodeTag: s.nodeTag.value,
      codeNode: s.codeNode.value,
    };
    // Without a recording the key is stored as null; on restoring, isMap turns that down and audio
    // stays undefined.
    if (s.type === QOEnumModelType.home_voice) draft.audio = s.audio?.toJson() ?? null;
    await PublishStorageUtil.saveData(draft, s.type);
  }

  /** The voice tile's delete, once confirmed: the draft is kept and the editor closes with 1, to record anew. */
  async onDeleteAudio(): Promise<void> {
    await this.storageData();
    this.checkInput();
    // The value 1 goes to whoever opened the editor.
    Get.back(1);
    // Read after the pop, so it tells what lay beneath. If that is home, the recorder is opened
    // from here.
    if (Get.currentRoute === "/") {
      Get.toNamed(PublishRoutes.soundRecorderPage).catch((e: unknown) => logger.warn("the recorder failed", e));
    }
  }

  // ---- publishing

  /** "发布": the checks, the sensitive-word check, the recording, then the upload road with the kind's step. */
  async onTapSubmitHandle(): Promise<void> {
    const s = this.state;
    // There is no await between this test and the line that sets the flag, so of two taps in one
    // turn the second always returns here.
    if (s.publishing) return;
    AppUtils.hideKeyboard();
    // The record stays empty while the relatives are loading or after their request failed.
    if (Object.keys(s.receive.value).length === 0) {
      await ToastUtil.showToast("请选择谁可以看");
      return;
    }
    if (s.type === QOEnumModelType.home_photo && s.files.isEmpty) {
      await ToastUtil.showToast("请选择图片或视频");
      return;
    }
    s.publishing = true;
    // Every submission starts from nothing: a cancelled one must not leave its recording behind.
    s.uploadedFiles = [];
    // Runs before any upload, so a refused text costs no transfer.
    const failure = await this.checkSensitive();
    if (failure !== null) {
      // Released before the toast is awaited, so the parent can submit again while it is still
      // showing.
      s.publishing = false;
      await ToastUtil.showToast(failure);
      return;
    }
    if (s.type === QOEnumModelType.home_voice && s.audio) {
      const record = await this.uploadRecording(s.audio);
      // uploadRecording has already shown the reason and released the guard.
      if (!record) return;
      s.uploadedFiles.push(record);
    }
    await this.uploadFilesHandle(this.createStep());
  }

  /** Null when the text passed, else what to show: the sensitive text, or the network's failure when no answer came. */
  private async checkSensitive(): Promise<string | null> {
    const s = this.state;
    // The tag is checked together with the text: a milestone "走路" with nothing typed sends "描述：\n
    // 标签：走路".
    let content = `描述：${this.tec.text}\n`;
    if (s.type === QOEnumModelType.home_note) content += ` 标签：${s.nodeTag.value}`;
    try {
      const passed = await ApiPush.instance.checkSensitiveWord(
        content,
        UserUtil.schoolId,
        UserUtil.schoolName,
        CHECK_TYPES[s.type] ?? "",
        UserUtil.userId,
        UserUtil.userName ?? "",
      );
      return passed ? null : SENSITIVE_TEXT;
    } catch (e) {
      return sensitiveFailureText(e, SENSITIVE_TEXT);
    }
  }

  /** The recording's record; a failure ends the submission (null). */
  private async uploadRecording(audio: QOAudioFile): Promise<FileEntity | null> {
    ToastUtil.loading("上传文件中...");
    let record: FileEntity | null = null;
    let failure = "";
    try {
      record = await UploadUtil.uploadAudio(audio);
    } catch (e) {
      failure = errorText(e);
    }
    // A record without an address counts as a failure, just like null or a thrown error. On
    // success the loading text is left standing for the steps that follow.
    if (record?.fileUrl) return record;
    dismissLoading();
    this.state.publishing = false;
    // A thrown error's own text comes first; the fixed text covers an upload that ended without a
    // usable record.
    await ToastUtil.showToast(failure || AUDIO_UPLOAD_FAILED_TEXT);
    return null;
  }

  /**
   * Picks the request by kind. Arrow functions keep this bound, since the step is later called
   * from the upload page's callback.
   */
  private createStep(): CreateStep {
    switch (this.state.type) {
      case QOEnumModelType.home_voice:
        return (files) => this.requestCreateAudio(files);
      case QOEnumModelType.home_diary:
        return (files) => this.requestCreateDiary(files);
      case QOEnumModelType.home_note:
        return (files) => this.requestCreateNote(files);
      case QOEnumModelType.home_task:
        return (files) => this.requestPublishIntimateTask(files);
      default:
        return (files) => this.requestCreatePhoto(files);
    }
  }

  /** The upload page takes the files and hands the records to `step`; without files `step` runs at once. */
  async uploadFilesHandle(step: CreateStep): Promise<void> {
    const s = this.state;
    // The finally below does not cover this road, so here the step has to release publishing when
    // it fails, as createFailed does.
    if (s.files.isEmpty) {
      await step([]);
      return;
    }
    const callback = (files: FileEntity[]) => this.handUploaded(step, files);
    try {
      // Settles when the upload page closes, be it by cancelling, a failure or the way home, so
      // one finally serves all three.
      await Get.toNamed(PublishRoutes.uploadProgressPage, {
        arguments: { files: s.files.value, callback, uploadHash: true },
      });
    } finally {
      // A post that went holds the guard until the editor leaves.
      if (!this.posted) s.publishing = false;
    }
  }

  /** What the upload page hands over; records that no longer make a post of the kind send nothing. */
  private async handUploaded(step: CreateStep, files: FileEntity[]): Promise<void> {
    // The upload page's own dialog closes once the callback has been called.
    await wait(0);
    if (!this.postable(files)) {
      // Closing the page settles the navigation in uploadFilesHandle, which then releases the
      // guard.
      closeUploadPage();
      await ToastUtil.showToast(UPLOAD_FAILED_TEXT);
      return;
    }
    await step(files);
  }

  /**
   * Judges by the records that came back, not by the files picked. If all of them failed, a diary
   * with text can still go, and so can a voice post; a photo, milestone or task cannot.
   */
  private postable(files: readonly FileEntity[]): boolean {
    switch (this.state.type) {
      case QOEnumModelType.home_voice:
        return true;
      case QOEnumModelType.home_diary:
        return this.tec.text !== "" || files.length > 0;
      default:
        return files.length > 0;
    }
  }

  /** After a post: the refresh events 500 ms on, and back to "/". */
  private async leaveAfterPost(): Promise<void> {
    await wait(500);
    this.sendEventRefresh();
    // Also removes the upload page and the editor, whichever of them are still open above home.
    Get.until((route) => route.name === "/");
  }

  async requestCreatePhoto(files: FileEntity[]): Promise<void> {
    const s = this.state;
    ToastUtil.loading("");
    s.uploadedFiles = files;
    // The event time comes from the first picked asset, not from the uploaded records. It exists,
    // because the submission refuses a photo post without files.
    const entry = new PhotoEntity(this.tec.text, assetEventTime(s.files.first), s.uploadedFiles);
    let id: string;
    try {
      id = await ApiTimeline.instance.publishPhoto(
        s.extra ?? null,
        [entry.toJson()],
        s.receive.value,
        UserUtil.schoolId,
        FamilyUser.instance.studId,
        FamilyUser.instance.studName,
      );
    } catch (e) {
      // The editor stays with everything the parent wrote and picked.
      closeUploadPage();
      s.publishing = false;
      await ToastUtil.showToast(errorText(e));
      return;
    }
    // Must be set before any route closes: the finally in uploadFilesHandle reads it to decide
    // whether the guard is released. An empty id counts as not posted.
    this.posted = id !== "";
    if (!this.posted) s.publishing = false;
    await PublishStorageUtil.clean(QOEnumModelType.home_photo);
    // Tested first, so extra outweighs backType: the events go out and no route is closed here.
    if (s.extra) {
      this.sendEventRefresh();
      qoBus.emit("oa_show_badge", { data: id });
      dismissLoading();
    } else if (id !== "" && s.backType === 0) {
      // The upload page has to go first; otherwise the true below would be its result and not the
      // editor's.
      closeUploadPage();
      Get.back(true);
      dismissLoading();
    } else if (id !== "") {
      dismissLoading();
      await this.leaveAfterPost();
    } else {
      dismissLoading();
    }
  }

  async requestCreateAudio(files: FileEntity[]): Promise<void> {
    const s = this.state;
    ToastUtil.loading("保存数据中...");
    // Appended behind the recording that the submission put in first, where the other steps assign
    // the list: a voice record and picture p are sent as [voice, p].
    s.uploadedFiles.push(...files);
    let id: string;
    try {
      id = await ApiTimeline.instance.publishAudio(
        this.tec.text,
        s.uploadedFiles,
        s.receive.value,
        FamilyUser.instance.studId,
      );
    } catch (e) {
      // Emptied together with the guard, so no record of the failed attempt is carried into the
      // next one.
      s.uploadedFiles = [];
      s.publishing = false;
      await ToastUtil.showToast(errorText(e));
      return;
    }
    await PublishStorageUtil.clean(QOEnumModelType.home_voice);
    await this.afterPost(id);
  }

  async requestCreateDiary(files: FileEntity[]): Promise<void> {
    const s = this.state;
    ToastUtil.loading("");
    s.uploadedFiles = files;
    let id: string;
    try {
      id = await ApiTimeline.instance.publishDiary(
        this.tec.text,
        s.uploadedFiles,
        s.receive.value,
        FamilyUser.instance.studId,
      );
    } catch (e) {
      await this.createFailed(e);
      return;
    }
    await PublishStorageUtil.clean(QOEnumModelType.home_diary);
    // The draft is gone before leaving starts; afterPost then holds the editor for the delay.
    await this.afterPost(id);
  }

  async requestCreateNote(files: FileEntity[]): Promise<void> {
    const s = this.state;
    ToastUtil.loading("");
    s.uploadedFiles = files;
    let id: string;
    try {
      id = await ApiTimeline.instance.publishEvent(
        s.codeNode.value,
        this.tec.text,
        s.uploadedFiles,
        s.nodeTag.value,
        s.receive.value,
        FamilyUser.instance.studId,
      );
    } catch (e) {
      await this.createFailed(e);
      return;
    }
    await PublishStorageUtil.clean(QOEnumModelType.home_note);
    await this.afterPost(id);
  }

  /** A failed diary or milestone: its text; only the upload page closes. */
  private async createFailed(e: unknown): Promise<void> {
    // For a diary without files this is the only release of the guard, as no upload page closes to
    // trigger the other.
    this.state.publishing = false;
    closeUploadPage();
    await ToastUtil.showToast(errorText(e));
  }

  /** A voice, diary or milestone post that went: the editor leaves and keeps its guard; an empty id frees it. */
  private async afterPost(id: string): Promise<void> {
    // Set ahead of leaveAfterPost, whose Get.until closes the upload page and so lets
    // uploadFilesHandle read the flag.
    this.posted = id !== "";
    if (!this.posted) this.state.publishing = false;
    dismissLoading();
    if (id !== "") await this.leaveAfterPost();
  }

  async requestPublishIntimateTask(files: FileEntity[]): Promise<void> {
    const s = this.state;
    // Both task requests take their files from the state, so this has to precede them.
    s.uploadedFiles = files;
    if (s.taskType === "1") {
      // Type "1" is completed by the class task's id, type "2" by the template's; both ids come
      // from taskId.
      if (!(await this.accomplishClassIntimateTask())) return;
    } else if (s.taskType === "2") {
      await this.accomplishTempIntimateTask();
    }
    qoBus.emit("task_family_upload_intimate");
  }

  /** False when the request failed: the task step then ends without any event. */
  async accomplishClassIntimateTask(): Promise<boolean> {
    const s = this.state;
    let ok: boolean;
    try {
      const response = await ApiTimeline.instance.accomplishClassIntimateTask({
        classTaskId: s.taskId,
        content: this.tec.text,
        files: createJson(s.uploadedFiles),
        receive: s.receive.value,
        studId: FamilyUser.instance.studId,
        studName: FamilyUser.instance.studName,
      });
      ok = response.ok;
    } catch (e) {
      await ToastUtil.showToast(errorText(e));
      return false;
    }
    dismissLoading();
    if (ok) {
      qoBus.emit("task_complete_init_task");
      // A class task reports "7" with the id it already had, while a template task reports "6"
      // with the id from the answer.
      this.gotoPageAfterAccomplush("7", s.taskId);
    }
    return true;
  }

  async accomplishTempIntimateTask(): Promise<void> {
    const s = this.state;
    try {
      const response = await ApiTimeline.instance.accomplishRecommendIntimateTask({
        content: this.tec.text,
        files: createJson(s.uploadedFiles),
        receive: s.receive.value,
        schoolId: FamilyUser.instance.schoolId,
        studId: FamilyUser.instance.studId,
        studName: FamilyUser.instance.studName,
        tmplTaskId: s.taskId,
      });
      // The answer's content is used as the new id. A number such as 12 becomes "12", and null or
      // undefined becomes "".
      if (response.ok) this.gotoPageAfterAccomplush("6", text(response.content, String(response.content ?? "")));
    } catch (e) {
      closeUploadPage();
      await ToastUtil.showToast(errorText(e));
    }
  }

  /** Back to the task detail when the task list is open, else home. */
  gotoPageAfterAccomplush(from: string, id: string): void {
    // Comes before the navigation below, since closing the upload page makes uploadFilesHandle
    // check this flag.
    this.posted = true;
    this.sendEventRefresh();
    if (RouteUtil.contains([PublishRoutes.familyTaskListPage])) {
      // Receive types 1 and 2 count as class, 3 and 4 as home; a post for selected relatives, type
      // 4, therefore gives "home".
      const classOrHome = this.state.receiveType.value <= 2 ? "class" : "home";
      qoBus.emit("task_refresh_inti_detail_data", { data: { from, id, classOrHome } });
      // Closes the upload page and the editor above the detail page, which has been told to
      // refresh just before.
      Get.until((route) => route.name === PublishRoutes.taskDetailPage);
    } else {
      Get.until((route) => route.name === "/");
    }
  }

  sendEventRefresh(): void {
    // The receive type decides which lists are told: type 1 includes the class list, type 4 does
    // not.
    sendRefreshEvents(this.state.receiveType.value);
  }
}
