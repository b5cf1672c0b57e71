import { RxList, rx } from "@platform/get";
import type { DeviceInfoEntity } from "../../services/entity/device_info_entity.ts";
import type { RoomDeviceEntity } from "../../services/entity/room_device_entity.ts";

export class ProgramClassroomState {
  roomId = "";
  roomName = "";
  /** A full load has finished; set back to false at the start of each. */
  readonly isLoaded = rx(false);
  /** The network list and its binding states have answered. */
  readonly isIpLoaded = rx(false);
  readonly roomDevices = new RxList<RoomDeviceEntity>();
  /** The last read of the room's machines failed before any came: the added section offers to ask again. */
  readonly roomFailed = rx(false);
  /** The last read of the network's machines failed: their empty list offers to ask again. */
  readonly ipFailed = rx(false);
  /** Machines on the room's network that are not in it; each record's `binding` is its state. */
  readonly ipDevices = new RxList<DeviceInfoEntity>();
  /** When the find-me command was last sent to each machine. */
  findTimes = new Map<string, Date>();
}
