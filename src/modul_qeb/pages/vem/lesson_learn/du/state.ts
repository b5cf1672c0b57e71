import { LearnLinkState } from "../link_logic.ts";

export class LearnDuState extends LearnLinkState {}
