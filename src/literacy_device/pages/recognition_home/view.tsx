import { Get } from "@platform/get";
import { observer } from "mobx-react-lite";
import { DeviceHomePage } from "../device_home/view.tsx";
import { SearchDevicePage } from "../search_device/view.tsx";
import { RecognitionHomeBinding } from "./binding.ts";
import { RecognitionHomeLogic } from "./logic.ts";

/** The device home while a device is bound, the device search otherwise. */
export const RecognitionHomePage = observer(function RecognitionHomePage() {
  const logic = Get.find(RecognitionHomeLogic, { tag: RecognitionHomeBinding.tag });
  return logic.state.isBinded.value === "true" ? <DeviceHomePage /> : <SearchDevicePage />;
});
