import { TapArea } from "@core/widget/common/tap_area";
import { QoEmptyWidget } from "@core/widget/no_data_page/qo_empty_widget";
import { QoRefresh } from "@core/widget/pull_to_refresh/qo_refresh";
import { QOAppBar } from "@core/widget/qo_app_bar";
import { QOImageWidget } from "@core/widget/qo_image_widget";
import { QOScrollConfiguration } from "@core/widget/qo_scroll_configuration";
import { Get } from "@platform/get";
import { ScreenUtil, w } from "@platform/screen";
import type { ClassroomEntity } from "@services/classroom/entity/classroom_entity";
import { observer } from "mobx-react-lite";
import { classroomListPageTag } from "./binding.ts";
import { ClassroomListPageLogic } from "./logic.ts";

function Cell({ entity, width, onTap }: { entity: ClassroomEntity; width: number; onTap: () => void }) {
  return (
    <TapArea testid="classroom_cell" onTap={onTap} style={{ width, aspectRatio: "83 / 101", overflow: "hidden" }}>
      <QOImageWidget source={entity.keCoverImage ?? ""} width={width} height={width} radius={w(18)} fit="cover" />
      <div
        style={{
          marginTop: w(8),
          fontSize: w(14),
          fontFamily: "Medium",
          color: "#191919",
          textAlign: "left",
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        {entity.keName ?? ""}
      </div>
    </TapArea>
  );
}

const Grid = observer(function Grid({ logic }: { logic: ClassroomListPageLogic }) {
  const list = logic.state.classroomList;
  if (list.isEmpty) return <QoEmptyWidget />;
  const width = (ScreenUtil.screenWidth - w(16) * 2 - w(11)) / 2;
  return (
    <div style={{ display: "grid", gridTemplateColumns: `${width}px ${width}px`, columnGap: w(11), rowGap: w(8) }}>
      {list.map((entity, i) => (
        <Cell key={entity.id ?? i} entity={entity} width={width} onTap={() => logic.onTapCell(entity)} />
      ))}
    </div>
  );
});

export function ClassroomListPage() {
  const logic = Get.find(ClassroomListPageLogic, { tag: ClassroomListPage.tag });
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%", background: "#FFFFFF" }}>
      {QOAppBar.getAppBar({ title: "宝贝课堂" })}
      <div style={{ flex: 1, minHeight: 0, padding: `0 ${w(16)}px` }}>
        <QOScrollConfiguration>
          <QoRefresh
            controller={logic.refreshController}
            onRefresh={() => logic.onRefresh()}
            testid="classroom_refresh"
          >
            <Grid logic={logic} />
          </QoRefresh>
        </QOScrollConfiguration>
      </div>
    </div>
  );
}

ClassroomListPage.tag = classroomListPageTag;
