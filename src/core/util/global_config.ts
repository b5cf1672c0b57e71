/** Process-wide values of the core library, written once by the start-up configuration. */
export const GlobalConfig = {
  /** The device's Android SDK level; 0 until the start-up has read it. */
  androidVersion: 0,
};
