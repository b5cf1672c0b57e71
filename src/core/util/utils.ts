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

/** The colour of the back-button icon of the core buttons and app bars. */
export const EnumIconColor = { black: "black", white: "white" } as const;
export type EnumIconColor = (typeof EnumIconColor)[keyof typeof EnumIconColor];
