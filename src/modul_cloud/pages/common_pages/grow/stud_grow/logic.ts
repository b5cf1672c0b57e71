/*
 * Feeds the growth page with the cloud files of one child. The child's id and name come from the
 * route arguments; onReady must store them before the first refresh, because every request takes
 * the id from the state. The same two values also name the child that is handed on to the growth
 * archive.
 */
import { ApiCloud } from "@services/cloud/api_cloud";
import { Stud } from "@services/cloud/entity/album_timeline_info_entity";
import { dropped } from "../../../../common/errors.ts";
import { cloudTag } from "../../../../package.ts";
import type { PageCursors } from "../../day_paging/day_paging.ts";
import { argsMap, GrowLogic, textArg } from "../grow_base.ts";
import { StudGrowState } from "./state.ts";

/** A child's cloud files, chosen for the child's growth archive. */
export class StudGrowLogic extends GrowLogic<StudGrowState> {
  static readonly tag = cloudTag("StudGrowLogic");

  constructor() {
    super(new StudGrowState());
  }

  onReady(): void {
    const args = argsMap();
    this.readArguments(args);
    this.state.studId.value = textArg(args.studId);
    this.state.studName.value = textArg(args.studName);
    this.onRefresh().catch(dropped("the child's files"));
  }

  /**
   * A missing answer stays null, while an answer without dataFiles becomes an empty list, so the
   * two remain distinct for the caller.
   */
  protected async request({ beginTime, maxId, minId }: PageCursors) {
    const answer = await ApiCloud.instance.getFileStud(beginTime, maxId, minId, this.state.studId.value);
    return answer ? (answer.dataFiles ?? []) : null;
  }

  protected studIdsOf(): string {
    return this.state.studId.value;
  }

  protected handedStuds(): Stud[] {
    return [new Stud({ studId: this.state.studId.value, studName: this.state.studName.value })];
  }
}
