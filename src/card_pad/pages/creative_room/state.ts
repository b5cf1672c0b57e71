import type { BleDevice } from "@modules/ble_kit";
import { RxList, rx } from "@platform/get";
import { BleRoomState } from "../../configs/ble_room.ts";

/** The creative classroom: its machines and the creative machines its own scan found, the newest first. */
export class CreativeRoomState extends BleRoomState {
  readonly isScanning = rx(false);
  readonly scanDevices = new RxList<BleDevice>();
}
