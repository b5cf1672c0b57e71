/*
 * Registers the study tab's logic, built only at first find.
 */
import { Bindings, Get } from "@platform/get";
import { QebPageLogic } from "./logic.ts";

export class QebPageBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(QebPageLogic);
  }
}
