/** The kind of a classroom machine. */
export const EnumDevice = {
  /** The learning machine ("QO01", "QO02"), provisioned through the Wi-Fi kit; learning classrooms hold it. */
  cardpad: "cardpad",
  /** The creative-thinking machine ("QO03"), provisioned over its own Bluetooth frames; creative classrooms. */
  innovation: "innovation",
} as const;
export type EnumDevice = (typeof EnumDevice)[keyof typeof EnumDevice];

/** "EnumDevice.cardpad": the text form, written out so a minified build keeps it. */
export function enumDeviceText(device: EnumDevice): string {
  return `EnumDevice.${device}`;
}
