import type { LearnDetailEntity } from "@services/qeb/entities/learn_detail_entity";
import { LearnLinkLogic } from "../link_logic.ts";
import { LearnXueState } from "./state.ts";

/** The 学 link: its video. */
export class LearnXueLogic extends LearnLinkLogic<LearnXueState> {
  static readonly tag = "kam_modul_qeb/LearnXueLogic";

  constructor() {
    super(new LearnXueState());
  }

  protected videoOf(detail: LearnDetailEntity): string | undefined {
    return detail.studyVideo;
  }

  get position(): number {
    return 1;
  }
}
