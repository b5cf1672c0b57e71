import type { LearnDetailEntity } from "@services/qeb/entities/learn_detail_entity";
import { LearnLinkLogic } from "../link_logic.ts";
import { LearnRenState } from "./state.ts";

/** The 认 link: its video. */
export class LearnRenLogic extends LearnLinkLogic<LearnRenState> {
  static readonly tag = "kam_modul_qeb/LearnRenLogic";

  constructor() {
    super(new LearnRenState());
  }

  protected videoOf(detail: LearnDetailEntity): string | undefined {
    return detail.knowVideo;
  }

  get position(): number {
    return 0;
  }
}
