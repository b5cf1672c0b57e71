import { Get } from "@platform/get";
import { CardpadEvents } from "../../../configs/cardpad_events.ts";
import { EditRoomLogic } from "../../../configs/edit_room.ts";
import { EnumDevice } from "../../../configs/enum_device.ts";
import { ClassroomLogic } from "../logic.ts";
import { ClassroomState } from "../state.ts";

export class EditClassroomLogic extends EditRoomLogic {
  classroomLogic!: ClassroomLogic;
  readonly confirmText = "删除后该设备测评记录将不再显示，是否确认删除？";
  readonly roomEvent = CardpadEvents.classRoomDeviceRefresh;
  readonly deviceKind = EnumDevice.cardpad;
  readonly hideFind = false;

  get room(): ClassroomLogic {
    return this.classroomLogic;
  }

  /** The registry keeps the room page's controller and hands it back. */
  override onInit(): void {
    this.classroomLogic = Get.put(new ClassroomLogic(new ClassroomState()));
  }
}
