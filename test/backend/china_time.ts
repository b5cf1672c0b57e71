import { utils } from "@core/util/utils";

/** Now as the service writes it: China wall time, "yyyy-MM-dd HH:mm:ss", whatever the machine's zone. */
export function nowText(): string {
  return utils.dateUtil.formatDate(utils.dateUtil.inChina(), "yyyy-MM-dd HH:mm:ss");
}
