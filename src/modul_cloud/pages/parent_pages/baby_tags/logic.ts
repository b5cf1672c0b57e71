import { qoBus } from "@core/util/qo_event_bus.ts";
import { Get, GetxController } from "@platform/get";
import { FamilyUser } from "@services/auth/family_user";
import { ApiCloud } from "@services/cloud/api_cloud";
import type { BabyTagEntity } from "@services/cloud/entity/baby_tag_entity";
import type { Subscription } from "rxjs";
import { dropped } from "../../../common/errors.ts";
import { cloudTag } from "../../../package.ts";
import { BabyTagsState } from "./state.ts";

export const eventsListRoute = "/kam_modul_timeline/pages/family/events_list_page";
/** Sent by the timeline's pages when an entry was deleted. */
export const timelineDeleteObjList = "timeline_delete_obj_list";

/** The tags of the child's timeline entries, each with a cover and a count; reloaded when an entry is deleted. */
export class BabyTagsLogic extends GetxController {
  static readonly tag = cloudTag("BabyTagsLogic");
  readonly state = new BabyTagsState();
  private ssDho?: Subscription;

  onInit(): void {
    this.initEventSubscribe();
  }

  onReady(): void {
    this.onRefresh().catch(dropped("the tags"));
  }

  onClose(): void {
    this.cancelEventSubscribe();
  }

  initEventSubscribe(): void {
    this.ssDho = qoBus.on(timelineDeleteObjList).subscribe(() => {
      this.onRefresh().catch(dropped("the tags"));
    });
  }

  cancelEventSubscribe(): void {
    this.ssDho?.unsubscribe();
  }

  onRefresh(): Promise<void> {
    this.state.maxId.value = "";
    return this.onLoadDate();
  }

  /** A failure leaves the list as it was; an answer without a list empties it. */
  async onLoadDate(): Promise<void> {
    const s = this.state;
    let answer: BabyTagEntity[] | null;
    try {
      answer = await ApiCloud.instance.getTagsBatch(s.maxId.value, FamilyUser.instance.studId);
    } catch {
      if (s.tags.isEmpty) s.loadFailed.value = true;
      return;
    }
    s.loadFailed.value = false;
    const tags = s.maxId.value === "" ? [] : [...s.tags.value];
    tags.push(...(answer ?? []));
    s.tags.assignAll(tags);
    if (s.tags.isNotEmpty) s.maxId.value = s.tags.last?.labelId ?? "";
  }

  /** A tag without a name has no event list to open. */
  onTapCellHandle(index: number): void {
    const name = this.state.tags.at(index)?.labelName;
    if (name === undefined) return;
    Get.toNamed(eventsListRoute, { arguments: { tagType: name } }).catch(dropped("the events list"));
  }
}
