import { LearnLinkState } from "../link_logic.ts";

export class LearnXueState extends LearnLinkState {}
