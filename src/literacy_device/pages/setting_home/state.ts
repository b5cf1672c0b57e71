export class SettingHomeState {
  /** The device id: its advertised name without "LVR-". */
  lastUuidName = "";
}
