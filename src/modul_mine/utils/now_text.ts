import { utils } from "@core/util/utils";
import { clock } from "@platform/clock";

/** The current local date and time, as the read marks write it. */
export function nowText(): string {
  return utils.dateUtil.formatDate(new Date(clock.now()), "yyyy-MM-dd HH:mm:ss");
}
