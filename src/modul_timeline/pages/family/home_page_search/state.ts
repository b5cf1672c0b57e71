/*
 * Keeps the index of the page shown, which the switch observes.
 */
import { rx } from "@platform/get";

export class HomePageSearchState {
  /** 0 "年龄", 1 "日期". */
  readonly currentIndex = rx(0);
}
