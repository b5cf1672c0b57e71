import type { JsonObject } from "@core/entitys/json";

/** A child handed to the invitation page. */
export class ModelInviteStudInfo {
  constructor(
    readonly studId: string,
    readonly studName: string,
    readonly orderBookId: string,
    /** The child changed class. */
    readonly reshuffle: boolean,
    public shareCount = 0,
  ) {}

  toJson(): JsonObject {
    return { studId: this.studId, studName: this.studName, orderBookId: this.orderBookId, reshuffle: this.reshuffle };
  }
}
