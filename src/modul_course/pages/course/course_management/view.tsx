/*
 * Draws the school's courses as a two-column grid of tiles under a password management banner, or
 * an empty notice once a refresh found no course. Taps go to the logic, which alone decides where
 * they lead. Body and CourseGrid are observers and redraw as the logic's state changes, while the
 * page around them only looks the logic up and passes it on. Tile widths are computed in numbers
 * because the name panel is cut with a pixel path.
 */
import { TapArea } from "@core/widget/common/tap_area";
import { CachedNetworkImage } from "@core/widget/network_image/cached_network_image";
import { QoEmptyWidget } from "@core/widget/no_data_page/qo_empty_widget";
import { GridView } from "@core/widget/pull_to_refresh/scroll_view";
import { QOAssetsImage } from "@core/widget/qo_assets_image";
import { Get } from "@platform/get";
import { sp, w } from "@platform/screen";
import type { CourseEntity } from "@services/course/entity/course_entity";
import { observer } from "mobx-react-lite";
import { CourseAppBarPage } from "../../../@widgets/course_app_bar.tsx";
import { CourseRefresher } from "../../../@widgets/course_refresher.tsx";
import { SizeUtil } from "../../../@widgets/size_util.ts";
import { coursePackage } from "../../../package.ts";
import { CourseManagementLogic } from "./logic.ts";

/**
 * Design height of the name panel; it goes through w() before use, so the panel scales with the
 * screen.
 */
const PANEL_HEIGHT = 84;

/** The name panel's outline with the half ellipse under its top edge cut out (the two contours wind apart). */
export function myPathClip(width: number, height: number): string {
  // The cut leaves 5 pixels at either end of the top edge. For a width of 164 the radius is (164 -
  // 10) / 2 = 77, and the arc runs from x = 159 to x = 5, dipping 15 pixels at the middle.
  const rx = (width - 10) / 2;
  // The outer contour goes down the left side, along the bottom and up the right side; the arc
  // goes from right to left through its lowest point. The directions are opposite, so under the
  // default nonzero fill rule they cancel out inside the half ellipse. Turning either one round,
  // or changing the sweep flag, would lose the cut.
  return `M0 0 L0 ${height} L${width} ${height} L${width} 0 L${width - 5} 0 Z M${width - 5} 0 A${rx} 15 0 0 1 5 0 Z`;
}

function WrapItem({ onTap }: { onTap: () => void }) {
  return (
    <TapArea
      onTap={onTap}
      testid="course_item_resources"
      style={{
        fontSize: `${sp(12)}px`,
        color: "#9F89FF",
        background: "#ECE7FF",
        borderRadius: 999,
        padding: `${w(2)}px ${w(8)}px`,
      }}
    >
      教学资源
    </TapArea>
  );
}

/**
 * width has to be the tile's real width in pixels, since the clip path can't follow a percentage.
 * A locked course gets a shade and a lock over its image but stays tappable: the logic answers
 * that tap.
 */
function CourseItem({ logic, course, width }: { logic: CourseManagementLogic; course: CourseEntity; width: number }) {
  // With w() giving its argument back, a tile 164 wide is 187 high, so the panel starts at 187 -
  // 84 = 103. The image reaches down to 148, which leaves its lowest 45 behind the panel, where
  // the backdrop blur shows through the cover.
  const panelHeight = w(PANEL_HEIGHT);
  return (
    <TapArea
      onTap={() => logic.onCourseTap(course)}
      testid="course_item"
      style={{
        position: "relative",
        aspectRatio: "164 / 187",
        borderRadius: `${w(16)}px`,
        boxShadow: "0 2px 8px rgba(0, 0, 0, 0.06)",
        overflow: "hidden",
      }}
    >
      <div style={{ position: "absolute", left: 0, right: 0, top: `${w(31)}px`, bottom: 0, background: "#E9E8FC" }} />
      <div
        style={{
          position: "absolute",
          top: 0,
          left: `${w(14)}px`,
          right: `${w(14)}px`,
          height: `${w(148)}px`,
          borderRadius: `${w(14)}px`,
          overflow: "hidden",
        }}
      >
        <CachedNetworkImage
          url={course.image}
          boxStyle={{ width: "100%", height: "100%" }}
          imageStyle={{ width: "100%", height: "100%", objectFit: "cover" }}
        />
        {course.unlock ? null : (
          <div
            data-testid="course_item_lock"
            style={{
              position: "absolute",
              inset: 0,
              background: "rgba(0, 0, 0, 0.3)",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <QOAssetsImage name="course/icon_lock.png" package={coursePackage} width={w(22)} height={w(24)} />
          </div>
        )}
      </div>
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          height: `${panelHeight}px`,
          clipPath: `path("${myPathClip(width, panelHeight)}")`,
          backdropFilter: "blur(3px)",
          background: "rgba(255, 255, 255, 0.95)",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        <div
          data-testid="course_item_name"
          style={{
            marginTop: `${w(25)}px`,
            fontSize: `${sp(15)}px`,
            color: "#333333",
            maxWidth: "100%",
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {course.name}
        </div>
        {course.showResources ? (
          <div style={{ marginTop: `${w(5)}px`, display: "flex", flexWrap: "wrap" }}>
            <WrapItem onTap={() => logic.onResourcesTap(course)} />
          </div>
        ) : null}
      </div>
    </TapArea>
  );
}

/**
 * Reads courseList in its own observer, so newly loaded pages redraw the grid. The course id is
 * the key, so ids must be distinct across the pages loaded.
 */
const CourseGrid = observer(function CourseGrid({ logic }: { logic: CourseManagementLogic }) {
  // Takes off the padding on both sides and the gap between the columns: at 375 wide, unscaled,
  // (375 - 32 - 15) / 2 = 164. The numbers must stay equal to the padding and crossAxisSpacing
  // below, or the panel's cut no longer fits the tile.
  const width = (SizeUtil.screenWidth - w(32) - w(15)) / 2;
  return (
    <GridView crossAxisCount={2} mainAxisSpacing={w(24)} crossAxisSpacing={w(15)} padding={w(16)} testid="course_grid">
      {logic.state.courseList.map((course) => (
        <CourseItem key={course.id} logic={logic} course={course} width={width} />
      ))}
    </GridView>
  );
});

const Body = observer(function Body({ logic }: { logic: CourseManagementLogic }) {
  // This branch replaces the banner and the refresher as well, so it offers no pull-down.
  if (logic.state.isEmpty) {
    return (
      <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <QoEmptyWidget btnText="" notice="" />
      </div>
    );
  }
  // minHeight 0 here and on the box around the refresher lets them shrink below their content's
  // height, so that a long grid scrolls inside instead of stretching the page.
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <TapArea
        onTap={() => logic.onPwdEnterTap()}
        testid="course_pwd_enter"
        style={{ position: "relative", alignSelf: "center", width: SizeUtil.screenWidth - w(32), height: w(56) }}
      >
        <QOAssetsImage
          name="course/pwd_enter.png"
          package={coursePackage}
          width={SizeUtil.screenWidth - w(32)}
          height={w(56)}
        />
        <span
          style={{
            position: "absolute",
            left: `${w(20)}px`,
            top: 0,
            bottom: 0,
            display: "flex",
            alignItems: "center",
            color: "#FFFFFF",
            fontSize: `${sp(16)}px`,
          }}
        >
          双师一体机密码管理
        </span>
      </TapArea>
      <div style={{ flex: 1, minHeight: 0 }}>
        <CourseRefresher
          controller={logic.refreshController}
          onRefresh={() => logic.onRefresh()}
          // Pulling up starts once a pull-down brought a page: the page opens without a request.
          onLoading={logic.state.courseList.length > 0 ? () => logic.onLoading() : undefined}
          testid="course_management_refresh"
        >
          <CourseGrid logic={logic} />
        </CourseRefresher>
      </div>
    </div>
  );
});

/** The school's courses. */
export function CourseManagementPage() {
  // The lookup relies on CourseManagementBinding having registered the logic before this page is
  // drawn.
  const logic = Get.find(CourseManagementLogic);
  // Runs before the children are rendered, since Body and CourseGrid read SizeUtil.screenWidth for
  // their widths.
  SizeUtil.setup();
  return (
    <CourseAppBarPage testid="course_management_page" title={logic.state.title}>
      <Body logic={logic} />
    </CourseAppBarPage>
  );
}
