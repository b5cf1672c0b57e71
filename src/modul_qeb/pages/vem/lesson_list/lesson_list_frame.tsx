import { qoW } from "@core/extension/size_extension";
import { QoLoadFailedWidget } from "@core/widget/no_data_page/load_failed_widget.tsx";
import { assetUrl } from "@core/widget/qel_core.ts";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { ScreenUtil } from "@platform/screen";
import type { CSSProperties, ReactNode } from "react";
import { QEB_PACKAGE } from "../../../configs/qeb_config.ts";
import { VemTopBar } from "../../../widget/vem_top_bar.tsx";

/** A title text on a plaque picture. */
export function TitlePlate({ text, plate, color }: { text: string; plate: string; color: number }) {
  return (
    <div
      data-testid="list_title"
      data-plate={plate}
      style={{
        marginLeft: qoW(12),
        padding: `${qoW(4)}px ${qoW(20)}px`,
        backgroundImage: `url(${JSON.stringify(assetUrl(`assets/images/${plate}`, QEB_PACKAGE))})`,
        backgroundSize: "100% 100%",
      }}
    >
      <QOText text={text} color={color} fontFamily="Medium" fontSize={qoW(15)} />
    </div>
  );
}

/**
 * The activity lists' page: the green page colour, the background picture and the module's top bar, above the
 * list in a column or laid over it.
 */
export function LessonListFrame({
  testid,
  background,
  fit,
  title,
  over,
  failed = false,
  onRetry,
  children,
}: {
  testid: string;
  background: string;
  fit: "cover" | "fill";
  title: ReactNode;
  /** The bar lies over the list at the top left instead of above it. */
  over: boolean;
  /** The list could not be loaded: its place offers to ask again. */
  failed?: boolean;
  onRetry?: () => unknown;
  children: ReactNode;
}) {
  if (failed && onRetry) {
    children = <QoLoadFailedWidget testid="lesson_list_failed" onRetry={onRetry} style={{ flex: 1 }} />;
  }
  const bg: CSSProperties = {
    backgroundColor: "#99D05A",
    backgroundImage: `url(${JSON.stringify(assetUrl(`assets/images/${background}`, QEB_PACKAGE))})`,
    backgroundSize: fit === "cover" ? "cover" : "100% 100%",
    backgroundPosition: "center",
  };
  const bar = <VemTopBar title={title} topPadding={16} />;
  return (
    <div
      data-testid={testid}
      data-bg={background}
      style={{
        position: "relative",
        width: ScreenUtil.screenWidth,
        height: ScreenUtil.screenHeight,
        overflow: "hidden",
        ...bg,
      }}
    >
      {over ? (
        <>
          <div style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center" }}>{children}</div>
          <div style={{ position: "absolute", top: 0, left: 0 }}>{bar}</div>
        </>
      ) : (
        <div style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
          {bar}
          <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>{children}</div>
        </div>
      )}
    </div>
  );
}
