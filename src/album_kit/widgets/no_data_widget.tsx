import { QoEmptyWidget } from "@core/widget/no_data_page/qo_empty_widget";

/** The kit's empty-list view. */
export function noDataWidget({
  btnText = "",
  content = "暂无数据",
  onTap,
}: {
  btnText?: string;
  content?: string;
  onTap?: () => void;
} = {}) {
  return (
    <QoEmptyWidget
      picUrl="assets/images/public/album_no_data.png"
      content={content}
      btnText={btnText}
      onTap={onTap}
      notice=""
    />
  );
}
