import { cssColor } from "@core/util/hex_color";
import { TapArea } from "@core/widget/common/tap_area";
import { CircularSpinner } from "@core/widget/loading";
import { QOText } from "@core/widget/text/qo_text";
import { sp, w } from "@platform/screen";

export interface DeviceModuleProps {
  title: string;
  statusText: string;
  statusColor: number;
  /** The state is known: its text shows, else a spinner. */
  show: boolean;
  onTap: () => void;
  testid?: string;
}

/** The row of one found machine that is not in the room yet. */
export function DeviceModule({ title, statusText, statusColor, show, onTap, testid }: DeviceModuleProps) {
  return (
    <TapArea
      onTap={onTap}
      testid={testid ?? "device_module"}
      style={{ display: "flex", alignItems: "center", justifyContent: "space-between", minHeight: w(52) }}
    >
      <QOText text={title} fontSize={sp(17)} color={0xff191919} maxLines={1} />
      {show ? (
        <span
          data-testid="device_module_state"
          style={{ margin: `0 ${w(16)}px`, fontSize: sp(15), color: cssColor(statusColor) }}
        >
          {statusText}
        </span>
      ) : (
        <span data-testid="device_module_spinner" style={{ margin: `0 ${w(16)}px` }}>
          <CircularSpinner color={0xff999999} size={16} strokeWidth={2} />
        </span>
      )}
    </TapArea>
  );
}
