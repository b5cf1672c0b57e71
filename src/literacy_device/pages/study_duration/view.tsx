import { cssColor } from "@core/util/hex_color";
import { SafeArea } from "@core/util/safe_area";
import { utils } from "@core/util/utils";
import { TapArea } from "@core/widget/common/tap_area";
import { QoLoadFailedWidget } from "@core/widget/no_data_page/load_failed_widget";
import { QOScrollConfiguration } from "@core/widget/qo_scroll_configuration";
import { QOText } from "@core/widget/text/qo_text";
import { Get } from "@platform/get";
import { r, ScreenUtil, sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { SubjectTypeEnumExt } from "../../configs/subject_type_enum.ts";
import { Global } from "../../global.ts";
import { LvrImage } from "../../utils/lvr_image.tsx";
import { LvrAssets } from "../../values/lvr_assets.ts";
import { EmptyHelper } from "../../widgets/empty_helper.tsx";
import { LvrCalendar } from "../../widgets/lvr_calendar.tsx";
import { StackAppBar } from "../../widgets/stack_app_bar.tsx";
import { StudyDurationBinding } from "./binding.ts";
import { StudyDurationLogic } from "./logic.ts";

const logicOf = () => Get.find(StudyDurationLogic, { tag: StudyDurationBinding.tag });
const HEADER = 220;
const APP_BAR = 44;
const FIRST_DAY = new Date(2018, 0, 1);

const CalendarWidget = observer(function CalendarWidget() {
  const logic = logicOf();
  const page = logic.state._pageData;
  // Read so that a month just loaded draws its dots.
  logic.state.cacheVersion.value;
  return (
    <LvrCalendar
      focusedDay={logic.state.initialDate}
      firstDay={FIRST_DAY}
      onDaySelected={logic.selectedDate}
      onPageChanged={logic.pageChangeDate}
      eventLoader={logic.getEventsForDay}
      monthSummary={page.monthDurationText.value}
    />
  );
});

const DayLine = observer(function DayLine() {
  const page = logicOf().state._pageData;
  const day = utils.dateUtil.formatDate(page.slectedDate.value, "yyyy年MM月dd日");
  return (
    <div style={{ padding: `${w(12)}px ${w(16)}px`, display: "flex", justifyContent: "center" }}>
      <QOText
        text={`${day} ${page.dayDurationText.value}`}
        fontSize={sp(13)}
        color={0xff999999}
        maxLines={1}
        overflow="ellipsis"
        testid="lvr-duration-day"
      />
    </div>
  );
});

const StudyList = observer(function StudyList() {
  const logic = logicOf();
  const items = logic.state._pageData.items.value;
  if (items.length === 0 && logic.state.failed.value) {
    return (
      <div style={{ flex: 1, minHeight: w(240), display: "flex", flexDirection: "column" }}>
        <QoLoadFailedWidget onRetry={() => logic.retry()} testid="lvr-duration-failed" />
      </div>
    );
  }
  if (items.length === 0) {
    return (
      <div style={{ flex: 1, minHeight: w(240), display: "flex", flexDirection: "column" }}>
        {EmptyHelper.getNormalEmptyWidget({ title: "没有学习记录哦～" })}
      </div>
    );
  }
  return (
    <div
      style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: `0 ${w(12)}px ${w(12)}px` }}
      data-testid="lvr-duration-list"
    >
      {items.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a record may come without its id
        <TapArea key={i} onTap={() => logic.gotoStudyDetail(item)} testid="lvr-duration-record">
          <div
            style={{
              marginTop: w(10),
              padding: w(12),
              borderRadius: r(8),
              background: cssColor(0xfff7f7fa),
              display: "flex",
              flexDirection: "column",
              gap: w(6),
            }}
          >
            <div style={{ display: "flex", alignItems: "center", gap: w(6) }}>
              <div
                data-testid="lvr-duration-record-dot"
                style={{
                  width: w(8),
                  height: w(8),
                  borderRadius: r(2),
                  background: cssColor(SubjectTypeEnumExt.getColor(item.subjectType)),
                }}
              />
              <QOText text={item.subject} fontSize={sp(13)} color={0xff333333} testid="lvr-duration-record-subject" />
            </div>
            <QOText text={item.title} fontSize={sp(15)} color={0xff191919} fontFamily="Medium" />
            <QOText text={item.desc} fontSize={sp(12)} color={0xff999999} testid="lvr-duration-record-desc" />
          </div>
        </TapArea>
      ))}
    </div>
  );
});

/** The child's study time: the month calendar, the selected day and its records. */
export function StudyDurationPage() {
  const [top] = useState(() => SafeArea.statusBarHeight);
  return (
    <div
      data-testid="lvr-study-duration"
      style={{ position: "relative", height: "100%", overflow: "hidden", background: cssColor(0xfff5f5f8) }}
    >
      <QOScrollConfiguration>
        <div style={{ position: "absolute", top: 0, left: 0, width: "100%", height: w(HEADER) }}>
          {LvrImage.assetImage(LvrAssets.recognition.bgStudyDuration, ScreenUtil.screenWidth, w(HEADER))}
        </div>
        {StackAppBar.appBar(top, `${Global.studName}的学习时长`)}
        <div
          style={{
            position: "absolute",
            top: top + w(APP_BAR),
            left: 0,
            right: 0,
            bottom: 0,
            padding: `${w(8)}px ${w(12)}px ${w(12)}px`,
            display: "flex",
            flexDirection: "column",
          }}
        >
          <div
            style={{
              flex: 1,
              minHeight: 0,
              background: "#ffffff",
              borderRadius: r(12),
              display: "flex",
              flexDirection: "column",
              // Scrolls only where the calendar and an empty day do not fit a short screen; the records scroll in
              // their own box.
              overflowY: "auto",
            }}
          >
            <CalendarWidget />
            <DayLine />
            <StudyList />
          </div>
        </div>
      </QOScrollConfiguration>
    </div>
  );
}
