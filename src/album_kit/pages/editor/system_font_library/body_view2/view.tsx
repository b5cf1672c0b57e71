import { cssColor } from "@core/util/hex_color";
import { TapArea } from "@core/widget/common/tap_area";
import { Loading } from "@core/widget/loading";
import { TabPages } from "@core/widget/tab/tab_pages";
import { Get } from "@platform/get";
import { sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import type { ModelTempSubtypeInfo } from "../../../../core/entity/model_dynamic_temp_info.ts";
import { colorMain } from "../../../../widgets/util_style.ts";
import { TabViewPage } from "../tab_view/view.tsx";
import { BV2Logic } from "./logic.ts";

/** One group's page: its subtype pills over the subtype lists. */
export const BV2Page = observer(function BV2Page({
  index,
  subtypes,
}: {
  index: number;
  subtypes: readonly ModelTempSubtypeInfo[];
}) {
  const tabs = Get.find(BV2Logic).tabController2(index, subtypes.length);
  if (!tabs) return <Loading />;
  const current = tabs.index;
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <div
        data-testid={`subtype_strip_${index}`}
        style={{
          height: w(48),
          display: "flex",
          alignItems: "center",
          gap: w(10),
          padding: `0 ${w(16)}px`,
          overflowX: "auto",
          flexShrink: 0,
        }}
      >
        {subtypes.map((t, j) => (
          <TapArea
            // biome-ignore lint/suspicious/noArrayIndexKey: the pills follow the answer's order, and codes may repeat
            key={`${t.codeTempSubtype}-${j}`}
            testid={`subtype_${t.descTempSubtype}`}
            onTap={() => tabs.animateTo(j)}
          >
            <div
              data-selected={j === current ? "true" : "false"}
              style={{
                padding: `${w(5)}px ${w(14)}px`,
                borderRadius: w(16),
                whiteSpace: "nowrap",
                fontSize: sp(14),
                fontWeight: j === current ? 700 : 400,
                background: j === current ? cssColor(colorMain) : "#f1f1f1",
                color: j === current ? "#fff" : "#666",
              }}
            >
              {t.descTempSubtype}
            </div>
          </TapArea>
        ))}
      </div>
      <TabPages
        controller={tabs}
        testid={`subtype_pages_${index}`}
        page={(j) => {
          const t = subtypes[j];
          return t ? <TabViewPage index={index} subIndex={j} code={t.codeTempSubtype} /> : null;
        }}
      />
    </div>
  );
});
