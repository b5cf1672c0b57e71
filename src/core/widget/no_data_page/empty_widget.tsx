import { QoEmptyWidget } from "./qo_empty_widget.tsx";

export interface EmptyWidgetProps {
  title?: string;
  picUrl?: string;
  package?: string | null;
}

/** The plain empty state: a picture and one message. */
export function EmptyWidget({ title, picUrl, package: pkg }: EmptyWidgetProps) {
  return <QoEmptyWidget content={title} picUrl={picUrl} package={pkg} btnText="" notice="" />;
}
