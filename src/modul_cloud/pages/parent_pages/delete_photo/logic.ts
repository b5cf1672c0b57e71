/*
 * Loads the child's deleted files page by page and sends batches that restore or erase them. The
 * first load, a pull in either direction, the bus event and the retry all end in `onLoadDate`,
 * which updates `items`. The previews for the viewer and the marked set are derived from `items`,
 * so a change to that list must be followed by rebuilding both. `mode` decides what a tap on a
 * cell does and which items a batch takes. The refresh controller and the bus subscription live
 * from `onInit` to `onClose`.
 */
import { qoBus } from "@core/util/qo_event_bus.ts";
import { ToastUtil } from "@core/util/toast_util.tsx";
import { FirstPageGuard } from "@core/widget/pull_to_refresh/first_page_guard.ts";
import { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller.ts";
import { GetxController } from "@platform/get";
import { FamilyUser } from "@services/auth/family_user";
import { ApiCloud } from "@services/cloud/api_cloud";
import { CloudPreviewEntity } from "@services/cloud/entity/cloud_preview_entity";
import type { Subscription } from "rxjs";
import { dropped, errorText } from "../../../common/errors.ts";
import { settledAnswer } from "../../../common/settled_request.ts";
import { cloudTag } from "../../../package.ts";
import { CloudVideoViewer } from "../../../widgets/video_viewer/cloud_video_viewer.tsx";
import { cloudBabyPhotoRefresh } from "../../../widgets/video_viewer/cloud_video_viewer_logic.ts";
import { DeletePhotoState } from "./state.ts";

/**
 * The child's recently deleted files: restored or deleted for good, every loaded one at once or a chosen
 * set; the viewer does the same for one file.
 */
export class DeletePhotoLogic extends GetxController {
  static readonly tag = cloudTag("DeletePhotoLogic");
  readonly state = new DeletePhotoState();
  /**
   * Assigned in `onInit`, so it must not be read before that has run.
   */
  refreshController!: RefreshController;
  private ssBpr?: Subscription;
  /** Set while a batch is sent: a second one sends nothing. */
  private sending = false;
  /**
   * Reloads run through `first` and pull-ups through `next`, so a pull-up during a reload does not
   * page on from the old list.
   */
  private readonly firstPage = new FirstPageGuard();

  onInit(): void {
    this.refreshController = new RefreshController();
    // The event's data is not looked at: whichever file it concerns, the bin is loaded again from
    // the start.
    this.ssBpr = qoBus.on(cloudBabyPhotoRefresh).subscribe(() => {
      this.onRefresh().catch(dropped("the recycle bin"));
    });
  }

  onReady(): void {
    this.onRefresh().catch(dropped("the recycle bin"));
  }

  onClose(): void {
    // Without this the bus would keep calling a closed page's logic, and each event would send
    // another request.
    this.ssBpr?.unsubscribe();
    this.refreshController.dispose();
  }

  onRefresh(): Promise<void> {
    return this.onLoadDate("refresh");
  }

  onLoading(): Promise<void> {
    return this.firstPage.next(this.refreshController, () => this.onLoadDate("loading"));
  }

  async onLoadDate(type: "refresh" | "loading"): Promise<void> {
    const s = this.state;
    // A further page starts after the last loaded item: with 20 down to 6 loaded it sends "o6". A
    // refresh, or a list that is still empty, sends an empty string.
    const maxId = type === "loading" ? (s.items.last?.orderId ?? "") : "";
    // A function and not a promise, so the request does not start before the guard is in place.
    const request = () => ApiCloud.instance.getDeleteBatch(maxId, FamilyUser.instance.studId);
    const answer = await settledAnswer(this.refreshController, () =>
      type === "refresh" ? this.firstPage.first(request) : request(),
    );
    // An empty array is truthy and passes, so only a missing answer counts as a failure. Items
    // already loaded stay, and then the flag is not set.
    if (!answer) {
      if (s.items.isEmpty) s.loadFailed.value = true;
      return;
    }
    s.loadFailed.value = false;
    if (type === "refresh") {
      // A refresh starts the paging again, also after a pull-up found nothing more.
      this.refreshController.resetNoData();
      s.items.assignAll(answer);
    } else if (answer.length === 0) {
      // An empty further page marks the end; nothing was added, so the derived lists need no
      // rebuilding.
      this.refreshController.loadNoData();
      return;
    } else {
      s.items.addAll(answer);
    }
    this.itemsChanged();
  }

  private settle(): void {
    // Completes both directions, whichever pull may have been running when the batch ended.
    this.refreshController.refreshCompleted();
    this.refreshController.loadComplete();
  }

  private itemsChanged(): void {
    const s = this.state;
    // Rebuilt whole and in the same order, which keeps an index into `items` valid for `previews`.
    s.previews.assignAll(s.items.map(CloudPreviewEntity.fromFile));
    this.selectCount();
  }

  /** The app bar's "选择" and "取消". */
  onTapAction(): void {
    const s = this.state;
    if (s.mode.value === "normal") {
      s.mode.value = "edit";
      return;
    }
    s.mode.value = "normal";
    // Leaving edit mode drops the marks, so the next choice starts from none.
    this.closeEdit();
  }

  checkFile(id: string | undefined): void {
    // An id that matches no item changes nothing.
    const item = this.state.items.find((i) => i.id === id);
    if (!item) return;
    item.checked = !item.checked;
    this.selectCount();
    // The mark was changed on an object inside the list, so the list's observers have to be told
    // explicitly.
    this.state.items.refresh();
  }

  selectCount(): void {
    this.state.selected.assignAll(this.state.items.filter((i) => i.checked === true));
  }

  closeEdit(): void {
    for (const item of this.state.items) item.checked = false;
    this.selectCount();
    this.state.items.refresh();
  }

  /** A cell: the viewer over the bin at that cell while browsing, its mark while choosing. */
  onTapCell(index: number): void {
    const s = this.state;
    if (s.mode.value === "normal") {
      CloudVideoViewer.show(s.previews, { inRecycleBin: true, startIndex: index }).catch(dropped("the viewer"));
    } else {
      this.checkFile(s.items.at(index)?.id);
    }
  }

  /** "200" restores, "400" deletes for good: every loaded item while browsing, the marked ones while choosing. */
  async deleteFile(enumState: string): Promise<void> {
    // No await lies between this check and setting the flag on the path that sends, so two calls
    // in the same tick cannot both pass.
    if (this.sending) return;
    const s = this.state;
    // A copy taken before the request: marks or a mode changed while it is out do not alter which
    // items are removed afterwards.
    const targets = s.mode.value === "normal" ? [...s.items.value] : [...s.selected.value];
    const ids = targets.map((t) => t.id ?? "");
    if (ids.length === 0) {
      await ToastUtil.showToast("请选择图片或视频!");
      return;
    }
    this.sending = true;
    try {
      await ApiCloud.instance.postHandleBatch(enumState, ids, FamilyUser.instance.studId);
    } catch (e) {
      this.settle();
      await ToastUtil.showToast(`删除数据失败${errorText(e)}`);
      return;
    } finally {
      // Also runs after the catch block, so following a failure a new batch is possible once the
      // toast call has settled.
      this.sending = false;
    }
    // Matched by object and not by id, so items without an id are not taken for one another.
    const gone = new Set(targets);
    s.items.assignAll(s.items.filter((i) => !gone.has(i)));
    // Keeps viewer positions right after cells have moved up: with 4 and 3 removed from 4, 3, 2,
    // 1, item 2 has index 0 in both lists.
    s.previews.assignAll(s.items.map(CloudPreviewEntity.fromFile));
    this.settle();
    // Takes the removed items out of `selected`; the mode is left as it was.
    this.selectCount();
  }
}
