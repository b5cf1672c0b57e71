import { GetxController } from "@platform/get";
import { cloudTag } from "../../../package.ts";

/** The controller of a page with no content of its own. */
export class SchoolStudDetlLogic extends GetxController {
  static readonly tag = cloudTag("SchoolStudDetlLogic");
}
