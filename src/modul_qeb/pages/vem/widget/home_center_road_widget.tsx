/*
 * Draws the lesson road: type tabs, the road picture, a scrolling row of stops and a quick-choice
 * button. Creating the view fetches or registers a shared controller, gives it the props and
 * starts the lesson load. Spinner, failure and road are then chosen from the controller's
 * observable values. Taps on tabs, stops and the quick choice go back to the controller, and each
 * mounted stop gives it a way to measure its position on screen.
 */
import { qoW } from "@core/extension/size_extension";
import { DeviceUtil } from "@core/util/device_util";
import { TapArea } from "@core/widget/common/tap_area.tsx";
import { Loading } from "@core/widget/loading.tsx";
import { QoLoadFailedWidget } from "@core/widget/no_data_page/load_failed_widget.tsx";
import { assetUrl } from "@core/widget/qel_core.ts";
import { QOAssetsImage } from "@core/widget/qo_assets_image.tsx";
import { Get } from "@platform/get";
import { ScreenUtil } from "@platform/screen";
import type { LessonInfoEntity } from "@services/qeb/entities/lesson_info_entity";
import { observer } from "mobx-react-lite";
import { useLayoutEffect, useRef, useState } from "react";
import { QEB_PACKAGE } from "../../../configs/qeb_config.ts";
import { started } from "../../../utils/started.ts";
import { HomeCenterRoadWidgetController, type LinkCallback } from "./home_center_road_widget_controller.tsx";
import { LessonHomeItem } from "./lesson_home_item.tsx";

export interface HomeCenterRoadWidgetProps {
  linkCallback: LinkCallback;
  courseId: string;
  lessonId: string;
}

/** The road controller of the open course home, registered by the first road view and reused after. */
function roadController({
  linkCallback,
  courseId,
  lessonId,
}: HomeCenterRoadWidgetProps): HomeCenterRoadWidgetController {
  // A controller left from an earlier view is reused with its data, so the road can show at once
  // while the new load runs.
  const c = Get.isRegistered(HomeCenterRoadWidgetController)
    ? Get.find(HomeCenterRoadWidgetController)
    : Get.put(new HomeCenterRoadWidgetController());
  // The ids and the callback are written before the load starts, so a reused controller does not
  // load with the values of the view before.
  c.lessonId = lessonId;
  c.courseId = courseId;
  c.linkCallback = linkCallback;
  started("reqLessonList", c.reqLessonList());
  return c;
}

const Tabs = observer(function Tabs({ c }: { c: HomeCenterRoadWidgetController }) {
  const pad = DeviceUtil.isPad;
  const tabs = c.tabList.value;
  // No tabs, no background picture either: the whole strip is left out.
  if (tabs.length === 0) return null;
  const type = c.lessonType.value;
  // The tabs themselves draw nothing. One background picture per lesson type shows which tab is
  // selected, and equal, empty tap areas lie over it; a new type therefore needs its own
  // tab_selected picture.
  return (
    <div
      data-testid="road_tabs"
      data-type={type}
      style={{
        position: "relative",
        width: qoW(pad ? 150 : 125),
        height: qoW(pad ? 86 : 72),
        marginTop: qoW(pad ? 76 : 12),
        display: "flex",
        backgroundImage: `url(${JSON.stringify(assetUrl(`assets/images/vem/tab_selected_${type}.png`, QEB_PACKAGE))})`,
        backgroundSize: "100% 100%",
      }}
    >
      {tabs.map((tab) => (
        <TapArea
          key={tab.code ?? ""}
          testid={`road_tab_${tab.code ?? ""}`}
          style={{ flex: 1 }}
          onTap={() => c.changeLessonType(tab.dub ?? "", tab.code ?? "")}
        />
      ))}
    </div>
  );
});

/**
 * Wraps one stop in an element that can be measured and registers the measurement with the
 * controller under the stop's key. Keys must be unique within the row: stops sharing one would
 * overwrite each other's entry, and removing either would drop it.
 */
function Stop({ c, stop, type }: { c: HomeCenterRoadWidgetController; stop: LessonInfoEntity; type: string }) {
  const ref = useRef<HTMLDivElement>(null);
  const key = stop.itemKey ?? "";
  // A layout effect runs after the element is in the DOM and before the browser paints, so the
  // entry exists by the time the stop becomes visible.
  useLayoutEffect(() => {
    // Stores a function, not a number, because the left edge moves as the row scrolls and has to
    // be read when it is needed. It is relative to the viewport, and 0 if the element is gone.
    c.stopEdges.set(key, () => ref.current?.getBoundingClientRect().left ?? 0);
    // Runs on unmount and before the effect runs again for a new key, so the map holds no entry
    // for a stop that has left the row.
    return () => {
      c.stopEdges.delete(key);
    };
  }, [c, key]);
  return (
    <div ref={ref} style={{ display: "flex" }}>
      <LessonHomeItem
        lessonInfo={stop}
        type={type}
        topOffset={c.stopOffset(stop)}
        onStopTap={() => c.onLearnLinkTap(stop)}
      />
    </div>
  );
}

const StopRow = observer(function StopRow({ c }: { c: HomeCenterRoadWidgetController }) {
  const list = c.dataSource.value;
  const type = c.lessonType.value;
  if (list.length === 0) return <div />;
  // The outer element scrolls and the inner one is as wide as its content; without max-content the
  // inner row would be limited to the screen's width. The vertical position comes from the
  // controller.
  return (
    <div
      ref={c.scrollController.ref}
      data-testid="road_row"
      style={{ position: "absolute", top: c.listTop.value, left: 0, right: 0, overflowX: "auto", overflowY: "hidden" }}
    >
      <div
        style={{
          display: "flex",
          alignItems: "flex-start",
          height: 170,
          paddingLeft: qoW(65),
          width: "max-content",
        }}
      >
        {list.map((stop) => (
          <Stop key={stop.itemKey} c={c} stop={stop} type={type} />
        ))}
      </div>
    </div>
  );
});

/** The lesson road of level L5: the type tabs, the road picture, the stops along it and the quick choice. */
export const HomeCenterRoadWidget = observer(function HomeCenterRoadWidget(props: HomeCenterRoadWidgetProps) {
  // The initializer runs for the first render, so later renders neither start another load nor
  // write the props again.
  const [c] = useState(() => roadController(props));
  const pad = DeviceUtil.isPad;
  // Spinner and failure appear just while there are no stops. A reload that fails with stops
  // already held keeps the road on screen.
  if (c.dataSource.value.length === 0) {
    if (c.loadFailed.value) {
      return (
        <div
          style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}
        >
          <QoLoadFailedWidget testid="road_load_failed" onRetry={() => started("reqLessonList", c.reqLessonList())} />
        </div>
      );
    }
    return (
      <div
        data-testid="road_loading"
        style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}
      >
        <Loading backgroundColor={0x00000000} />
      </div>
    );
  }
  // The road picture comes before the stop row in the markup, so the stops are painted over it.
  // Pads use a separate picture and larger sizes.
  return (
    <div data-testid="road" style={{ position: "absolute", inset: 0, display: "flex", justifyContent: "center" }}>
      <Tabs c={c} />
      <div style={{ position: "absolute", top: c.roadTop.value, left: 0, right: 0 }}>
        <QOAssetsImage
          name={pad ? "vem/road_pad.png" : "vem/road.png"}
          package={QEB_PACKAGE}
          width={ScreenUtil.screenWidth}
          height={qoW(pad ? 126 : 86)}
          fit="cover"
        />
      </div>
      <StopRow c={c} />
      <TapArea
        testid="road_quick_choose"
        onTap={() => c.showQuickChoose()}
        style={{ position: "absolute", right: 0, bottom: qoW(pad ? 150 : 78), display: "inline-flex" }}
      >
        <QOAssetsImage
          name="vem/quick_choose.png"
          package={QEB_PACKAGE}
          width={qoW(pad ? 105 : 81)}
          height={qoW(pad ? 70 : 54)}
        />
      </TapArea>
    </div>
  );
});
