import { Get } from "@platform/get";
import { EditDevicesPage } from "../../../widgets/edit_devices_page.tsx";
import { EditCreativeLogic } from "./logic.ts";

export function EditCreativePage() {
  return <EditDevicesPage logic={Get.find(EditCreativeLogic)} testid="edit_creative_page" />;
}
