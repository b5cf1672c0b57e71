import { rx } from "@platform/get";

export class SettingsPageState {
  /** Megabytes with one decimal. */
  readonly cacheSize = rx("0.0");
  readonly recommend = rx(true);
}
