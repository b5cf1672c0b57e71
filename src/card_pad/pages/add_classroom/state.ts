import { RxList, rx } from "@platform/get";
import type { RoomTypeEntity } from "../../services/entity/room_type_entity.ts";

export class AddClassroomState {
  /** The kinds of classroom the back end knows, in its order. */
  readonly roomTypes = new RxList<RoomTypeEntity>([]);
  readonly isLoaded = rx(false);
  /** True while a creation request runs. */
  isBusy = false;
  /** Begun from the classroom home: a created room hands over to the classroom list. */
  isHome = false;
}
