import { GetxController } from "@platform/get";

/** The refusal page holds nothing. */
export class BindFailLogic extends GetxController {}
