import { Get } from "@platform/get";
import { CardpadEvents } from "../../../configs/cardpad_events.ts";
import { EditRoomLogic } from "../../../configs/edit_room.ts";
import { EnumDevice } from "../../../configs/enum_device.ts";
import { CreativeRoomLogic } from "../logic.ts";
import { CreativeRoomState } from "../state.ts";

export class EditCreativeLogic extends EditRoomLogic {
  classroomLogic!: CreativeRoomLogic;
  readonly confirmText = "确定删除吗？删除后将无法在APP中查看设备的状态";
  readonly roomEvent = CardpadEvents.classRoomDeviceRefresh;
  readonly deviceKind = EnumDevice.innovation;
  readonly hideFind = false;

  get room(): CreativeRoomLogic {
    return this.classroomLogic;
  }

  /** The registry keeps the room page's controller and hands it back. */
  override onInit(): void {
    this.classroomLogic = Get.put(new CreativeRoomLogic(new CreativeRoomState()));
  }
}
