import { LearnLinkState } from "../link_logic.ts";

export class LearnXieState extends LearnLinkState {}
