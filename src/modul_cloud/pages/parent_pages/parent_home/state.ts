import { rx } from "@platform/get";
import { ParentHomeEntity } from "@services/cloud/entity/parent_home_entity";

export class ParentHomeState {
  /** Every block present and empty until the first answer. */
  readonly homeData = rx(new ParentHomeEntity());
  readonly isEmpty = rx(false);
  /** Every load so far failed: the blocks give way to the failure, which asks again. */
  readonly loadFailed = rx(false);
  readonly defaultCovers: readonly string[] = [
    "assets/images/default1.png",
    "assets/images/default2.png",
    "assets/images/default3.png",
  ];
}
