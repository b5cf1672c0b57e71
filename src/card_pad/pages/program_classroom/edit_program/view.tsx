import { Get } from "@platform/get";
import { EditDevicesPage } from "../../../widgets/edit_devices_page.tsx";
import { EditProgramLogic } from "./logic.ts";

export function EditProgramPage() {
  return <EditDevicesPage logic={Get.find(EditProgramLogic)} testid="edit_program_page" />;
}
