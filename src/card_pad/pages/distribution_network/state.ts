import { RxList, rx } from "@platform/get";
import { EnumDevice } from "../../configs/enum_device.ts";
import type { DeviceWifiEntity } from "../../services/entity/device_wifi_entity.ts";
import type { NoteEntity } from "../../services/entity/note_entity.ts";

export class DistributionNetworkState {
  /** Served in this order. */
  deviceIds: string[] = [];
  deviceType: EnumDevice = EnumDevice.cardpad;
  readonly passwordHidden = rx(true);
  readonly noteList = new RxList<NoteEntity>();
  /** The notes failed to load: their area offers a retry in place of its loading indicator. */
  readonly loadFailed = rx(false);
  /** The notes came: an empty answer shows no note and no loading indicator. */
  readonly notesLoaded = rx(false);
  /** The chosen network. */
  readonly wifiEntity = rx<DeviceWifiEntity | null>(null);
}
