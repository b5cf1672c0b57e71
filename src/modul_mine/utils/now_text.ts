import { utils } from "@core/util/utils";

/** The current date and time in China, as the read marks write it. */
export function nowText(): string {
  return utils.dateUtil.formatDate(utils.dateUtil.inChina(), "yyyy-MM-dd HH:mm:ss");
}
