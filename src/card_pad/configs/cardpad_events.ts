/** The module's bus events, all sent without data. */
export const CardpadEvents = {
  /** Sent by the home menu before it opens a card-pad route; the bridge fills the host values. */
  toHomePage: "to_cardpad_home_page",
  /** A room's machines changed; the classroom list reloads. */
  smartRoomRefresh: "Smart_Room_Refresh",
  /** The learning or creative room's machines changed. */
  classRoomDeviceRefresh: "Class_Room_Device_Refresh",
  /** The programming room's machines changed. */
  programRoomDeviceRefresh: "Program_Room_Device_Refresh",
  /** A student's cards changed; the class students reload. */
  classStudIdcardRefresh: "Class_Stud_Idcard_Refresh",
  /** A report was read; the evaluation report list reloads. */
  evaluationReport: "evaluation_report",
} as const;
