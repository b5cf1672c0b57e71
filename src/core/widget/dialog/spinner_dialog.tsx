import { utils } from "@core/util/utils.ts";
import { CircularSpinner } from "@core/widget/loading.tsx";
import { w } from "@platform/screen";

/** The small spinner dialog: as wide as the screen, a white spinner in its bottom-right corner. */
export function SpinnerDialog() {
  return (
    <div
      data-testid="spinner-dialog"
      style={{
        width: utils.styleUtil.screenWidth,
        height: utils.styleUtil.screenHeight,
        display: "flex",
        justifyContent: "flex-end",
        alignItems: "flex-end",
      }}
    >
      <div style={{ padding: w(8), background: "transparent" }}>
        <CircularSpinner color={0xffffffff} size={w(25)} strokeWidth={3} />
      </div>
    </div>
  );
}
