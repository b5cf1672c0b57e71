import { BleRoomState } from "../../configs/ble_room.ts";

/** The learning classroom: its machines and the binding states of the found ones; the found names are the kit's. */
export class ClassroomState extends BleRoomState {}
