import { LearnLinkState } from "../link_logic.ts";

export class LearnXieState extends LearnLinkState {
  /** The strokes of the last completed quiz: a JSON array of one text a stroke. */
  writeStrokes = "";
}
