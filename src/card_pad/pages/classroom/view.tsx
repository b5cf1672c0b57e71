import { Get } from "@platform/get";
import { BleRoomPage } from "../../widgets/ble_room_page.tsx";
import { ClassroomLogic } from "./logic.ts";

/** A learning classroom. */
export function ClassroomPage() {
  return (
    <BleRoomPage
      logic={Get.find(ClassroomLogic)}
      kind="学习机"
      emptyText="未搜到设备，请检查是否打开学习机"
      banner={false}
      testid="classroom_page"
    />
  );
}
