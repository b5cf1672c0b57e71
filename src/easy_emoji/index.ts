import { Emoji } from "./emoji.ts";

export { _Node, Emoji } from "./emoji.ts";

/** The process-wide table; importing this module starts loading it. */
export const emoji = Emoji.instance;
