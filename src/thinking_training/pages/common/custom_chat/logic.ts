/*
 * Copies the address and title from the route's arguments into the observable state when the
 * controller starts, so the view needs to read only the state.
 */
import { Get, GetxController } from "@platform/get";
import { CustomerChatInAppPageState } from "./state.ts";

const text = (v: unknown) => (typeof v === "string" ? v : "");

/** The customer-service page: its address and title come with the route. */
export class CustomerChatInAppPageLogic extends GetxController {
  constructor(readonly state: CustomerChatInAppPageState = new CustomerChatInAppPageState()) {
    super();
  }

  override onInit(): void {
    const args = Get.arguments;
    // Missing or primitive arguments count as an empty map, so start-up does not throw.
    const map = typeof args === "object" && args !== null ? (args as Record<string, unknown>) : {};
    this.state.url.value = text(map.url);
    this.state.title.value = text(map.title);
  }
}
