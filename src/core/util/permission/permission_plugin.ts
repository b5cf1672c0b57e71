import { createWebChannel, declarePlugin, MethodChannel } from "@platform/channels";
import { type PermissionStatus, toPermissionStatus } from "./permission.ts";
import { webPermissionMethods } from "./web_permission.ts";

export { Permission, type PermissionStatus, permissionStatuses } from "./permission.ts";

export const permissionChannel = "com.qelsoft.qo_permission";

declarePlugin({ channel: permissionChannel, web: () => createWebChannel(webPermissionMethods()) });

const channel = new MethodChannel(permissionChannel);

/** The native permission facility: status, the system request, and the settings pages. */
export const PermissionPlugin = {
  async check(permission: number): Promise<PermissionStatus> {
    return toPermissionStatus(await channel.invokeMethod("checkPermissionStatus", { permission }));
  },

  /** Shows the system request and answers what the user chose. */
  async request(permission: number): Promise<PermissionStatus> {
    return toPermissionStatus(await channel.invokeMethod("requestPermission", { permission }));
  },

  /** Opens the app's page in the system settings; false when there is none. */
  async openAppSettings(): Promise<boolean> {
    return (await channel.invokeMethod("openAppSettings")) === true;
  },

  async openBluetoothSettings(): Promise<boolean> {
    return (await channel.invokeMethod("openBluetoothSettings")) === true;
  },
};
