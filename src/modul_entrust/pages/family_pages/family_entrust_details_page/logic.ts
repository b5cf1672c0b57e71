import { failureText } from "@core/http";
import { QODialogUtil } from "@core/util/qo_dialog_util";
import { qoBus } from "@core/util/qo_event_bus";
import { ToastUtil } from "@core/util/toast_util";
import { utils } from "@core/util/utils";
import { Get, GetxController } from "@platform/get";
import { logger } from "@platform/log";
import { EntrustExtension } from "@services/entrust/entrust_extension";
import { EntrustDetailsModel, type FileList } from "@services/timeline/entity/entrust/entrust_details_emtity";
import { entrustAction, entrustProgressStep } from "@services/timeline/entity/entrust/entrust_rules";
import { EntrustEvents } from "../../../configs/entrust_config.ts";
import { playEntrustFiles } from "../../../configs/entrust_files.ts";
import { FamilyEntrustDetailsState } from "./state.ts";

const failed = (what: string) => (e: unknown) => logger.warn(`${what} failed`, e);
const TIME = "yyyy-MM-dd HH:mm";

/** The list event of a request's kind, told by the page's title. */
export function detailKindEvent(title: string): string {
  if (title === "服药嘱托") return EntrustEvents.medicine;
  if (title === "请假嘱托") return EntrustEvents.leave;
  return EntrustEvents.other;
}

/** One request in detail: its progress and reply; it can be revoked while unconfirmed, and deleted once revoked. */
export class FamilyEntrustDetailsLogic extends GetxController {
  static readonly tag = "kam_modul_entrust/FamilyEntrustDetailsLogic";
  readonly state = new FamilyEntrustDetailsState();

  /** The route's "id", as text. */
  private id = "";

  override onInit(): void {
    const args = Get.arguments as { id?: unknown } | null | undefined;
    this.id = args?.id == null ? "" : String(args.id);
  }

  override onReady(): void {
    this.initRequest().catch(failed("the request's details"));
  }

  /** Reads the request; a read without content counts as failed, so the spinner ends in the empty view. */
  async initRequest(): Promise<void> {
    const s = this.state;
    try {
      const json = await EntrustExtension.requestEntrustDetails(this.id);
      if (json) s.model.value = EntrustDetailsModel.fromJson(json);
      s.loadFailed.value = false;
    } catch (e) {
      s.loadFailed.value = !s.model.value.timelineId;
      ToastUtil.showToast(failureText(e)).catch(failed("the toast"));
    }
    s.isLoaded.value = true;
  }

  get rightTitle(): string {
    return entrustAction(this.state.model.value);
  }

  get statusTitle(): string {
    const m = this.state.model.value;
    if (m.enumState === 300) return "(已撤销)";
    if (m.overtime !== true) return "";
    if (m.reviewed !== true) return "(已过期)";
    return "";
  }

  /** The clock mark is grey once the request is over, red while it stands. */
  get clockColor(): number {
    const m = this.state.model.value;
    return (m.isPass === true && m.reviewed !== true) || m.enumState === 300 ? 0xff666666 : 0xfffa5151;
  }

  /** The progress: the registration, then the step that followed it. */
  progressSteps(title: string): EntrustDetailsModel[] {
    const m = this.state.model.value;
    const time = (text: string | undefined) => (text ? utils.dateUtil.formatDateStr(text, TIME) : undefined);
    const kind = `${m.descEntrust ?? ""}嘱托`;
    const steps = [
      new EntrustDetailsModel({
        content: `${m.studName ?? ""}${m.userKinship ?? ""} 登记了${kind}`,
        confirmationTime: utils.dateUtil.formatDateStr(m.createDate ?? "", TIME),
      }),
    ];
    const next = entrustProgressStep({ ...m, title });
    if (next) steps.push(new EntrustDetailsModel({ content: next.text, confirmationTime: time(next.time) }));
    return steps;
  }

  /** The revoke or delete dialog. */
  async changeStatus(title: string): Promise<void> {
    const action = this.rightTitle;
    if (action === "") return;
    const id = this.id;
    // Taken while this page is on top: a delete closes it with its dialog, or nothing once it has gone.
    const closePage = Get.backLater();
    await QODialogUtil.showConfirmation(() => undefined, {
      content: action === "撤销" ? "撤销后，教师将无法看到这条家长嘱托了" : "删除后无法恢复，是否要删除？",
      leftBtnFont: action,
      rightBtnFont: "取消",
      closeCallBack: () => this.requestEntrustRevoke(title, id, closePage).catch(failed("the revoke")),
    });
  }

  /**
   * Revokes or deletes, from the dialog; a failure leaves the dialog and the page as they are. `closePage` is the
   * page's back, taken before the dialog opened.
   */
  async requestEntrustRevoke(title: string, id: string, closePage: () => boolean): Promise<void> {
    const action = this.rightTitle;
    const closeDialog = Get.backLater();
    let result: unknown;
    try {
      result = await EntrustExtension.requestEntrustRevoke(action, id);
    } catch (e) {
      ToastUtil.showToast(failureText(e)).catch(failed("the toast"));
      return;
    }
    if (!result || action === "删除") {
      closePage();
    } else {
      closeDialog();
      if (!this.isClosed) await this.initRequest();
    }
    qoBus.emit(EntrustEvents.all);
    qoBus.emit(detailKindEvent(title));
  }

  playImageOrVideo(files: readonly FileList[] | null | undefined, index: number): void {
    playEntrustFiles(files, index);
  }
}
