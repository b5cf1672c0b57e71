import { TapArea } from "@core/widget/common/tap_area";
import { QoSmileIndicator, SmileTabLabel } from "@core/widget/indicator/qo_indicator";
import { QoLoadFailedWidget } from "@core/widget/no_data_page/load_failed_widget";
import { Get, rx } from "@platform/get";
import { w } from "@platform/screen";
import { noDataWidget } from "@services/components/no_data_widget";
import type { CourseLessonModuleEntity } from "@services/course/entity/course_lesson_module_entity";
import { observer } from "mobx-react-lite";
import { CourseAppBarPage } from "../../../@widgets/course_app_bar.tsx";
import { SizeUtil } from "../../../@widgets/size_util.ts";
import { LessonEducationResourceLogic, type ModuleTabController } from "./logic.ts";
import { LessonModulePage } from "./module_page.tsx";

const title = rx("教学资源");
const indicator = new QoSmileIndicator({ color: 0xff9f89ff, width: 8 }, undefined, 21);

const labelStyle = (selected: boolean) => ({
  display: "inline",
  fontSize: 17,
  color: selected ? "#191919" : "#666666",
});

const ModuleTabBar = observer(function ModuleTabBar({
  modules,
  tabs,
}: {
  modules: readonly CourseLessonModuleEntity[];
  tabs: ModuleTabController;
}) {
  return (
    <div
      data-testid="lesson_module_tabs"
      style={{ display: "flex", overflowX: "auto", gap: w(24), padding: `0 ${w(16)}px`, flexShrink: 0 }}
    >
      {modules.map(({ id, name }, i) => (
        <TapArea
          key={id}
          testid="lesson_module_tab"
          onTap={() => tabs.animateTo(i)}
          style={{ height: w(29), display: "flex", alignItems: "center", justifyContent: "center" }}
        >
          <SmileTabLabel
            name={name}
            selected={tabs.index.value === i}
            indicator={indicator}
            textStyle={labelStyle}
            reveal
          />
        </TapArea>
      ))}
    </div>
  );
});

/** Whether the touch began on a control that takes its own drags (a video's progress bar): no tab turns then. */
function takesOwnDrags(target: EventTarget, box: Element): boolean {
  for (let el = target instanceof Element ? target : null; el && el !== box; el = el.parentElement) {
    const own = el instanceof HTMLElement && el.style.touchAction === "none";
    if (own || getComputedStyle(el).touchAction === "none") return true;
  }
  return false;
}

const TabViews = observer(function TabViews({
  logic,
  tabs,
}: {
  logic: LessonEducationResourceLogic;
  tabs: ModuleTabController;
}) {
  const s = logic.state;
  // Every module page stays mounted: files, scroll and players live on while their tab is off screen.
  return (
    <div
      data-testid="lesson_module_pages"
      // Sideways moves are the tabs' own: the browser keeps to vertical scrolling here.
      style={{ flex: 1, minHeight: 0, position: "relative", touchAction: "pan-y" }}
      onTouchStartCapture={(e) => {
        const t = e.touches[0];
        if (e.touches.length !== 1 || !t || takesOwnDrags(e.target, e.currentTarget)) return;
        const from = { x: t.clientX, y: t.clientY };
        // The finger's end goes to the element it touched first, which a page may replace meanwhile (a picture
        // that has loaded): it is heard there, not where the touches bubble.
        const target = e.target;
        const end = (event: Event) => {
          target.removeEventListener("touchend", end);
          target.removeEventListener("touchcancel", end);
          const last = (event as TouchEvent).changedTouches[0];
          if (event.type === "touchend" && last) tabs.swipe(last.clientX - from.x, last.clientY - from.y);
        };
        target.addEventListener("touchend", end);
        target.addEventListener("touchcancel", end);
      }}
    >
      {s.moduleList.map((module, i) => {
        const controller = logic.moduleControllers[i];
        if (!controller) return null;
        return (
          <div
            key={module.id}
            data-testid="lesson_module_page"
            data-selected={tabs.index.value === i}
            style={{ position: "absolute", inset: 0, visibility: tabs.index.value === i ? "visible" : "hidden" }}
          >
            <LessonModulePage courseId={s.courseId.value} id={module.id} controller={controller} />
          </div>
        );
      })}
    </div>
  );
});

const Body = observer(function Body({ logic }: { logic: LessonEducationResourceLogic }) {
  const s = logic.state;
  if (s.isEmpty.value) {
    return (
      <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>{noDataWidget()}</div>
    );
  }
  const tabs = logic.tabController;
  if (s.loadFailed.value) return <QoLoadFailedWidget onRetry={() => logic.getModules()} />;
  if (s.moduleList.length === 0 || !tabs) return null;
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <ModuleTabBar modules={s.moduleList.map((m) => m)} tabs={tabs} />
      <TabViews logic={logic} tabs={tabs} />
    </div>
  );
});

/** A lesson's teaching resources. */
export function LessonEducationResourcePage() {
  const logic = Get.find(LessonEducationResourceLogic);
  SizeUtil.setup();
  return (
    <CourseAppBarPage testid="lesson_education_resource_page" title={title}>
      <Body logic={logic} />
    </CourseAppBarPage>
  );
}
