import { cardPadSettings } from "./configs/card_pad_settings.ts";

const FACE_THUMBNAIL = "?imageView2/2/w/120/h/120/q/90";

/**
 * The card-pad module's host values: the headers and bases of its clients and the school, user and child it works
 * for. The app shell's bridge fills them before each entry; nothing else writes them.
 */
export class Global {
  static appVersion = "";
  static ramVersion = 0;
  static token = "";
  static appId = "";
  /** Base of the card-pad client. */
  static baseUrl = "";
  /** Base of the member client: classes and students. */
  static memberUrl = "";
  /** Prefix of the parents' report web pages. */
  static shareUrl = "";
  static schoolId = "";
  static userId = "";
  static studId = "";
  /** Prefix of the students' face pictures. */
  static faceUrl = "";
  static themeColor = 0xff9f89ff;
  /** The download server, ending with a slash; a setting the bridge leaves alone. */
  static downloadUrl = cardPadSettings.downloadUrl;

  /** The 120 × 120 thumbnail of a face file; the empty text for no name. */
  static getUserFace(name: string | null | undefined): string {
    if (!name) return "";
    return `${Global.faceUrl}/${name}${FACE_THUMBNAIL}`;
  }
}
