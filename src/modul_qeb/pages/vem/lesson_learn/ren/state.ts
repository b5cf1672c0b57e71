import { LearnLinkState } from "../link_logic.ts";

export class LearnRenState extends LearnLinkState {}
