import { GetxController } from "@platform/get";

/** The in-app browser keeps its state in the page itself. */
export class InappWebViewLogic extends GetxController {}
