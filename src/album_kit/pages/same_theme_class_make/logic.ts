import { ToastUtil } from "@core/util/toast_util";
import { FirstPageGuard } from "@core/widget/pull_to_refresh/first_page_guard";
import { Get, GetxController } from "@platform/get";
import { logger } from "@platform/log";
import { AlbumGlobals } from "../../album_globals.ts";
import type { AlbumTimelineEntity } from "../../core/entity/album_timeline_entity.ts";
import type { AlbumTimelineInfoEntity } from "../../core/entity/album_timeline_info_entity.ts";
import { errorText } from "../../core/utils/error_text.ts";
import { SameThemeClassMakeState } from "./state.ts";

/** The page that adds a class-circle post to the books of the class's children; nothing registers it here. */
export const ADD_CHILD_ALBUM_ROUTE = "/hostapp_album_kit/teacher_home/same_theme_class_make/add_child_ablum";

const textOf = (v: unknown): string | undefined => (v == null ? undefined : String(v));

function yearOf(v: unknown): number | undefined {
  const n = typeof v === "string" && v.trim() !== "" ? Number(v) : v;
  return typeof n === "number" && Number.isInteger(n) ? n : undefined;
}

/** "同一班级主题制作": a child's timeline posts or a class's class-circle posts, one of which fills a page. */
export class SameThemeClassMakeLogic extends GetxController {
  // Every load takes a ticket; an answer whose ticket a later load replaced is dropped.
  private ticket = 0;
  // A post is being added; in timeline mode the page is closing with it.
  private adding = false;
  private readonly firstPage = new FirstPageGuard();

  constructor(readonly state = new SameThemeClassMakeState()) {
    super();
  }

  /** Timeline mode: one child's posts; any other type lists the class circle. */
  get isTimeline(): boolean {
    return this.state.type === "timeline";
  }

  override onInit(): void {
    const args = Get.arguments;
    // Without arguments there is nothing to list: the page ends its loading on the empty view.
    if (typeof args !== "object" || args === null) {
      this.endQuietly();
      return;
    }
    const map = args as Record<string, unknown>;
    const s = this.state;
    s.type = textOf(map.type) ?? "dynamic";
    s.studId = textOf(map.studId) ?? "";
    s.classId = textOf(map.classId) ?? "";
    s.year = yearOf(map.year);
    s.semesterId = textOf(map.semesterId);
    s.codeGrade = textOf(map.codeGrade) ?? "";
    s.title.value = textOf(map.title) ?? "云空间";
    this.loadPosts().catch((e: unknown) => logger.warn("album: the posts were not loaded", errorText(e)));
  }

  override onClose(): void {
    this.state.refreshController.dispose();
  }

  /** The pull-up: the next page of posts, unless the first page is still out. */
  getData(): Promise<void> {
    return this.firstPage.next(this.state.refreshController, () => this.loadPosts());
  }

  /** The page of posts after the cursor of the current mode; the first page with an empty cursor. */
  async loadPosts(): Promise<void> {
    if (this.isTimeline) await this.getTimelineList();
    else await this.getDynamicList();
  }

  async getTimelineList(): Promise<void> {
    const slot = AlbumGlobals.getAlbumStudTimelineList;
    if (slot == null) {
      this.endQuietly();
      await ToastUtil.showToast("未配置获取时光轴的接口");
      return;
    }
    const s = this.state;
    await this.load(() => slot({ maxId: s.maxId.value, studId: s.studId, searchValue: s.searchValue.value }));
  }

  async getDynamicList(): Promise<void> {
    const slot = AlbumGlobals.getAlbumTimelineList;
    if (slot == null) {
      this.endQuietly();
      await ToastUtil.showToast("未配置获取班级圈的接口");
      return;
    }
    const s = this.state;
    await this.load(() => slot({ maxId: s.maxId.value, classId: s.classId, searchValue: s.searchValue.value }));
  }

  private async load(request: () => unknown): Promise<void> {
    const ticket = ++this.ticket;
    const first = this.state.maxId.value === "";
    try {
      const asked = first ? this.firstPage.first(async () => request()) : request();
      const answer = (await asked) as AlbumTimelineEntity[] | null | undefined;
      if (ticket === this.ticket) this.formatTimelineData(answer ?? []);
    } catch (e) {
      if (ticket === this.ticket) this.onError(errorText(e));
    }
  }

  formatTimelineData(answer: AlbumTimelineEntity[]): void {
    const s = this.state;
    const rc = s.refreshController;
    const cursor = s.maxId.value;
    const list = cursor !== "" ? [...s.timelineList.value, ...answer] : answer;
    const last = answer.at(-1);
    if (last) s.maxId.value = last.id ?? "";
    if (s.maxId.value === cursor) {
      rc.loadNoData();
      rc.refreshToIdle();
    } else {
      rc.refreshCompleted();
      rc.loadComplete();
    }
    s.errorMessage.value = "";
    s.isLoading.value = false;
    s.timelineList.value = list;
  }

  // A load that asks nothing still ends the loading view and the pull indicators.
  private endQuietly(): void {
    this.state.isLoading.value = false;
    this.state.refreshController.refreshToIdle();
    this.state.refreshController.loadComplete();
  }

  onError(text: string): void {
    const s = this.state;
    s.isLoading.value = false;
    s.timelineList.value = [];
    s.errorMessage.value = text;
    s.refreshController.refreshFailed();
    s.refreshController.loadFailed();
  }

  onRefresh(): Promise<void> {
    this.state.maxId.value = "";
    return this.loadPosts();
  }

  onSearch(text: string): Promise<void> {
    this.state.maxId.value = "";
    this.state.searchValue.value = text;
    return this.loadPosts();
  }

  /** "加入成长档案": the post back to the editor, or, for the class circle, its details on to the add page. */
  async addAlbum(post: AlbumTimelineEntity): Promise<void> {
    // Taken at the tap: after the awaits it closes this page, or nothing once the page has gone.
    const close = Get.backLater();
    const s = this.state;
    // One post at a time: a second tap would open the add page twice, or close the page below this one.
    if (this.adding) return;
    this.adding = true;
    if (s.type === "dynamic") {
      try {
        await this.getAlbumTimeline(post.id ?? "");
      } finally {
        this.adding = false;
      }
      s.title.value = "班级圈";
      Get.toNamed(ADD_CHILD_ALBUM_ROUTE, {
        arguments: {
          albumTimelineInfo: s.albumTimelineInfo.value,
          year: s.year,
          semesterId: s.semesterId,
          classId: s.classId,
          codeGrade: s.codeGrade,
          title: s.title.value,
        },
      }).catch((e: unknown) => logger.warn("album: the add page did not open", errorText(e)));
      return;
    }
    close({ id: post.id, title: post.title, content: post.content, files: post.fileList });
  }

  /** The post's details; they stay absent when the request fails (not those of an earlier post). */
  async getAlbumTimeline(id: string): Promise<void> {
    const s = this.state;
    s.albumTimelineInfo.value = null;
    const slot = AlbumGlobals.getAlbumTimeline;
    if (slot == null) {
      await ToastUtil.showToast("未配置获取动态明细的接口");
      return;
    }
    try {
      s.albumTimelineInfo.value = ((await slot(id)) as AlbumTimelineInfoEntity | null | undefined) ?? null;
    } catch (e) {
      await ToastUtil.showToast(errorText(e), { toastStyle: "custom", backgroundColor: 0xff4c4c4c });
    }
  }

  /** "前往发布": the publish page of the mode; the list reloads after it. */
  async publishClassCircle(): Promise<void> {
    if (!this.isTimeline) {
      await Get.toNamed(AlbumGlobals.classCirclePublishRoute);
      await this.onRefresh();
      return;
    }
    const result = await Get.toNamed(AlbumGlobals.familyPublishRoute, { arguments: { backType: 0 } });
    if (result === true) await this.onRefresh();
  }
}
