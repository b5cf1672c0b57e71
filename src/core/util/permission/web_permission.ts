import type { WebMethod } from "@platform/channels";
import { Permission, type PermissionStatus } from "./permission.ts";

type MediaName = "camera" | "microphone";

function mediaOf(permission: unknown): MediaName | null {
  if (permission === Permission.camera) return "camera";
  if (permission === Permission.microphone) return "microphone";
  return null;
}

function permissionOf(args: unknown): unknown {
  return (args as { permission?: unknown } | null)?.permission;
}

/** The browser's word for a device permission; "prompt" when it cannot tell. */
async function browserState(name: MediaName): Promise<PermissionState> {
  try {
    const status = await navigator.permissions.query({ name: name as PermissionName });
    return status.state;
  } catch {
    return "prompt";
  }
}

// A browser that refused once keeps refusing without asking: that is a permanent denial.
const fromState: Record<PermissionState, PermissionStatus> = {
  granted: "granted",
  denied: "permanentlyDenied",
  prompt: "denied",
};

async function requestMedia(name: MediaName): Promise<PermissionStatus> {
  if (!navigator.mediaDevices?.getUserMedia) return "restricted";
  try {
    const stream = await navigator.mediaDevices.getUserMedia(name === "camera" ? { video: true } : { audio: true });
    for (const track of stream.getTracks()) track.stop();
    return "granted";
  } catch (e) {
    if (e instanceof DOMException && e.name === "NotAllowedError") {
      return fromState[await browserState(name)] === "permanentlyDenied" ? "permanentlyDenied" : "denied";
    }
    // No such device, or it is busy.
    return "restricted";
  }
}

/**
 * The browser's side of the permission plugin: camera and microphone as the browser answers,
 * every other permission granted (the browser asks nothing for them).
 */
export function webPermissionMethods(): Record<string, WebMethod> {
  return {
    checkPermissionStatus: async (args) => {
      const media = mediaOf(permissionOf(args));
      return media ? fromState[await browserState(media)] : "granted";
    },
    requestPermission: async (args) => {
      const media = mediaOf(permissionOf(args));
      return media ? requestMedia(media) : "granted";
    },
    // A web page has no settings page of its own to open.
    openAppSettings: () => false,
    openBluetoothSettings: () => false,
  };
}
