import { Get } from "@platform/get";
import { BleRoomPage } from "../../widgets/ble_room_page.tsx";
import { CreativeRoomLogic } from "./logic.ts";

/** A creative classroom. */
export function CreativeRoomPage() {
  return (
    <BleRoomPage
      logic={Get.find(CreativeRoomLogic)}
      kind="启智盒"
      emptyText="未搜到设备，请检查是否打开启智盒"
      banner
      testid="creative_room_page"
    />
  );
}
