import { EmptyWidget } from "@core/widget/no_data_page/empty_widget";
import { Config } from "../configs/config.ts";
import { LvrAssets } from "../values/lvr_assets.ts";

/** The module's empty state. */
export const EmptyHelper = {
  getNormalEmptyWidget({ title = "暂无数据" }: { title?: string } = {}) {
    return <EmptyWidget title={title} picUrl={LvrAssets.recognition.empty1} package={Config.qelPackageName} />;
  },
};
