/*
 * Lays out the about page: a title bar, the card of version lines in the space that stretches, and
 * the filing number with its tappable address at the bottom. The controller comes from Get.find,
 * so the page's binding has to run before the first render. Only the card is an observer, so a
 * version that arrives late redraws the card and not the page around it.
 */
import { cssColor } from "@core/util/hex_color";
import { TapArea } from "@core/widget/common/tap_area";
import { QOAppBar } from "@core/widget/qo_app_bar";
import { QOText } from "@core/widget/text/qo_text";
import { Get } from "@platform/get";
import { r, sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { AboutPageLogic, aboutSettings } from "./logic.ts";

/**
 * Takes the controller and not finished rows: reading logic.rows during its own render is what
 * subscribes the card to the versions. Rows computed in the page would stay as first drawn.
 */
const Card = observer(function Card({ logic }: { logic: AboutPageLogic }) {
  // A line's label is also its React key, so two rows must not share one.
  return (
    <div
      data-testid="about_rows"
      style={{ background: "#FFFFFF", borderRadius: r(12), margin: w(16), padding: w(16), display: "grid", gap: w(12) }}
    >
      {logic.rows.map((row) => (
        <QOText key={row.label} text={`${row.label}${row.value}`} fontSize={sp(15)} color={0xff191919} />
      ))}
    </div>
  );
});

/** "关于我们". */
export function AboutPage() {
  const logic = Get.find(AboutPageLogic);
  return (
    <div
      data-testid="about_page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: cssColor(0xfff5f5f5) }}
    >
      {QOAppBar.getAppBar({ title: "关于我们" })}
      <div style={{ flex: 1 }}>
        <Card logic={logic} />
      </div>
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: w(6),
          paddingBottom: `calc(${w(40)}px + env(safe-area-inset-bottom))`,
        }}
      >
        <QOText text={`ICP备案号：${logic.icpNumber}`} fontSize={sp(12)} color={0xff999999} testid="about_icp" />
        <div style={{ display: "flex", alignItems: "center" }}>
          <QOText text="查询连接：" fontSize={sp(12)} color={0xff999999} />
          <TapArea onTap={() => logic.onTapQuery()} testid="about_query">
            <QOText text={aboutSettings.icpQueryUrl} fontSize={sp(12)} color={0xff1890ff} />
          </TapArea>
        </div>
      </div>
    </div>
  );
}

export { AboutPageBinding } from "./binding.ts";
