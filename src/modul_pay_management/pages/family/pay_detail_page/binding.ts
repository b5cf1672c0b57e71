/*
 * Registers the bill detail controller lazily, under a tag prefixed with the package name.
 */
import { Bindings, Get } from "@platform/get";
import { payManagementPackage } from "../../../package.ts";
import { PayDetailPageLogic } from "./logic.ts";

export const payDetailPageTag = `${payManagementPackage}/PayDetailPageLogic`;

export class PayDetailPageBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(PayDetailPageLogic, () => new PayDetailPageLogic(), { tag: payDetailPageTag });
  }
}
