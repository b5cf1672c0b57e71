import { GetxController } from "@platform/get";

/** The browser page keeps its state in the page itself. */
export class WebViewLogic extends GetxController {}
