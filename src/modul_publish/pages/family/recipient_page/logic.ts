import { GetxController } from "@platform/get";
import { RecipientPageState } from "./state.ts";

export const RECIPIENT_PAGE_LOGIC_TAG = "kam_modlu_publish/RecipientPageLogic";

/** A page that only shows the option labels. */
export class RecipientPageLogic extends GetxController {
  readonly state = new RecipientPageState();
}
