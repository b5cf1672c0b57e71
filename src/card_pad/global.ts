/** The card-pad module's host values: headers and bases of its clients, and the user and child it reports on. */
export class Global {
  static themeColor = 0xff9f89ff;
  static appVersion = "";
  static ramVersion = 0;
  static token = "";
  static appId = "";
  static flashcardUrl = "";
  static memberUrl = "";
  /** Prefix of the report web pages. */
  static h5ShareUrl = "";
  static schoolId = "";
  static userId = "";
  static studId = "";
  /** Prefix of face and avatar pictures. */
  static faceUrl = "";
}

/** The card-pad module's routes; its pages join the list when the module lands. */
export class CardpadRouter {
  static readonly studyReport = "/hostapp_card_pad/study_report";
  static readonly pages = [] as const;
}
