import { Get } from "@platform/get";
import { CardpadEvents } from "../../../configs/cardpad_events.ts";
import { EditRoomLogic } from "../../../configs/edit_room.ts";
import { ProgramClassroomLogic } from "../logic.ts";
import { ProgramClassroomState } from "../state.ts";

export class EditProgramLogic extends EditRoomLogic {
  programClassroomLogic!: ProgramClassroomLogic;
  readonly confirmText = "确定删除吗？删除后将无法在APP中查看设备的状态";
  readonly roomEvent = CardpadEvents.programRoomDeviceRefresh;
  readonly deviceKind = null;
  readonly hideFind = true;

  get room(): ProgramClassroomLogic {
    return this.programClassroomLogic;
  }

  /** The registry keeps the room page's controller and hands it back. */
  override onInit(): void {
    this.programClassroomLogic = Get.put(new ProgramClassroomLogic(new ProgramClassroomState()));
  }
}
