import { GetxController } from "@platform/get";
import { QebPageState } from "./state.ts";

/** The study tab's controller. */
export class QebPageLogic extends GetxController {
  readonly state = new QebPageState();
}
