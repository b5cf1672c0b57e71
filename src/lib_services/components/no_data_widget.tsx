import { QoEmptyWidget } from "@core/widget/no_data_page/qo_empty_widget";

export interface NoDataWidgetProps {
  btnText?: string;
  content?: string;
  onTap?: () => void;
  picUrl?: string;
}

/** The empty state with the school picture, from the empty-state component's own package. */
export function noDataWidget({
  btnText = "",
  content = "暂无内容，去看看别的吧",
  onTap,
  picUrl = "assets/images/data_emptys/school_empty.png",
}: NoDataWidgetProps = {}) {
  return <QoEmptyWidget content={content} btnText={btnText} onTap={onTap} picUrl={picUrl} notice="" />;
}
