import { failureText } from "@core/http";
import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { Get, GetxController } from "@platform/get";
import { ApiLvrRecongition } from "../../api/api_lvr_recongition.ts";
import type { Log, StudyDetailEntity } from "../../api/entity/recognition/study_detail_entity.ts";
import { SubjectTypeEnum } from "../../configs/subject_type_enum.ts";
import { Global } from "../../global.ts";
import { RouteNavigation } from "../../routes/route_navigation.ts";
import { ServiceUtil } from "../../utils/service_util.ts";
import { started } from "../../utils/started.ts";
import { SubjectUtil } from "../../utils/subject_util.ts";
import {
  isEnterScene,
  OnStudyingDetailEnterScene,
  OnStudyingDetailKnowData,
  type OnStudyingDetailState,
  OnStudyingDetailStudyHistoryData,
  OnStudyingDetailStudyHistoryItemData,
  OnStudyingDetailUnknowData,
  OnStudyinyDetailPageData,
  type StudyItemData,
  StudyItemNormalKousuan,
  StudyItemNormalPinYin,
  StudyItemNormalShizi,
  StudyItemPracticeShizi,
} from "./state.ts";

// The overlay goes before a failure's toast, which would otherwise be closed with it.
const closeLoading = () => {
  if (toastLayer.current?.kind === "loading") toastLayer.dismiss();
};

/** What the child knew and did not know in a lesson or one recorded study of it. */
export class OnStudyingDetailLogic extends GetxController {
  constructor(readonly state: OnStudyingDetailState) {
    super();
  }

  override onInit(): void {
    this.parseArguments();
    this._initData();
  }

  private _initData(): void {
    started("the study detail", this.requestData());
  }

  parseArguments(): void {
    const args = (Get.arguments ?? {}) as Record<string, unknown>;
    const { state } = this;
    if (isEnterScene(args.scene)) state.scene = args.scene;
    if (typeof args.lesnId === "string") state.lesnId = args.lesnId;
    if (typeof args.logId === "string") state.logId = args.logId;
    if (typeof args.subjectType === "string") state.subjectType = args.subjectType;
  }

  get subject(): SubjectTypeEnum | undefined {
    return SubjectTypeEnum.values.find((s) => s.name === this.state.subjectType);
  }

  async requestData(): Promise<void> {
    if (!this.subject) return;
    this.state.loadFailed.value = false;
    ToastUtil.loading("");
    let record: StudyDetailEntity | null = null;
    try {
      if (this.state.scene === OnStudyingDetailEnterScene.tapOnStudyingPlanDetailItem) {
        record = await this.requestDetail();
      } else if (this.state.scene === OnStudyingDetailEnterScene.tapOnStudyingHistoryItem) {
        record = await this.requestHistory();
      }
    } finally {
      closeLoading();
    }
    if (record) this.convertServerDataToUiState(record);
  }

  requestDetail(): Promise<StudyDetailEntity | null> {
    const { lesnId, subjectType } = this.state;
    return this.#caught(ApiLvrRecongition.instance.getStudingDetailByLesson(lesnId, Global.studId, subjectType));
  }

  requestHistory(): Promise<StudyDetailEntity | null> {
    const { logId, subjectType } = this.state;
    return this.#caught(ApiLvrRecongition.instance.getStudingDetailByHistory(logId, Global.studId, subjectType));
  }

  async #caught(request: Promise<StudyDetailEntity | null>): Promise<StudyDetailEntity | null> {
    try {
      return await request;
    } catch (e) {
      closeLoading();
      this.state.loadFailed.value = this.state.pageData.value === null;
      started("the toast", ToastUtil.showToast(failureText(e)));
      return null;
    }
  }

  convertServerDataToUiState(entity: StudyDetailEntity): void {
    switch (this.subject) {
      case SubjectTypeEnum.pinyin:
        this.handlePinYin(entity);
        break;
      case SubjectTypeEnum.shizi:
        this.handleShizi(entity);
        break;
      case SubjectTypeEnum.kousuan:
        this.handleWidget(entity);
        break;
      default:
    }
  }

  handlePinYin(entity: StudyDetailEntity): void {
    if (entity.lesnType !== 1) return;
    this.#set(entity, ["认识的拼音", "不认识的拼音"], (k) => new StudyItemNormalPinYin(k.kpText ?? ""));
  }

  handleShizi(entity: StudyDetailEntity): void {
    if (entity.lesnType === 1) {
      this.#set(entity, ["认识的汉字", "不认识的汉字"], (k) => new StudyItemNormalShizi(k.kpTianImg ?? ""));
    } else if (entity.lesnType === 2 || entity.lesnType === 3) {
      this.#set(entity, ["做对的试题", "做错的试题"], (k) => new StudyItemPracticeShizi(k));
    }
  }

  handleWidget(entity: StudyDetailEntity): void {
    this.#set(
      entity,
      ["做对的试题", "做错的试题"],
      (k) => new StudyItemNormalKousuan(k.kpText ?? "", k.qnAnswer ?? "", k.opAnswer, k.kpTianImg),
    );
  }

  #set(
    entity: StudyDetailEntity,
    [know, unknow]: [string, string],
    item: (k: StudyDetailEntity["knowList"][number]) => StudyItemData,
  ): void {
    this.state.pageData.value = new OnStudyinyDetailPageData(
      entity.lesnName ?? "",
      OnStudyinyDetailPageData.durationTextOf(entity),
      new OnStudyingDetailKnowData(know, entity.knowList.map(item)),
      new OnStudyingDetailUnknowData(unknow, entity.unKnowList.map(item)),
      this.historyData(entity.logs),
      entity,
    );
  }

  historyData(logs: Log[]): OnStudyingDetailStudyHistoryData {
    return new OnStudyingDetailStudyHistoryData(
      logs.map(
        (log) =>
          new OnStudyingDetailStudyHistoryItemData(
            log.stTime ?? "",
            `学习时长: ${ServiceUtil.studyItemDuration(log.second)}`,
            log,
          ),
      ),
    );
  }

  gotoStudyDetail(row: OnStudyingDetailStudyHistoryItemData): void {
    const { log } = row;
    RouteNavigation.gotoOnStudyingDetail(
      log.lesnId ?? "",
      OnStudyingDetailEnterScene.tapOnStudyingHistoryItem,
      SubjectUtil.typeFromInt(log.enumBook ?? 0),
      { logId: log.logId ?? "" },
    );
  }
}
