import { GetxController } from "@platform/get";

/** Registered by the route; the page keeps its state itself and never asks for it. */
export class WebViewLogic extends GetxController {}
