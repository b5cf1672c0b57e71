import { Bindings, Get } from "@platform/get";
import { payManagementPackage } from "../../../package.ts";
import { PayManagePageLogic } from "./logic.ts";

export const payManagePageTag = `${payManagementPackage}/PayManagePageLogic`;

export class PayManagePageBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(PayManagePageLogic, () => new PayManagePageLogic(), { tag: payManagePageTag });
  }
}
