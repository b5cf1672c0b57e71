import { failureText } from "@core/http";
import { QODialogUtil } from "@core/util/qo_dialog_util";
import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { QoPhotoPreview } from "@core/widget/preview/qo_photo_preview";
import { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller";
import { Get, GetxController } from "@platform/get";
import { logger } from "@platform/log";
import { FamilyUser } from "@services/auth/family_user";
import { ApiCheck } from "@services/check/api_check";
import { createElement } from "react";
import { ChildAttenListPageState } from "./state.ts";

export type AttendanceRequestType = "refresh" | "loading";

function errorText(e: unknown): string {
  return failureText(e);
}

/** The active child's clock-ins at the school gate, newest first, paged by the record number. */
export class ChildAttenListPageLogic extends GetxController {
  constructor(readonly state: ChildAttenListPageState = new ChildAttenListPageState()) {
    super();
  }

  override onInit(): void {
    this.state.refreshController = new RefreshController();
    ToastUtil.loading("");
    this.requestData("refresh").catch((e: unknown) => logger.warn("attendance request failed", errorText(e)));
  }

  async requestData(type: AttendanceRequestType): Promise<void> {
    const rc = this.state.refreshController;
    try {
      const page = await ApiCheck.instance.getchildAttendanceList(this.state.maxCheckNo, FamilyUser.instance.studId);
      rc.refreshCompleted();
      rc.loadComplete();
      toastLayer.dismiss();
      this.state.loadFailed.value = false;
      if (type === "loading") {
        if (page.length === 0) rc.loadNoData();
        else this.state.records.addAll(page);
      } else {
        this.state.records.assignAll(page);
      }
    } catch (e) {
      if (this.state.records.isEmpty) this.state.loadFailed.value = true;
      rc.refreshCompleted();
      rc.loadComplete();
      await ToastUtil.showToast(errorText(e));
    }
  }

  onRefresh(): Promise<void> {
    this.state.maxCheckNo = "";
    return this.requestData("refresh");
  }

  /** The failed first page asked again, with the loading overlay as at the start. */
  retry(): Promise<void> {
    ToastUtil.loading("");
    return this.onRefresh();
  }

  onLoading(): Promise<void> {
    const last = this.state.records.last;
    if (last) this.state.maxCheckNo = last.checkNo ?? "";
    return this.requestData("loading");
  }

  onPhotoView(url: string): void {
    QODialogUtil.showWidget(createElement(QoPhotoPreview, { source: url, onTap: () => Get.back() })).catch(
      (e: unknown) => logger.warn("photo preview failed", errorText(e)),
    );
  }
}
