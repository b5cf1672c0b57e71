/*
 * Draws the teacher home inside a pull-to-refresh area, under a title bar that switches classes.
 * The page component finds the logic and lays out the frame, Body picks between failure, empty
 * states and content, and Content draws the loaded summary. Data flows one way: the state is read
 * here, and taps go to the logic, which changes the state and so causes the next render.
 */
import { cssColor } from "@core/util/hex_color.ts";
import { TapArea } from "@core/widget/common/tap_area.tsx";
import { QoRefresh } from "@core/widget/pull_to_refresh/qo_refresh.tsx";
import { QOAssetsImage } from "@core/widget/qo_assets_image.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { Get } from "@platform/get";
import { sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { dropped } from "../../../common/errors.ts";
import { CLOUD_ACCENT, cloudPackage } from "../../../package.ts";
import { DiskNoDataWidget } from "../../../widgets/disk_no_data_widget.tsx";
import {
  classSelectBar,
  fixedGrid,
  homeTools,
  loadFailedWidget,
  noChildrenWidget,
  photoGroup,
  studCell,
  typeButton,
} from "../../../widgets/home.tsx";
import { TeacherHomeLogic } from "./logic.ts";

const pad = { padding: `0 ${w(16)}px` };
/**
 * Two full rows at five cells a row, with the 更多 cell counted in.
 */
const MAX_CELLS = 10;

/**
 * Not an observer, so its own reads of the state do not make it render again. It stays current
 * because Body also reads teacherIndex.value and renders it anew when a summary arrives; a value
 * that Body does not read would need an observer here.
 */
function Content({ logic }: { logic: TeacherHomeLogic }): ReactNode {
  const s = logic.state;
  const index = s.teacherIndex.value;
  const studs = index.studs ?? [];
  // With 11 children, more is true and cells is 10: indexes 0 to 8 are children and index 9 is 更多,
  // so two children are left to the full list. With 10 children, more is false and index 9 is the
  // tenth child.
  const more = studs.length > MAX_CELLS;
  const cells = Math.min(studs.length, MAX_CELLS);
  // A count missing from the answer becomes 0, which hides its section below.
  const count = index.noClassPhotosCount ?? 0;
  const history = index.noClassPhotosHistoryCount ?? 0;
  return (
    <div data-testid="teacher_content">
      {homeTools(
        () => {
          // The tap callback does not wait for the upload, so a rejection has to be caught here or
          // it would go unhandled.
          logic.onTapPhoto().catch(dropped("the upload"));
        },
        () => logic.onGrow(),
        "teacher",
      )}
      <TapArea
        onTap={() => logic.onTapFaceCollect()}
        testid="teacher_face"
        style={{ ...pad, display: "flex", alignItems: "center", gap: w(8), height: w(48) }}
      >
        <QOAssetsImage name="face_add.png" package={cloudPackage} width={w(20)} height={w(20)} />
        <div style={{ flex: 1 }}>
          <QOText text={`未进行人脸采集人数(${index.noCollectFaceCount ?? 0})`} fontSize={sp(14)} color={0xff333333} />
        </div>
        <span
          style={{
            border: `1px solid ${cssColor(CLOUD_ACCENT)}`,
            borderRadius: w(12),
            padding: `${w(2)}px ${w(10)}px`,
          }}
        >
          <QOText text="快速采集" fontSize={sp(13)} color={CLOUD_ACCENT} />
        </span>
      </TapArea>
      <div style={{ ...pad, display: "flex", gap: w(10), margin: `${w(8)}px 0` }}>
        {typeButton("幼儿", "icon_class.png", undefined, "teacher_sort_studs")}
        {typeButton("时间", "icon_time.png", () => logic.onTapTime(), "teacher_time")}
      </div>
      <div style={pad} data-testid="teacher_studs">
        {fixedGrid(
          24 / 53,
          5,
          (i) => {
            if (more && i === MAX_CELLS - 1) {
              return (
                <TapArea
                  testid="teacher_more"
                  onTap={() => logic.onTapMore()}
                  style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: w(4) }}
                >
                  <QOAssetsImage name="icon_more.png" package={cloudPackage} width={w(50)} height={w(50)} />
                  <QOText text="更多" fontSize={sp(13)} color={0xff333333} />
                </TapArea>
              );
            }
            // Cells never exceed the number of children, so the index always hits an entry.
            return studCell(studs[i]!, i, (id, name) => logic.onTapStud(id, name), "teacher_stud_");
          },
          cells,
        )}
      </div>
      {count > 0
        ? photoGroup(count, () => logic.onTapClassify(), "未归档照片", index.noClassPhotos ?? [], "teacher_no_class")
        : null}
      {history > 0
        ? photoGroup(
            history,
            () => logic.onTapClassify(true),
            "历史照片",
            index.noClassPhotosHistory ?? [],
            "teacher_history",
          )
        : null}
    </div>
  );
}

const Body = observer(function Body({ logic }: { logic: TeacherHomeLogic }) {
  const s = logic.state;
  const failure = s.failure.value;
  // Must come before the empty checks: after a failed class list the classes are still empty, and
  // the next line would wrongly tell the teacher that there is no class.
  if (failure !== null) return loadFailedWidget(failure, () => logic.retry());
  if (s.classes.value.length === 0) return <DiskNoDataWidget content="您还没有班级，联系园所加入" />;
  // Reached with a class at hand but no children in its summary; the tap invites to the class
  // shown.
  if ((s.teacherIndex.value.studs ?? []).length === 0) return noChildrenWidget(() => logic.onTapInvitationHandle());
  return <Content logic={logic} />;
});

/** A teacher's cloud home, its title a selector of the teacher's classes. */
export const TeacherHomePage = observer(function TeacherHomePage() {
  // The tag must be the one the binding registered the logic under, or the lookup misses it.
  const logic = Get.find(TeacherHomeLogic, { tag: TeacherHomeLogic.tag });
  const s = logic.state;
  return (
    <div
      data-testid="teacher_home_page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#ffffff" }}
    >
      {classSelectBar(s, s.classes.value, logic, "teacher_leave")}
      <div style={{ flex: 1, minHeight: 0 }}>
        <QoRefresh controller={logic.refreshController} onRefresh={() => logic.onRefresh()} testid="teacher_refresh">
          <Body logic={logic} />
        </QoRefresh>
      </div>
    </div>
  );
});
