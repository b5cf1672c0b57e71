/** The thinking-training module's host values: filled by the host before the module opens, read by its pages. */
export class Globals {
  static parentUserId = "";
  static userId = "";
  static childId?: string;
  static uid = "";
  static userName = "";
  static avatar = "";
  static classCode = "";
  static isEmp?: boolean;
  static noSchoolUser?: boolean;
  static className?: string;
  /** Appended as "&env=" to the module's web addresses. */
  static env = "";
  static schoolName = "";
  static schoolNick?: string;
  static schoolId = "";
  static userMobile = "";
}
