import { DateUtil } from "./date_util.ts";
import { EncryptUtil } from "./encrypt_util.ts";
import { StyleUtil } from "./style_util.ts";
import { TextUtil } from "./text_util.ts";

export class Utils {
  readonly textUtil = new TextUtil();
  readonly styleUtil = new StyleUtil();
  readonly dateUtil = new DateUtil();
  readonly encryptUtil = new EncryptUtil();
}

/** The process-wide holder of the core's small helpers. */
export const utils = new Utils();

export { EnumIconColor } from "./enum_icon_color.ts";
