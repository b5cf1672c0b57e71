import type { JsonObject } from "@core/entitys/json";

export class NotRegisterState {
  /** The signed-in account, when the page was given one. */
  userInfo?: JsonObject;
}
