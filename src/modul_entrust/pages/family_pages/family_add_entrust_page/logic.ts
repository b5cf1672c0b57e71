import type { FileEntity } from "@core/entitys/file_entity";
import { type JsonObject, readList } from "@core/entitys/json";
import { failureText } from "@core/http";
import { AppUtils } from "@core/util/app_utils";
import { QODialogUtil } from "@core/util/qo_dialog_util";
import { qoBus } from "@core/util/qo_event_bus";
import { QOSheetUtil } from "@core/util/qo_sheet_util";
import { ToastUtil } from "@core/util/toast_util";
import { utils } from "@core/util/utils";
import { QoAssetEntity } from "@core/widget/assets_picker/entity/qo_asset_entity";
import { AssetType, RequestType } from "@core/widget/assets_picker/photo_library_types";
import { QoAssetsPicker } from "@core/widget/assets_picker/qo_assets_picker";
import { lengthLimitingFormatter } from "@core/widget/text_field/text_editing_controller";
import { toastLayer } from "@core/widget/toast/toast_layer";
import { HostappCalendar } from "@modules/daterange_picker/hostapp_daterange_picker.tsx";
import { clock } from "@platform/clock";
import { Get, GetxController } from "@platform/get";
import { logger } from "@platform/log";
import { UserUtil } from "@services/auth/user_util";
import { EntrustExtension, entrustResendPlan } from "@services/entrust/entrust_extension";
import { FamilyEntrustType } from "@services/entrust/enum";
import { ApiPush, sensitiveFailureText } from "@services/push/api_push";
import { EntrustTypeMode } from "@services/timeline/entity/entrust/entrust_type_entity";
import { PublishStorageUtil } from "@services/utils/publish_store_util";
import { isValid, parseISO } from "date-fns";
import { createElement } from "react";
import { EntrustEvents, EntrustRoutes } from "../../../configs/entrust_config.ts";
import { FamilyAddEntrustState, UNCHOSEN } from "./state.ts";
import { type SuccessPart, SuccessText } from "./success_text.tsx";

export const SENSITIVE_TEXT = "您发布的内容包含敏感内容，建议修改内容后再发布";
export const MESSAGES_ROUTE = "/kam_modul_mine/pages/common/messages_page";
/** What "重新发送" shows for a failed upload or create; the failure's own text is the retry's to read. */
export const SEND_FAILED_TEXT = "上传失败";
const FOURTEEN_DAYS_MS = 1_209_600_000;

const appUtils = new AppUtils();
const failed = (what: string) => (e: unknown) => logger.warn(`${what} failed`, e);
const isMap = (v: unknown): v is JsonObject => typeof v === "object" && v !== null && !Array.isArray(v);
const textOf = (v: unknown): string => (v == null ? "" : String(v));

/** The member name of a kind: "medicine", "leave", "other". */
export function entrustTypeName(type: FamilyEntrustType): string {
  return type.slice(type.indexOf(".") + 1);
}

/** The draft's key of a kind. */
export function entrustDraftKey(type: FamilyEntrustType): string {
  return `home_entrust_${entrustTypeName(type)}`;
}

/** The kind's list event after the all tab's. */
export function entrustKindEvent(type: FamilyEntrustType): string {
  if (type === FamilyEntrustType.leave) return EntrustEvents.leave;
  if (type === FamilyEntrustType.other) return EntrustEvents.other;
  return EntrustEvents.medicine;
}

// A time field's text read as a device-local date-time; null when it holds none.
function parseTime(text: string): Date | null {
  if (text.includes(UNCHOSEN) || text === "") return null;
  const date = parseISO(text);
  return isValid(date) ? date : null;
}

type TimeField = "medicineTime" | "startTime" | "endTime" | "otherTime";

/** Writing a request to the class teachers: times, text, photos or a video; a draft per kind and a retry. */
export class FamilyAddEntrustLogic extends GetxController {
  static readonly tag = "kam_modul_entrust/FamilyAddEntrustLogic";
  readonly state = new FamilyAddEntrustState();
  // The sensitive-word warning takes the loading overlay's place, so taps reach the page while a send runs.
  private sending = false;
  // The request went: the back button can close the success dialog and leave the page with its content shown.
  private sent = false;

  override onInit(): void {
    const args = isMap(Get.arguments) ? Get.arguments : {};
    const s = this.state;
    const type = Object.values(FamilyEntrustType).find((t) => t === args.type);
    s.type = type ?? FamilyEntrustType.medicine;
    s.title = textOf(args.title);
    // A copy: a restored draft changes the code of this page only.
    const model = args.model instanceof EntrustTypeMode ? args.model : null;
    s.lastModel = new EntrustTypeMode({ code: model?.code ?? "", desc: model?.desc ?? "", sort: model?.sort });
  }

  override onReady(): void {
    this.loadLocalData().catch(failed("restoring the draft"));
  }

  override onClose(): void {
    this.state.contentController.value.dispose();
  }

  get content(): string {
    return this.state.contentController.value.text;
  }

  /** Restores the kind's draft; an unreadable one restores nothing and the page stays empty. */
  async loadLocalData(): Promise<void> {
    const s = this.state;
    let draft: JsonObject | null;
    let assets: QoAssetEntity[];
    let maxCount: number;
    try {
      draft = PublishStorageUtil.getTypeData(entrustDraftKey(s.type));
      if (!draft) return;
      const count = Number.parseInt(textOf(draft.maxCount ?? 0), 10);
      maxCount = Number.isNaN(count) ? 0 : count;
      assets = readList(draft.assFile ?? [], QoAssetEntity.fromJson);
    } catch (e) {
      // Logged without the draft's content.
      logger.warn("an unreadable entrust draft was not restored", e instanceof Error ? e.name : "");
      return;
    }
    s.maxCount.value = maxCount;
    s.assetList.value = [...s.assetList.value, ...assets];
    s.lastModel.code = textOf(draft.codeEntrust);
    const text = textOf(draft.inputText);
    s.contentController.value.text = text;
    s.lastText = text;
    this.changeDate(draft);
  }

  /** Writes the draft of the kind. */
  async storageData(): Promise<void> {
    const s = this.state;
    await PublishStorageUtil.saveDataWithKey(
      {
        assFile: s.assetList.value.map((a) => a.toJson()),
        codeEntrust: s.lastModel.code,
        startTime: s.startTime.value,
        endTime: s.endTime.value,
        medicineTime: s.medicineTime.value,
        otherTime: s.otherTime.value,
        inputText: this.content,
        maxCount: s.maxCount.value,
      },
      entrustDraftKey(s.type),
    );
  }

  /** The kind's time members of a draft into the state. */
  changeDate(map: JsonObject): void {
    const s = this.state;
    switch (s.type) {
      case FamilyEntrustType.leave:
        s.startTime.value = textOf(map.startTime);
        s.endTime.value = textOf(map.endTime);
        break;
      case FamilyEntrustType.other:
        s.otherTime.value = textOf(map.otherTime);
        break;
      default:
        s.medicineTime.value = textOf(map.medicineTime);
    }
    this.getCanSend();
  }

  get hasTime(): boolean {
    const s = this.state;
    switch (s.type) {
      case FamilyEntrustType.leave:
        return !s.startTime.value.includes(UNCHOSEN) && !s.endTime.value.includes(UNCHOSEN);
      case FamilyEntrustType.other:
        return !s.otherTime.value.includes(UNCHOSEN);
      default:
        return !s.medicineTime.value.includes(UNCHOSEN);
    }
  }

  getCanSend(): void {
    const s = this.state;
    const media = s.type !== FamilyEntrustType.medicine || s.assetList.value.length > 0;
    s.canSend.value = this.hasTime && this.content !== "" && media;
  }

  /** Something was entered. */
  checkData(): boolean {
    return this.hasTime || this.content !== "" || this.state.assetList.value.length > 0;
  }

  initMaxStartTime(): Date {
    return parseTime(this.state.startTime.value) ?? clock.date();
  }

  initMinEndTime(): Date {
    return parseTime(this.state.endTime.value) ?? new Date(clock.now() + FOURTEEN_DAYS_MS);
  }

  /** Opens the row's picker: the window runs from the first day chosen (or now) to the last (or now plus 14 days). */
  onTapTime(field: TimeField): void {
    const first = this.initMaxStartTime();
    const last = this.initMinEndTime();
    const picked = (date: Date) => this.updateTime(date, field, this.state.type);
    if (this.state.type === FamilyEntrustType.medicine) {
      HostappCalendar.showDateHourPicker(null, picked, first, first, last);
    } else {
      HostappCalendar.showDatePicker(null, picked, first, { firstDate: first, lastDate: last });
    }
  }

  updateTime(date: Date, field: TimeField, type: FamilyEntrustType): void {
    const pattern = type === FamilyEntrustType.medicine ? "yyyy-MM-dd HH:mm" : "yyyy-MM-dd";
    this.state[field].value = utils.dateUtil.formatDate(date, pattern);
    this.getCanSend();
  }

  /** The kind's time as sent: medicine to the minute with ":00", a day at "00:00:00". */
  updateWithHMSTime({ isEnd = false }: { isEnd?: boolean } = {}): string {
    const s = this.state;
    let text: string;
    switch (s.type) {
      case FamilyEntrustType.leave:
        text = isEnd ? s.endTime.value : s.startTime.value;
        break;
      case FamilyEntrustType.other:
        text = s.otherTime.value;
        break;
      default:
        text = s.medicineTime.value;
    }
    const date = parseTime(text);
    return date ? utils.dateUtil.formatDate(date, "yyyy-MM-dd HH:mm:ss") : "";
  }

  /** A change of the text: at most 200 characters, the last accepted text kept. */
  onContentChanged(edited: string): void {
    const s = this.state;
    const controller = s.contentController.value;
    controller.text = lengthLimitingFormatter(s.maxLength)(controller.text, edited);
    s.lastText = appUtils.setContent(s.maxLength, controller, s.lastText);
    s.contentController.refresh();
    this.getCanSend();
  }

  /** The add tile: more of the chosen kind, or the choice of photos or a video first. */
  async onTapAssetsType(): Promise<void> {
    const s = this.state;
    if (s.maxCount.value !== 0) {
      await this.onAssetsPick(null);
      return;
    }
    QOSheetUtil.showSelectFile(null, (kind) => {
      s.maxCount.value = kind === "photo" ? 9 : 1;
      this.onAssetsPick(null).catch(failed("the picker"));
    });
  }

  async onAssetsPick(context: unknown): Promise<void> {
    const s = this.state;
    let picked: QoAssetEntity[] | null;
    try {
      picked = await QoAssetsPicker.pickAssets(context, {
        maxAssets: s.maxCount.value,
        requestType: s.maxCount.value === 1 ? RequestType.video : RequestType.image,
        selectedAssets: [...s.assetList.value],
      });
    } catch (e) {
      logger.warn("the picker failed", e);
      return;
    }
    const first = picked?.[0];
    if (!picked || !first) {
      if (s.assetList.value.length === 0) s.maxCount.value = 0;
      return;
    }
    s.maxCount.value = first.typeInt === AssetType.video ? 1 : 9;
    s.assetList.value = [...picked];
    this.getCanSend();
  }

  onDeleteAssetsPick(index: number): void {
    const s = this.state;
    s.assetList.value = s.assetList.value.filter((_, i) => i !== index);
    this.getCanSend();
    if (s.assetList.value.length === 0) s.maxCount.value = 0;
  }

  onTapItemHandle(index: number): void {
    QODialogUtil.showMediaPreview(this.state.assetList.value, index);
  }

  /** "发布": the sensitive-word check (a warning only), then upload and create. */
  async inputRequest(): Promise<void> {
    if (this.sending || this.sent) return;
    this.sending = true;
    try {
      await this.send();
    } finally {
      this.sending = false;
    }
  }

  private async send(): Promise<void> {
    const s = this.state;
    ToastUtil.loading("上传中...", { maskType: "black" });
    try {
      await ApiPush.instance.checkSensitiveWord(
        `标题：${s.title}\n 描述：${this.content}`,
        UserUtil.schoolId,
        UserUtil.schoolName,
        "嘱托",
        UserUtil.userId,
        UserUtil.userName ?? "",
      );
    } catch (e) {
      ToastUtil.showToast(sensitiveFailureText(e, SENSITIVE_TEXT)).catch(failed("the toast"));
    }
    try {
      await EntrustExtension.inputRequest(
        [...s.assetList.value],
        s.lastModel.code,
        this.updateWithHMSTime({ isEnd: true }),
        this.content,
        this.updateWithHMSTime(),
      );
    } catch (e) {
      toastLayer.dismiss();
      this.resend(e);
      return;
    }
    await this.sendSuccess();
  }

  /** Creates the request with records already uploaded (none: "files" goes as null). */
  async uploadRequest({ uploadedFiles }: { uploadedFiles?: FileEntity[] } = {}): Promise<void> {
    ToastUtil.loading("上传中...");
    try {
      await EntrustExtension.uploadRequest(
        this.state.lastModel.code,
        this.updateWithHMSTime({ isEnd: true }),
        this.content,
        this.updateWithHMSTime(),
        uploadedFiles,
      );
    } catch (e) {
      toastLayer.dismiss();
      this.resend(e);
      return;
    }
    await this.sendSuccess();
  }

  /** The offer to send a failed request again, without uploading twice what went up. */
  resend(failure: unknown): void {
    QODialogUtil.showConfirmation(() => undefined, {
      content: "该条嘱托发送失败了",
      leftBtnFont: "重新发送",
      rightBtnFont: "取消",
      closeCallBack: () => {
        const plan = entrustResendPlan(failure);
        ToastUtil.showToast(plan.run === "none" ? failureText(failure) : SEND_FAILED_TEXT).catch(failed("the toast"));
        Get.back();
        // A failure before the create (a storage token, say) is sent whole again: nothing was created.
        const again = plan.run === "upload" ? this.uploadRequest({ uploadedFiles: plan.files }) : this.inputRequest();
        again.catch(failed("sending again"));
      },
    }).catch(failed("the retry dialog"));
  }

  async sendSuccess(): Promise<void> {
    this.sent = true;
    this.updateList();
    await PublishStorageUtil.cleanWithKey(entrustDraftKey(this.state.type));
    toastLayer.dismiss();
    QODialogUtil.showInfo("", {
      title: "发布成功",
      contentWidget: createElement(SuccessText, {
        parts: this.getDialogContent(),
        onLink: (route: string) => this.openFromSuccess(route),
      }),
      onCancel: () => Get.back(true),
    });
  }

  /** The success text, its links with the routes they open. */
  getDialogContent(): SuccessPart[] {
    return [
      { text: "嘱托已经发送给老师，您可以在" },
      { text: "“我的消息”", route: MESSAGES_ROUTE },
      { text: "或" },
      { text: "“家长嘱托”", route: EntrustRoutes.list },
      { text: "里查看老师回复" },
    ];
  }

  /** A link of the success text: the dialog and the page close, then the route opens. */
  openFromSuccess(route: string): void {
    Get.back();
    Get.back(true);
    Get.toNamed(route).catch(failed("the link"));
  }

  updateList(): void {
    qoBus.emit(EntrustEvents.all);
    qoBus.emit(entrustKindEvent(this.state.type));
  }

  /** Back: at once when nothing was entered or the request went, else the offer to keep a draft. */
  onBackHandle(): void {
    if (this.sent) {
      Get.back(true);
      return;
    }
    if (!this.checkData()) {
      Get.back(false);
      return;
    }
    // Taken while this page is on top: after the draft is written or removed it closes with its dialog, or
    // nothing once a back has closed it.
    const closePage = Get.backLater();
    QODialogUtil.showConfirmation(
      async () => {
        await this.storageData();
        this.updateList();
        closePage(true);
      },
      {
        content: "将保留此次编辑",
        leftBtnFont: "不保留",
        rightBtnFont: "保留",
        autoClose: false,
        closeCallBack: async () => {
          await PublishStorageUtil.cleanWithKey(entrustDraftKey(this.state.type));
          closePage(false);
        },
      },
    ).catch(failed("the leaving dialog"));
  }
}
