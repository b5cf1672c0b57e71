import { QoEmptyWidget } from "@core/widget/no_data_page/qo_empty_widget.tsx";

export interface DiskNoDataWidgetProps {
  content: string;
  btnText?: string;
  onTap?: () => void;
}

/** The cloud pages' empty state: the core empty view with its default picture. */
export function DiskNoDataWidget({ content, btnText, onTap }: DiskNoDataWidgetProps) {
  return <QoEmptyWidget content={content} btnText={btnText ?? ""} onTap={onTap} notice="" testid="disk_no_data" />;
}
