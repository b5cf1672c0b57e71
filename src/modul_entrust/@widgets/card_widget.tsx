import { TapArea } from "@core/widget/common/tap_area";
import { packageFontFamily } from "@core/widget/qel_core";
import { QOImageWidget } from "@core/widget/qo_image_widget";
import { QOText } from "@core/widget/text/qo_text";
import { sp, w } from "@platform/screen";
import type { FileList } from "@services/timeline/entity/entrust/entrust_details_emtity";
import type { ReactNode } from "react";
import { ENTRUST_PACKAGE } from "../configs/entrust_config.ts";
import { TextLimitDisplay } from "../configs/text_limit_display.tsx";
import { FontFilesWidget } from "./font_files_widget.tsx";

export interface CardWidgetProps {
  imageFile: string;
  title: string;
  createTime: string;
  imageIcon: string;
  content?: string | null;
  fileList?: readonly FileList[] | null;
  bottomTitle: string;
  type: string;
  startTime?: string | null;
  endTime?: string | null;
  onTap: () => void;
  onFileTap: (index: number) => void;
}

const picture = (path: string, size: number, testid?: string) => (
  <QOImageWidget
    source={path}
    width={size}
    height={size}
    package={ENTRUST_PACKAGE}
    isShowDefault={false}
    testid={testid}
  />
);

/** The card's upper part: kind, title, time and badge; the folding text; the file strip. */
export function CardItem(
  content: string | null | undefined,
  createTime: string,
  fileList: readonly FileList[] | null | undefined,
  imageFile: string,
  onFileTap: (index: number) => void,
  imageIcon: string,
  title: string,
  titleColor: number,
): ReactNode {
  return (
    <div style={{ padding: `${w(12)}px ${w(16)}px 0` }}>
      <div style={{ display: "flex", alignItems: "center", gap: w(6) }}>
        {imageFile ? picture(imageFile, w(22), "entrust_card_kind") : null}
        <QOText text={title} fontSize={sp(17)} fontFamily="Medium" color={titleColor} testid="entrust_card_title" />
        <div style={{ flex: 1, minWidth: 0 }}>
          <QOText text={createTime} fontSize={sp(12)} color={0xff999999} maxLines={1} testid="entrust_card_time" />
        </div>
        <div data-testid="entrust_card_badge" data-icon={imageIcon}>
          {picture(imageIcon, w(48))}
        </div>
      </div>
      <div style={{ marginTop: w(6) }}>
        <TextLimitDisplay
          text={content ?? ""}
          maxLines={3}
          style={{ fontSize: sp(15), color: "#666666", fontFamily: `"${packageFontFamily("Regular")}", sans-serif` }}
          btnColor={0xff624eb2}
          shrinkText="全文"
          expandText="收起"
          testid="entrust_card_content"
        />
      </div>
      {fileList && fileList.length > 0 ? (
        // A tile takes its own tap; the strip's free space is the card's.
        <div style={{ marginTop: w(10) }}>
          <FontFilesWidget files={fileList} onTap={onFileTap} />
        </div>
      ) : null}
    </div>
  );
}

/** A request in the list; a tap outside the text's switch and the files opens it. */
export function CardWidget(props: CardWidgetProps) {
  return CardWidget.getWidget(props);
}

/** The title's colour by kind: medicine green, other blue, any other pink. */
CardWidget.getTitelColor = (type: string): number => {
  if (type === "服药") return 0xff21d493;
  if (type === "其他") return 0xff8ab9ff;
  return 0xfffb8baa;
};

/** The time part of the bottom row: a leave's two times with the arrow, one time for medicine and other. */
CardWidget.bottomWithType = (type: string, startTime?: string | null, endTime?: string | null): ReactNode => {
  const time = (text: string | null | undefined, testid: string) => (
    <QOText text={text ?? ""} fontSize={sp(13)} color={0xff666666} testid={testid} />
  );
  switch (type) {
    case "服药":
    case "其他":
      return time(startTime, "entrust_card_start");
    case "请假":
      return (
        <>
          {time(startTime, "entrust_card_start")}
          {picture("assets/images/icon_yjt.png", w(16), "entrust_card_arrow")}
          {time(endTime, "entrust_card_end")}
        </>
      );
    default:
      return null;
  }
};

CardWidget.getWidget = (p: CardWidgetProps): ReactNode => (
  <div style={{ padding: `${w(12)}px ${w(16)}px 0` }}>
    <TapArea onTap={p.onTap} testid="entrust_card">
      <div style={{ background: "#FFFFFF", borderRadius: w(12), boxShadow: "0 2px 8px rgba(0,0,0,0.06)" }}>
        {CardItem(
          p.content,
          p.createTime,
          p.fileList,
          p.imageFile,
          p.onFileTap,
          p.imageIcon,
          p.title,
          CardWidget.getTitelColor(p.type),
        )}
        <div
          style={{ height: w(44), display: "flex", alignItems: "center", justifyContent: "center", gap: w(6) }}
          data-testid="entrust_card_bottom"
        >
          {picture("assets/images/clock.png", w(14))}
          <QOText text={p.bottomTitle} fontSize={sp(13)} color={0xff666666} testid="entrust_card_bottom_title" />
          {CardWidget.bottomWithType(p.type, p.startTime, p.endTime)}
        </div>
      </div>
    </TapArea>
  </div>
);
