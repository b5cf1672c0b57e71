import { QODialogUtil } from "@core/util/qo_dialog_util";
import { QoPermission } from "@core/util/qo_permission";
import { logger } from "@platform/log";

export interface BlueToothFlow {
  /** Whether the adapter is on, as the page's kit reads it. */
  isOn: () => Promise<boolean>;
  /** Runs once the adapter is on and the permissions are granted. */
  allowed: () => Promise<unknown>;
  /** Ends the page's scanning flag. */
  stopScanning: () => void;
}

/**
 * The adapter, then the permissions, then the scan. Adapter off: the dialog to switch it on; refused: nothing
 * shown here. A failing step is swallowed and ends the scanning flag, so the spinner never stays.
 */
export async function checkBlueToothPermissionFlow({ isOn, allowed, stopScanning }: BlueToothFlow): Promise<void> {
  try {
    if (!(await isOn())) {
      stopScanning();
      QODialogUtil.showBlueToothConfirm().catch((e: unknown) => logger.warn("the Bluetooth dialog failed", e));
      return;
    }
    if (await QoPermission.blueTooth()) await allowed();
    else stopScanning();
  } catch (e) {
    logger.warn("the Bluetooth check failed", e instanceof Error ? e.name : "error");
    stopScanning();
  }
}

/** One binding-state entry of a found machine: "show" once asked, "flag" true while it counts as bound. */
export interface BindState {
  deviceId: string;
  show: boolean;
  flag: boolean;
}
