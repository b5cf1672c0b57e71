const PACKAGE = "hostapp_module_linvora";

/** The module's event names on the app-wide bus. */
export const EventNames = {
  /** Data: {"isBinded": "true" or "false", "lastUuidName": the device id, or "" after unbinding}. */
  refreshBindingStatus: `${PACKAGE}-refreshBindingStatus`,
  /** No data. */
  refreshRecognitionHome: `${PACKAGE}-refreshRecognitionHome`,
} as const;
