import { GetxController } from "@platform/get";

/** The not-found page holds nothing of its own. */
export class NotFoundLogic extends GetxController {}
