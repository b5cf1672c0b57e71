import { GetxController } from "@platform/get";
import { HomePageState } from "./state.ts";

/** The login page's controller. */
export class HomePageLogic extends GetxController {
  readonly state = new HomePageState();
}
