import { GetxController } from "@platform/get";
import { HomePageState } from "./state.ts";

export const HOME_PAGE_LOGIC_TAG = "kam_modlu_publish/HomePageLogic";

/** The publish menu's controller. Photo picking comes with the publishing pages; until then it opens nothing. */
export class HomePageLogic extends GetxController {
  readonly state: HomePageState;

  constructor(state: HomePageState = new HomePageState()) {
    super();
    this.state = state;
  }

  /** Lets the user pick photos and videos and opens the publish page with `extra`. */
  async onTapPhoto(_extra: Record<string, unknown> = {}): Promise<void> {}
}
