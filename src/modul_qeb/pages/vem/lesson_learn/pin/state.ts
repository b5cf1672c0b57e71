import { LearnLinkState } from "../link_logic.ts";

export class LearnPinState extends LearnLinkState {}
