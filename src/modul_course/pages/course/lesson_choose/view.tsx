import { TapArea } from "@core/widget/common/tap_area";
import { QoLoadFailedWidget } from "@core/widget/no_data_page/load_failed_widget";
import { ListView } from "@core/widget/pull_to_refresh/scroll_view";
import { packageFontFamily } from "@core/widget/qel_core";
import { QOAssetsImage } from "@core/widget/qo_assets_image";
import { Get, rx } from "@platform/get";
import { w } from "@platform/screen";
import { noDataWidget } from "@services/components/no_data_widget";
import type { CourseLevelEntity } from "@services/course/entity/course_level_entity";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { CourseAppBarPage } from "../../../@widgets/course_app_bar.tsx";
import { CourseRefresher } from "../../../@widgets/course_refresher.tsx";
import { coursePackage } from "../../../package.ts";
import { LessonChooseLogic } from "./logic.ts";

const divider = { height: 0.5, background: "#E1E1E1" } as const;
const title = rx("选择课程");

function LevelItem({ level, open, onTap }: { level: CourseLevelEntity; open: boolean; onTap: () => void }) {
  return (
    <TapArea onTap={onTap} testid="lesson_choose_level">
      <div style={{ display: "flex", alignItems: "center", minHeight: `${w(52)}px` }}>
        <span style={{ flex: 1, fontSize: 15, fontFamily: `"${packageFontFamily("Medium")}", sans-serif` }}>
          {level.name}
        </span>
        <QOAssetsImage
          name={open ? "course/course_choose_up.png" : "course/course_choose_down.png"}
          package={coursePackage}
          width={w(14)}
          testid="lesson_choose_arrow"
        />
        <div style={{ width: `${w(19)}px` }} />
      </div>
      <div style={divider} />
    </TapArea>
  );
}

function ListItem({ logic, level }: { logic: LessonChooseLogic; level: CourseLevelEntity }) {
  // Every level starts open.
  const [open, setOpen] = useState(true);
  return (
    <div data-testid="lesson_choose_row" data-open={open}>
      <LevelItem level={level} open={open} onTap={() => setOpen((o) => !o)} />
      {open ? (
        <div style={{ paddingLeft: `${w(12)}px` }}>
          {level.lessons.map((lesson) => (
            <TapArea key={lesson.id} onTap={() => logic.onLessonTap(lesson.id)} testid="lesson_choose_lesson">
              <div style={{ fontSize: 15, textAlign: "left", padding: `${w(14)}px 0` }}>{lesson.name}</div>
              <div style={divider} />
            </TapArea>
          ))}
        </div>
      ) : null}
    </div>
  );
}

const Levels = observer(function Levels({ logic }: { logic: LessonChooseLogic }) {
  return (
    <ListView testid="lesson_choose_list">
      {logic.state.levelList.isEmpty && logic.state.loadFailed.value ? (
        <QoLoadFailedWidget onRetry={() => logic.retry()} />
      ) : null}
      <div style={{ paddingLeft: `${w(16)}px` }}>
        {logic.state.levelList.map((level) => (
          <ListItem key={level.id} logic={logic} level={level} />
        ))}
      </div>
    </ListView>
  );
});

const Body = observer(function Body({ logic }: { logic: LessonChooseLogic }) {
  if (logic.state.isEmpty.value) {
    return (
      <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>{noDataWidget()}</div>
    );
  }
  return (
    <div style={{ flex: 1, minHeight: 0 }}>
      <CourseRefresher
        controller={logic.refreshController}
        onRefresh={() => logic.onRefresh()}
        testid="lesson_choose_refresh"
      >
        <Levels logic={logic} />
      </CourseRefresher>
    </div>
  );
});

/** The levels of one course and their lessons. */
export function LessonChoosePage() {
  const logic = Get.find(LessonChooseLogic);
  return (
    <CourseAppBarPage testid="lesson_choose_page" title={title}>
      <Body logic={logic} />
    </CourseAppBarPage>
  );
}
