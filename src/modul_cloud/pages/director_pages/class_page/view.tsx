import { TapArea } from "@core/widget/common/tap_area.tsx";
import { CircularSpinner } from "@core/widget/loading.tsx";
import { QOAppBar } from "@core/widget/qo_app_bar.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { Get } from "@platform/get";
import { sp, w } from "@platform/screen";
import { UserUtil } from "@services/auth/user_util";
import { SchoolAuthConfig } from "@services/auth_config";
import { observer } from "mobx-react-lite";
import { dropped } from "../../../common/errors.ts";
import { CLOUD_ACCENT } from "../../../package.ts";
import { DiskNoDataWidget } from "../../../widgets/disk_no_data_widget.tsx";
import { fixedGrid, studAlbumAvatar, typeButton, zuTitle } from "../../../widgets/home.tsx";
import { noClassPreview } from "../director_home/view.tsx";
import { ClassPageLogic } from "./logic.ts";

const pad = { padding: `0 ${w(16)}px` };

const Body = observer(function Body({ logic }: { logic: ClassPageLogic }) {
  const index = logic.state.teacherIndex.value;
  const studs = index.studs ?? [];
  if (studs.length === 0) {
    const invite = SchoolAuthConfig._uiConfig.showInvite;
    return (
      <DiskNoDataWidget
        content={"班级里还没有小朋友\n来邀请家长入班吧"}
        btnText={invite ? "去邀请" : undefined}
        onTap={invite ? () => logic.onTapInvitationHandle().catch(dropped("the invitation")) : undefined}
      />
    );
  }
  const count = index.noClassPhotosCount ?? 0;
  const history = index.noClassPhotosHistoryCount ?? 0;
  return (
    <div data-testid="class_page_content" style={{ height: "100%", overflowY: "auto" }}>
      <TapArea
        onTap={() => logic.onTapFaceCollect()}
        testid="class_face"
        style={{ ...pad, display: "flex", alignItems: "center", height: w(48) }}
      >
        <div style={{ flex: 1 }}>
          <QOText text={`未进行人脸采集人数(${index.noCollectFaceCount ?? 0})`} fontSize={sp(14)} color={0xff333333} />
        </div>
        <QOText text="快速采集" fontSize={sp(14)} color={CLOUD_ACCENT} />
      </TapArea>
      {count > 0 ? (
        <div data-testid="class_no_class" style={pad}>
          {zuTitle(count, () => logic.onTapClassify(), "未归档照片", "class_no_class_title")}
          <TapArea onTap={() => logic.onTapClassify()}>{noClassPreview(index.noClassPhotos ?? [])}</TapArea>
        </div>
      ) : null}
      <div style={{ ...pad, display: "flex", gap: w(10), margin: `${w(8)}px 0` }}>
        {typeButton("幼儿", "icon_class.png", undefined, "class_sort_studs")}
        {typeButton("时间", "icon_time.png", () => logic.onTapTime(), "class_time")}
      </div>
      <div style={pad} data-testid="class_studs">
        {fixedGrid(
          24 / 53,
          5,
          (i) => {
            const st = studs[i]!;
            return (
              <TapArea
                testid={`class_stud_${st.studId ?? i}`}
                onTap={() => logic.onTapStud(st.studId ?? "", st.studName ?? "")}
              >
                {studAlbumAvatar(st.studSourceCount ?? 0, st.studName, UserUtil.getUserFace(st.studId))}
              </TapArea>
            );
          },
          studs.length,
        )}
      </div>
      {history > 0 ? (
        <div data-testid="class_history" style={pad}>
          {zuTitle(history, () => logic.onTapClassify(true), "历史照片", "class_history_title")}
          <TapArea onTap={() => logic.onTapClassify(true)}>{noClassPreview(index.noClassPhotosHistory ?? [])}</TapArea>
        </div>
      ) : null}
    </div>
  );
});

/** One class for a manager, its name a selector of the school's classes. */
export const ClassPagePage = observer(function ClassPagePage() {
  const logic = Get.find(ClassPageLogic, { tag: ClassPageLogic.tag });
  const s = logic.state;
  const leaving = (s.teacherIndex.value.leaveClassCount ?? 0) > 0;
  return (
    <div
      data-testid="class_page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#ffffff" }}
    >
      {QOAppBar.getAppBarSelect(
        leaving
          ? [
              <TapArea
                key="leave"
                onTap={() => logic.onTapLeave()}
                testid="class_leave"
                style={{ padding: `0 ${w(16)}px` }}
              >
                <QOText text="离班" fontSize={sp(15)} color={0xff333333} />
              </TapArea>,
            ]
          : [],
        (name) => {
          logic.selectClass(name).catch(dropped("the class switch"));
        },
        s.classes.map((c) => c.classFullName ?? ""),
        s.className.value,
      )}
      <div style={{ flex: 1, minHeight: 0 }}>
        {s.loading.value ? (
          <div style={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
            <CircularSpinner color={CLOUD_ACCENT} size={32} strokeWidth={3} />
          </div>
        ) : (
          <Body logic={logic} />
        )}
      </div>
    </div>
  );
});
