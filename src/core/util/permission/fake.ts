import { type FakeChannel, installChannelFake } from "@platform/channels/fake";
import type { PermissionStatus } from "./permission.ts";
import { permissionChannel } from "./permission_plugin.ts";

function permissionOf(args: unknown): number {
  return Number((args as { permission?: unknown } | null)?.permission);
}

/**
 * A scripted device for the permission plugin. Each permission has a status (denied until set);
 * a request answers what the user was scripted to choose (denied by default) and the status becomes that.
 */
export class PermissionFake {
  readonly status = new Map<number, PermissionStatus>();
  readonly answers = new Map<number, PermissionStatus>();
  /** The permissions asked through the system, in order. */
  readonly requested: number[] = [];
  appSettingsOpened = 0;
  bluetoothSettingsOpened = 0;
  /** Called while the system request is open, before it is answered. */
  onRequest: ((permission: number) => void) | null = null;

  constructor(readonly channel: FakeChannel) {
    channel
      .answer("checkPermissionStatus", (args: unknown) => this.status.get(permissionOf(args)) ?? "denied")
      .answer("requestPermission", (args: unknown) => {
        const permission = permissionOf(args);
        this.requested.push(permission);
        this.onRequest?.(permission);
        const answer = this.answers.get(permission) ?? "denied";
        this.status.set(permission, answer);
        return answer;
      })
      .answer("openAppSettings", () => {
        this.appSettingsOpened += 1;
        return true;
      })
      .answer("openBluetoothSettings", () => {
        this.bluetoothSettingsOpened += 1;
        return true;
      });
  }

  /** The status the system reports now (as after a change in the settings). */
  setStatus(permission: number, status: PermissionStatus): this {
    this.status.set(permission, status);
    return this;
  }

  /** What the user chooses when the system asks. */
  answer(permission: number, status: PermissionStatus): this {
    this.answers.set(permission, status);
    return this;
  }
}

/** Serves the permission plugin from a new fake until `removeChannelFakes`. */
export function installPermissionFake(): PermissionFake {
  return new PermissionFake(installChannelFake(permissionChannel));
}
