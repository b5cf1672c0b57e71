import { TapArea } from "@core/widget/common/tap_area";
import { Loading } from "@core/widget/loading";
import { QoRefresh } from "@core/widget/pull_to_refresh/qo_refresh";
import { QOAppBar } from "@core/widget/qo_app_bar";
import { QOImageWidget } from "@core/widget/qo_image_widget";
import { Get } from "@platform/get";
import { w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { AddClassroomLogic } from "./logic.ts";

const Body = observer(function Body({ logic }: { logic: AddClassroomLogic }) {
  const { state } = logic;
  if (!state.isLoaded.value) {
    return (
      <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <Loading backgroundColor={0x00000000} />
      </div>
    );
  }
  const kinds = state.roomTypes.value;
  if (kinds.length === 0) return <div style={{ flex: 1 }} data-testid="room_kinds_empty" />;
  return (
    <div style={{ flex: 1, minHeight: 0 }}>
      <QoRefresh controller={logic.refreshController} onRefresh={() => logic.getRoomType()} testid="room_kinds_refresh">
        <div data-testid="room_kinds" style={{ paddingBottom: w(24) }}>
          {kinds.map((kind, i) => (
            <TapArea
              key={kind.codeRoom ?? i}
              onTap={() => logic.onCreateClassroom(kind)}
              testid={`room_kind_${i}`}
              style={{
                width: w(248),
                height: w(184),
                margin: `${w(i === 0 ? 36 : 20)}px auto 0`,
                borderRadius: w(12),
                overflow: "hidden",
                background: "#FFFFFF",
                boxShadow: "0 2px 10px rgba(0, 0, 0, 0.08)",
              }}
            >
              <QOImageWidget source={kind.iconUrl} width={w(248)} height={w(184)} fit="cover" />
            </TapArea>
          ))}
        </div>
      </QoRefresh>
    </div>
  );
});

/** Room creation: one card a kind of classroom. */
export const AddClassroomPage = observer(function AddClassroomPage() {
  const logic = Get.find(AddClassroomLogic);
  return (
    <div
      data-testid="add_classroom"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: "#FFFFFF" }}
    >
      {QOAppBar.getAppBar({ title: "智慧教室" })}
      <Body logic={logic} />
    </div>
  );
});
