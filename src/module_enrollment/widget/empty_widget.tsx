import { QoEmptyWidget } from "@core/widget/no_data_page/qo_empty_widget";
import { Global } from "../global.ts";
import { Style } from "../values/style.ts";

/** The module's empty view: the core one with the module's picture. */
export function EmptyWidget() {
  return <QoEmptyWidget picUrl={Style.getAssetPath()} package={Global.package} testid="enrollment_empty" />;
}
