/*
 * A stateless layout around the core empty widget: the page decides through props what is shown,
 * and taps go back out through the two callbacks. The picture is named by a path and a package
 * together, so moving the asset can mean changing both.
 */
import { TapArea } from "@core/widget/common/tap_area.tsx";
import { QoEmptyWidget } from "@core/widget/no_data_page/qo_empty_widget.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { sp, w } from "@platform/screen";

export interface EmptyWidgetProps {
  content: string;
  btnText: string;
  onTap: () => void;
  /**
   * Absent counts as false; passing onSkip alone does not bring up the link.
   */
  showSkip?: boolean;
  /**
   * May be absent even while the link shows; it is handed to the tap area as it is.
   */
  onSkip?: () => void;
}

/** The login module's empty state: the core empty view with an action, and an optional "跳过" link. */
export function EmptyWidget({ content, btnText, onTap, showSkip = false, onSkip }: EmptyWidgetProps) {
  return (
    <div
      data-testid="login_empty"
      style={{
        width: "100%",
        height: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        backgroundColor: "#ffffff",
      }}
    >
      <div style={{ width: "100%" }}>
        <QoEmptyWidget
          picUrl="assets/images/empty.png"
          package="kam_modul_login"
          content={content}
          btnText={btnText}
          onTap={onTap}
          notice=""
        />
      </div>
      {showSkip ? (
        <TapArea onTap={onSkip} testid="login_empty_skip" style={{ padding: `${w(16)}px ${w(20)}px` }}>
          <QOText text="跳过" color={0xff999999} fontSize={sp(14)} />
        </TapArea>
      ) : null}
    </div>
  );
}
