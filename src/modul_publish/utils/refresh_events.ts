import { qoBus } from "@core/util/qo_event_bus";

/** After a post: the relatives feed, the class feed when the class may see it, then the feed's page. */
export function sendRefreshEvents(receiveType: number): void {
  const toClass = receiveType <= 2;
  qoBus.emit("timeline_refresh_home_list");
  if (toClass) qoBus.emit("timeline_refresh_class_list");
  qoBus.emit("timeline_change_page_index", { data: toClass ? 1 : 0 });
}
