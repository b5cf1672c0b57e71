/*
 * Holds the page's tab titles and components, paired by index; FinishClassLogic.onInit fills them
 * in.
 */
import type { ComponentType } from "react";

export class FinishClassState {
  tabTitles: string[] = ["离园幼儿"];
  tabPages: ComponentType[] = [];
}
