import { QOAssetsImage } from "@core/widget/qo_assets_image";
import { QOImageWidget } from "@core/widget/qo_image_widget";
import { QOText } from "@core/widget/text/qo_text";
import { r, sp, w } from "@platform/screen";
import type { ChildAttendanceEntity } from "@services/check/entity/child_attendance_entity";
import { attendancePackage } from "../package.ts";

export interface ChildAttendanceCellProps {
  entity: ChildAttendanceEntity;
  onPhotoTap: (url: string) => void;
}

// The card's width beside the icon: the screen less the row's and the card's own spacing.
const PHOTO_WIDTH = 375 - 16 * 2 - 20 - 8 - 12 * 2;

/** One clock-in or clock-out: the module's icon and a card with the gate photo. */
export function ChildAttendanceCell({ entity, onPhotoTap }: ChildAttendanceCellProps) {
  const photo = entity.clockImage ?? "";
  return (
    <div
      style={{ display: "flex", alignItems: "flex-start", padding: `${w(8)}px ${w(16)}px` }}
      data-testid="atten_cell"
    >
      <QOAssetsImage name="icon_notice.png" package={attendancePackage} width={w(20)} height={w(20)} />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          marginLeft: w(8),
          padding: w(12),
          background: "#FFFFFF",
          borderRadius: r(8),
          boxShadow: "0 1px 6px rgba(0,0,0,0.06)",
        }}
      >
        <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: w(8) }}>
          <QOText text={entity.title ?? ""} fontSize={sp(15)} fontFamily="Medium" maxLines={1} />
          <QOText text={entity.clockTime ?? ""} fontSize={sp(12)} color={0xff999999} maxLines={1} />
        </div>
        <div style={{ marginTop: w(8) }}>
          <QOText text={entity.message ?? ""} fontSize={sp(14)} color={0xff666666} />
        </div>
        <div style={{ marginTop: w(8), borderRadius: r(6), overflow: "hidden" }}>
          <QOImageWidget
            source={photo}
            width={w(PHOTO_WIDTH)}
            height={(w(PHOTO_WIDTH) * 172) / 259}
            fit="cover"
            onTap={() => onPhotoTap(photo)}
            testid="atten_photo"
          />
        </div>
        <div style={{ marginTop: w(8) }}>
          <QOText text={entity.schoolName ?? ""} fontSize={sp(12)} color={0xff999999} maxLines={1} />
        </div>
      </div>
    </div>
  );
}
