import type { LearnDetailEntity } from "@services/qeb/entities/learn_detail_entity";
import { LearnLinkLogic } from "../link_logic.ts";
import { LearnXieState } from "./state.ts";

/** The 写 link: its video (the stroke-order quiz comes after it). */
export class LearnXieLogic extends LearnLinkLogic<LearnXieState> {
  static readonly tag = "kam_modul_qeb/LearnXieLogic";

  constructor() {
    super(new LearnXieState());
  }

  protected videoOf(detail: LearnDetailEntity): string | undefined {
    return detail.writeVideo;
  }

  get position(): number {
    return this.parentLogic.state.levelList.value.length < 5 ? 3 : 4;
  }
}
