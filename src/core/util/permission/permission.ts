/** Permissions by the numbers the native side knows them under (also the keys of the stored markers). */
export const Permission = {
  calendar: 0,
  camera: 1,
  location: 3,
  microphone: 7,
  phone: 8,
  photos: 9,
  storage: 15,
  notification: 17,
  bluetooth: 21,
  bluetoothScan: 28,
  bluetoothConnect: 30,
  videos: 32,
  audio: 33,
} as const;

export const permissionStatuses = [
  "granted",
  "limited",
  "denied",
  "permanentlyDenied",
  "restricted",
  "provisional",
] as const;
export type PermissionStatus = (typeof permissionStatuses)[number];

/** An answer the app does not know counts as not granted. */
export function toPermissionStatus(answer: unknown): PermissionStatus {
  return permissionStatuses.includes(answer as PermissionStatus) ? (answer as PermissionStatus) : "denied";
}
