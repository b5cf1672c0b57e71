import { TapArea } from "@core/widget/common/tap_area.tsx";
import { QOAppBar } from "@core/widget/qo_app_bar.tsx";
import { Get } from "@platform/get";
import { w } from "@platform/screen";
import { UserUtil } from "@services/auth/user_util";
import { observer } from "mobx-react-lite";
import { fixedGrid, studAlbumAvatar } from "../../../widgets/home.tsx";
import { StudPageLogic } from "./logic.ts";

/** "幼儿列表": every child of the class, five a row. */
export const StudPagePage = observer(function StudPagePage() {
  const logic = Get.find(StudPageLogic, { tag: StudPageLogic.tag });
  const studs = logic.state.teacherIndex.value.studs ?? [];
  return (
    <div
      data-testid="stud_page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#ffffff" }}
    >
      {QOAppBar.getAppBar({ title: "幼儿列表" })}
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: w(16) }} data-testid="stud_page_grid">
        {fixedGrid(
          24 / 53,
          5,
          (i) => {
            const st = studs[i]!;
            return (
              <TapArea
                testid={`stud_page_${st.studId ?? i}`}
                onTap={() => logic.onTapStud(st.studId ?? "", st.studName ?? "")}
              >
                {studAlbumAvatar(st.studSourceCount ?? 0, st.studName, UserUtil.getUserFace(st.studId ?? ""))}
              </TapArea>
            );
          },
          studs.length,
        )}
      </div>
    </div>
  );
});
