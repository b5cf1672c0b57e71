import type { CSSProperties } from "react";
import { TapArea } from "../common/tap_area.tsx";
import { LOAD_FAILED_TEXT } from "../pull_to_refresh/status_texts.ts";
import { QoEmptyWidget } from "./qo_empty_widget.tsx";

/** In place of a list or page whose first load failed: the empty state's look with the failure text; a tap asks again. */
export function QoLoadFailedWidget({
  onRetry,
  picUrl,
  style,
  testid = "qo-load-failed",
}: {
  onRetry: () => unknown;
  picUrl?: string;
  style?: CSSProperties;
  testid?: string;
}) {
  return (
    <TapArea
      testid={testid}
      onTap={() => {
        Promise.resolve(onRetry()).catch(() => undefined);
      }}
      style={style}
    >
      <QoEmptyWidget picUrl={picUrl} content={LOAD_FAILED_TEXT} testid="qo-load-failed-look" />
    </TapArea>
  );
}
