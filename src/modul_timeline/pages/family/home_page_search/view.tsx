/*
 * Draws the quick-locate panel: a header with a two-part switch above a page view that holds the
 * age tab and the calendar tab. HomePageSearch runs the binding and renders Panel, which finds the
 * controller by tag and shares it between the switch and the page view. A tap on a segment goes
 * through changeCurrentIndex, which turns the page and recolours the segments.
 */
import { TapArea } from "@core/widget/common/tap_area";
import { QOKeepAliveWrapper } from "@core/widget/qo_keep_alive_wrapper";
import { QoPageView } from "@core/widget/qo_page_view";
import { QOText } from "@core/widget/text/qo_text";
import { Get } from "@platform/get";
import { sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { HomePageSearchBinding } from "./binding.ts";
import { DateView } from "./date_view/view.tsx";
import { HomePageSearchLogic, homePageSearchLogicTag } from "./logic.ts";
import { YearView } from "./year_view/view.tsx";

/**
 * The order is tied to the page view below: a segment's index is the page it jumps to, 0 for the
 * ages and 1 for the calendar.
 */
const SEGMENTS = ["年龄", "日期"];

const Switch = observer(function Switch({ logic }: { logic: HomePageSearchLogic }) {
  // Read inside the observer, so a tab change redraws the switch without Panel having to observe
  // anything.
  const current = logic.state.currentIndex.value;
  return (
    <div style={{ display: "flex", borderRadius: w(14), background: "#F6F4FF", padding: w(2) }}>
      {SEGMENTS.map((title, i) => (
        <TapArea
          key={title}
          onTap={() => logic.changeCurrentIndex(i)}
          testid={`search_segment_${i}`}
          style={{
            padding: `${w(4)}px ${w(12)}px`,
            borderRadius: w(12),
            background: i === current ? "#9F89FF" : "transparent",
          }}
        >
          <QOText
            text={title}
            fontSize={sp(13)}
            color={i === current ? 0xffffffff : 0xffacacac}
            fontFamily={i === current ? "Medium" : "Regular"}
          />
        </TapArea>
      ))}
    </div>
  );
});

/**
 * A component of its own, so its Get.find runs after HomePageSearch has registered the
 * controllers.
 */
function Panel() {
  const logic = Get.find(HomePageSearchLogic, { tag: homePageSearchLogicTag });
  return (
    <div
      data-testid="home_page_search"
      style={{ width: w(271), height: "100%", background: "#ffffff", display: "flex", flexDirection: "column" }}
    >
      <div
        style={{
          paddingTop: "env(safe-area-inset-top)",
          borderBottom: "1px solid #ECEBF1",
          flexShrink: 0,
        }}
      >
        <div
          style={{
            height: 56,
            display: "flex",
            alignItems: "center",
            justifyContent: "space-between",
            padding: `0 ${w(16)}px`,
          }}
        >
          <QOText text="快速定位" color={0xff999999} fontSize={sp(14)} />
          <Switch logic={logic} />
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <QoPageView
          itemCount={2}
          controller={logic.tabController}
          itemBuilder={(i) => <QOKeepAliveWrapper>{i === 0 ? <YearView /> : <DateView />}</QOKeepAliveWrapper>}
        />
      </div>
    </div>
  );
}

/** The quick-locate panel; every build first runs its binding, so its controllers exist from the first showing. */
export function HomePageSearch() {
  // Called during render because an effect would come after Panel's first lookup.
  new HomePageSearchBinding().dependencies();
  return <Panel />;
}
