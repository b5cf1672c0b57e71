/*
 * Fills in what the shared link controller leaves open for this link: the tone video of the loaded
 * item and the position 2.
 */
import type { LearnDetailEntity } from "@services/qeb/entities/learn_detail_entity";
import { LearnLinkLogic } from "../link_logic.ts";
import { LearnDiaoState } from "./state.ts";

/** The 调 link: its video. */
export class LearnDiaoLogic extends LearnLinkLogic<LearnDiaoState> {
  static readonly tag = "kam_modul_qeb/LearnDiaoLogic";

  constructor() {
    super(new LearnDiaoState());
  }

  protected videoOf(detail: LearnDetailEntity): string | undefined {
    return detail.toneVideo;
  }

  get position(): number {
    return 2;
  }
}
