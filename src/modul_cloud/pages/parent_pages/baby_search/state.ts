import { rx } from "@platform/get";

export class BabySearchState {
  /** The search field's text as last changed. */
  readonly keyword = rx("");
}
