import { TapArea } from "@core/widget/common/tap_area";
import { QOText } from "@core/widget/text/qo_text";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { sp } from "@platform/screen";
import { CorvathRouteNames as CorvathRoutes } from "../../../corvath_route_names.ts";
import { CvAssets } from "../../cv_assets.ts";
import { ImageView } from "../image/images.tsx";
import { CvMenuItem } from "../menu/cv_menu_item.tsx";

export interface ImageButtonProps {
  path: string;
  onTap: () => void;
  iconSize?: number;
  testid?: string;
}

/** An icon button showing a picture of the module, `iconSize` square. */
export function ImageButton({ path, onTap, iconSize = 40, testid }: ImageButtonProps) {
  return (
    <TapArea onTap={onTap} feedback testid={testid} style={{ width: iconSize, height: iconSize }}>
      <ImageView path={path} width={iconSize} height={iconSize} />
    </TapArea>
  );
}

/** The back button: closes the current route. */
export function BackBtn({ marginLeft = 0, marginTop = 0 }: { marginLeft?: number; marginTop?: number }) {
  return (
    <div style={{ marginLeft, marginTop }}>
      <ImageButton path="assets/images/btn_back.png" onTap={() => Get.back()} testid="cv_back" />
    </div>
  );
}

/** The white "客服" pill; the whole pill is the hit area. */
export function ServicesBtn({ onTap }: { onTap: () => void }) {
  return (
    <TapArea
      onTap={onTap}
      testid="cv_services"
      style={{
        display: "inline-flex",
        alignItems: "center",
        gap: 2,
        padding: "4px 8px",
        borderRadius: 999,
        background: "#FFFFFF",
      }}
    >
      <ImageView path={CvAssets.match.servicesIcon} width={20} height={20} />
      <QOText text="客服" color={0xffaf553f} fontSize={sp(15)} fontWeight={400} />
    </TapArea>
  );
}

/** Opens the level reports; `onReturn` runs once that route has closed. */
export function ReportBtn({ onReturn }: { onReturn: () => void }) {
  const open = () => {
    Get.toNamed(CorvathRoutes.reportLevel)
      .then(() => onReturn())
      .catch((e: unknown) => logger.debug("report route failed", e));
  };
  return (
    <CvMenuItem
      icon="ic_report.png"
      label="ic_report_text.png"
      route={CorvathRoutes.reportLevel}
      onTap={open}
      testid="cv_report_btn"
    />
  );
}

export function MyCourseBtn() {
  return (
    <CvMenuItem
      icon="ic_my_course.png"
      label="ic_my_course_text.png"
      route={CorvathRoutes.myCourse}
      testid="cv_my_course_btn"
    />
  );
}

export function CourseIntroBtn() {
  return (
    <CvMenuItem
      icon="ic_course_intro.png"
      label="ic_course_intro_text.png"
      route={CorvathRoutes.courseIntro}
      testid="cv_course_intro_btn"
    />
  );
}
