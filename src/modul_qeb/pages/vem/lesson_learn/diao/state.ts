/*
 * Gives this link its own state type, adding no fields.
 */
import { LearnLinkState } from "../link_logic.ts";

export class LearnDiaoState extends LearnLinkState {}
