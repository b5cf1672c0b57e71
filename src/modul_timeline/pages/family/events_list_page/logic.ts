/*
 * Loads a child's milestones page by page, groups them by age and hands the groups to observable
 * state for the page to draw. `onInit` reads the tag filter, subscribes to deletions and asks for
 * the first page. The cursor `state.lastId` is shared by refresh and load-more: `requestData`
 * reads it before waiting, so a refresh must clear it first. Unless the request was overtaken, the
 * whole list is regrouped afterwards, even when the request failed.
 */
import { utils } from "@core/util/utils";
import { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller";
import { clock } from "@platform/clock";
import { Get, GetxController, type Subscription } from "@platform/get";
import { FamilyUser } from "@services/auth/family_user";
import { ApiTimeline } from "@services/timeline/api_timeline";
import type { TimelineEntity } from "@services/timeline/entity/timeline_entity";
import { isValid, parseISO } from "date-fns";
import { busSubscription, errorText, PageCounter, started, toast } from "../../../utils/paged_list.ts";
import { DEFAULT_GROUP, EventListPageState } from "./state.ts";

export const eventListPageLogicTag = "kam_modul_timeline/EventListPageLogic";
export const MEMORABILIA_ROUTE = "/kam_modul_publish/pages/family/memorabilia_page";
const DETAIL_ROUTE = "/kam_modul_timeline/pages/common/dynamic_detail_page";

/** The child's age on the day of a milestone: at its `createDate`, or today when that does not read. */
export function milestoneAge(post: TimelineEntity, today = clock.date()): string {
  // The parsed value only tests whether the text reads as a date; the age is taken from what
  // `dateUtil` makes of the same text. A missing or unreadable `createDate` falls back to `today`.
  const created = post.createDate ? parseISO(post.createDate) : null;
  const at = created && isValid(created) ? utils.dateUtil.getDateTime(post.createDate) : today;
  return utils.dateUtil.age(post.birthDate ?? "", { nowdate: at });
}

/**
 * The groups of a list of milestones: their distinct ages in order of appearance ("default" when there are
 * none), and without a filter the examples that fill the list up to three, in the last group.
 */
export function groupMilestones(
  list: readonly TimelineEntity[],
  examples: readonly TimelineEntity[],
  tagType: string,
  today = clock.date(),
): { keys: string[]; map: Map<string, TimelineEntity[]> } {
  // A Map keeps insertion order, so a later post of an age already met joins the earlier group:
  // ages A, B, A give the keys A, B, with two posts under A.
  const map = new Map<string, TimelineEntity[]>();
  for (const post of list) {
    const age = milestoneAge(post, today);
    const group = map.get(age);
    if (group) group.push(post);
    else map.set(age, [post]);
  }
  const keys = [...map.keys()];
  // This key has no entry in `map` yet. With a tag filter no examples follow, so the key is
  // returned without a group and readers must accept that.
  if (keys.length === 0) keys.push(DEFAULT_GROUP);
  if (tagType === "" && list.length < 3) {
    const last = keys.at(-1) as string;
    // One milestone leaves room for `slice(0, 2)`, so its age group holds three rows: the
    // milestone, then two examples. An empty list puts all three under the default key.
    map.set(last, [...(map.get(last) ?? []), ...examples.slice(0, 3 - list.length)]);
  }
  return { keys, map };
}

/** The axis halves of the milestone at `index` of a group of `count`: dashes only between badges. */
export function axisHalves(index: number, count: number): { showTop: boolean; showBottom: boolean } {
  // In a group of three, index 0 has only the bottom half, 1 has both and 2 only the top; a group
  // of one has neither.
  return { showTop: count >= 2 && index > 0, showBottom: count >= 2 && index < count - 1 };
}

/** The child's milestones ("大事记") grouped by age, with examples while there are fewer than three. */
export class EventListPageLogic extends GetxController {
  readonly state = new EventListPageState();
  refreshController!: RefreshController;
  ssDeleteHomeObj?: Subscription;
  private readonly pages = new PageCounter();

  override onInit(): void {
    this.refreshController = new RefreshController();
    const args = Get.arguments;
    if (args && typeof args === "object") {
      // A tag that is not a string counts as no filter.
      const tag = (args as Record<string, unknown>).tagType;
      this.state.tagType = typeof tag === "string" ? tag : "";
    }
    this.ssDeleteHomeObj = busSubscription("timeline_delete_obj_list", () => this.deleteHomeTimelineObjF());
    started("milestones", this.requestData(true));
  }

  override onClose(): void {
    this.refreshController.dispose();
    this.ssDeleteHomeObj?.cancel();
  }

  get title(): string {
    return this.state.tagType || "大事记";
  }

  async requestData(refresh: boolean): Promise<void> {
    const { state } = this;
    const cursor = state.lastId;
    // `cursor` keeps the value this request is sent with, while the getter gives the value at the
    // time it is called.
    const overtaken = this.pages.begin(cursor, () => state.lastId);
    try {
      const page = await ApiTimeline.instance.getTimeline(cursor, FamilyUser.instance.studId, {
        dataFrom: "home_note",
        keyWord: state.tagType,
      });
      // An overtaken answer leaves list, cursor and groups alone, but the indicators still have to
      // end.
      if (overtaken()) {
        this.endIndicators();
        return;
      }
      if (refresh) {
        this.refreshController.refreshCompleted({ resetFooterState: true });
        this.refreshController.loadComplete();
        state.dataList.value = page;
        state.firstPageFailed.value = false;
      } else {
        // Only an empty page marks the end; a short one does not, so the end is found by asking
        // once more.
        if (page.length === 0) this.refreshController.loadNoData();
        else this.refreshController.loadComplete();
        state.dataList.value = [...state.dataList.value, ...page];
      }
    } catch (e) {
      this.endIndicators();
      if (overtaken()) return;
      // A failed refresh over a filled list keeps its rows and only shows the toast.
      if (refresh && state.dataList.value.length === 0) state.firstPageFailed.value = true;
      toast(errorText(e));
    }
    const list = state.dataList.value;
    // This also runs after a failure: `onRefresh` has cleared the cursor by then, and taking it
    // from the kept list lets the next load-more go on from the last row instead of the first
    // page.
    if (list.length > 0) state.lastId = list.at(-1)?.id ?? "";
    this.groupByList();
  }

  private endIndicators(): void {
    this.refreshController.refreshCompleted();
    this.refreshController.loadComplete();
  }

  onRefresh(): void {
    // Must come before the request, which reads the cursor as soon as it is called.
    this.state.lastId = "";
    started("milestones", this.requestData(true));
  }

  onLoading(): Promise<void> {
    return this.pages.next(this.refreshController, () => this.requestData(false));
  }

  groupByList(): void {
    const { state } = this;
    const { keys, map } = groupMilestones(state.dataList.value, state.exampleList.value, state.tagType);
    state.groupMap.value = map;
    state.groupKeys.value = keys;
  }

  deleteHomeTimelineObjF(): void {
    this.onRefresh();
  }

  ontapCell(post: TimelineEntity): void {
    // Examples have no id to open a detail with, so a tap on one leads to the editor.
    if (post.dataFrom === DEFAULT_GROUP) {
      started("milestone editor", Get.toNamed(MEMORABILIA_ROUTE));
      return;
    }
    started("detail", Get.toNamed(DETAIL_ROUTE, { arguments: { id: post.id, dataType: "home" } }));
  }

  onTapCreateHandle(): void {
    started("milestone editor", Get.toNamed(MEMORABILIA_ROUTE));
  }
}
