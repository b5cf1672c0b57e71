import type { BleDevice } from "@modules/ble_kit";
import { rx } from "@platform/get";
import type { BearOrderCardEntity } from "@services/qeb/entities/bear_order_card_entity";

/** The module's asset package: its pictures, sounds and animations. */
export const QEB_PACKAGE = "kam_modul_qeb";

/** Module-wide values of the coding-pen course. */
export class Config {
  /** The pen's instruction cards; the stage page fills it, the game page looks cards up in it. */
  static bearListCard: BearOrderCardEntity[] = [];
  /** "1" not connected, "2" connecting, "3" connected, "4" the connection failed. */
  static readonly bearConnectedStatus = rx("1");
  /** The pen connected now, or none. */
  static bearConnectedDevice: BleDevice | undefined;
}
