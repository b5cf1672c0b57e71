import type { LearnDetailEntity } from "@services/qeb/entities/learn_detail_entity";
import { LearnLinkLogic } from "../link_logic.ts";
import { LearnDuState } from "./state.ts";

/** The 读 link: its video (the follow-reading game comes after it). */
export class LearnDuLogic extends LearnLinkLogic<LearnDuState> {
  static readonly tag = "kam_modul_qeb/LearnDuLogic";

  constructor() {
    super(new LearnDuState());
  }

  protected videoOf(detail: LearnDetailEntity): string | undefined {
    return detail.readVideo;
  }

  get position(): number {
    return this.parentLogic.state.repositoryType === "py" ? 1 : 2;
  }
}
