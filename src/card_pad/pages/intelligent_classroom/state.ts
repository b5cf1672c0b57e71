import { RxList, rx } from "@platform/get";
import type { RoomInfoEntity } from "../../services/entity/room_info_entity.ts";

export class SmartClassroomState {
  /** The school's rooms, in the server's order. */
  readonly rooms = new RxList<RoomInfoEntity>([]);
  /** Set once the first load answered, whatever it answered. */
  readonly isLoaded = rx(false);
}
