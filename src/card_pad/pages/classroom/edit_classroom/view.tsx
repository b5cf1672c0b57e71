import { Get } from "@platform/get";
import { EditDevicesPage } from "../../../widgets/edit_devices_page.tsx";
import { EditClassroomLogic } from "./logic.ts";

export function EditClassroomPage() {
  return <EditDevicesPage logic={Get.find(EditClassroomLogic)} testid="edit_classroom_page" />;
}
