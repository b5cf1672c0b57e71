import { Bindings, Get } from "@platform/get";
import { payManagementPackage } from "../../../package.ts";
import { PayHistoryPageLogic } from "./logic.ts";

export const payHistoryPageTag = `${payManagementPackage}/PayHistoryPageLogic`;

export class PayHistoryPageBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(PayHistoryPageLogic, () => new PayHistoryPageLogic(), { tag: payHistoryPageTag });
  }
}
