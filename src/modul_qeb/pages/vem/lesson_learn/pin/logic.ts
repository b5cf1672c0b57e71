import type { LearnDetailEntity } from "@services/qeb/entities/learn_detail_entity";
import { LearnLinkLogic } from "../link_logic.ts";
import { LearnPinState } from "./state.ts";

/** The 拼 link: its video. */
export class LearnPinLogic extends LearnLinkLogic<LearnPinState> {
  static readonly tag = "kam_modul_qeb/LearnPinLogic";

  constructor() {
    super(new LearnPinState());
  }

  protected videoOf(detail: LearnDetailEntity): string | undefined {
    return detail.spellVideo;
  }

  get position(): number {
    return this.parentLogic.state.hasDiao ? 3 : 2;
  }
}
