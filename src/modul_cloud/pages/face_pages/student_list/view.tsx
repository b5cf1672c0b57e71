/*
 * Draws the two sections of children, or a failure or empty view when there are none, all inside
 * the refresh container so that a pull works in each case. The page chooses what to show, Section
 * draws the foldable groups of one kind, and Child draws one tappable face. Page and Section read
 * the controller's reactive lists while rendering as observers, so a load or a fold redraws them.
 * Taps go back to the same tagged controller.
 */
import { cssColor } from "@core/util/hex_color.ts";
import { TapArea } from "@core/widget/common/tap_area.tsx";
import { QoLoadFailedWidget } from "@core/widget/no_data_page/load_failed_widget.tsx";
import { QoRefresh } from "@core/widget/pull_to_refresh/qo_refresh.tsx";
import { QOAppBar } from "@core/widget/qo_app_bar.tsx";
import { QOAssetsImage } from "@core/widget/qo_assets_image.tsx";
import { QOAvatarWidget } from "@core/widget/qo_avatar_widget.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { Get } from "@platform/get";
import { sp, w } from "@platform/screen";
import type { CompareFaceStud, StudInfo } from "@services/cloud/entity/face_class_entity";
import { observer } from "mobx-react-lite";
import { CLOUD_ACCENT, cloudPackage } from "../../../package.ts";
import { DiskNoDataWidget } from "../../../widgets/disk_no_data_widget.tsx";
import { StudentListLogic } from "./logic.ts";

/** "幼儿正面照片": the children without and with a face photo, by class. */
export const StudentListPage = observer(function StudentListPage() {
  const logic = Get.find(StudentListLogic, { tag: StudentListLogic.tag });
  const s = logic.state;
  // Reading the lists during render is what subscribes the observer to them; a read moved into a
  // callback would not redraw the page after a load.
  const uncollected = s.uncollectedGroups.value;
  const collected = s.collectedGroups.value;
  // The placeholder needs both lists empty, and loadFailed then decides between the retry view and
  // the empty one. A section without groups is left out with its title: 2 uncollected groups and 0
  // collected show only "未传照片".
  return (
    <div
      data-testid="face_student_list_page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: cssColor(0xfff5f5f5) }}
    >
      {QOAppBar.getAppBar({ title: "幼儿正面照片" })}
      <div style={{ flex: 1, minHeight: 0 }}>
        <QoRefresh controller={logic.refreshLogic} onRefresh={() => logic.onRefresh()} testid="face_refresh">
          {uncollected.length === 0 && collected.length === 0 ? (
            <div style={{ paddingTop: w(161) }}>
              {s.loadFailed.value ? (
                <QoLoadFailedWidget onRetry={() => logic.onRefresh()} testid="face_list_failed" />
              ) : (
                <DiskNoDataWidget content={"班级里还没有小朋友\n去“班级管理”里邀请家长入班吧!"} />
              )}
            </div>
          ) : null}
          {uncollected.length > 0 ? <Section title="未传照片" groups={uncollected} collected={false} /> : null}
          {collected.length > 0 ? <Section title="已传照片" groups={collected} collected /> : null}
        </QoRefresh>
      </div>
    </div>
  );
});

/**
 * An observer of its own, because it reads the open set that the page does not. Folding a group
 * thus redraws this section without the page having to render.
 */
const Section = observer(function Section({
  title,
  groups,
  collected,
}: {
  title: string;
  groups: readonly CompareFaceStud[];
  collected: boolean;
}) {
  const logic = Get.find(StudentListLogic, { tag: StudentListLogic.tag });
  // Must pick the same set as handleGroup does for this flag, or a tap would fold a group in the
  // other section.
  const open = collected ? logic.state.openCollected : logic.state.openUncollected;
  const section = collected ? "collected" : "uncollected";
  // The section name is part of the test ids because one class can have a group in both sections,
  // and its id alone would not tell them apart.
  return (
    <div data-testid={`face_section_${section}`}>
      <div style={{ padding: `${w(14)}px ${w(16)}px ${w(8)}px` }}>
        <QOText text={title} fontSize={sp(15)} color={0xff1a1a1a} fontFamily="Medium" />
      </div>
      <div style={{ background: "#ffffff", padding: `0 ${w(16)}px` }}>
        {groups.map((group, i) => {
          // The fallback has to equal the one in openAll; otherwise a group without an id would
          // not be found in the open set after a load.
          const classId = group.classId ?? "";
          const isOpen = open.includes(classId);
          // The key joins id and position, so two groups with the same id still get different
          // keys. Within an open group, the child's own faceFile picks the action and not the
          // section: a child with a photo is asked first through updateFace, and one without goes
          // straight to addFace, even if listed under "已传照片".
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: a class may come without its id.
            <div key={`${classId}-${i}`} data-testid={`face_group_${section}_${classId}`}>
              <TapArea
                testid={`face_group_header_${section}_${classId}`}
                onTap={() => logic.handleGroup(classId, collected)}
                style={{ display: "flex", alignItems: "center", height: w(48), gap: w(8) }}
              >
                <div style={{ width: w(6), height: w(6), borderRadius: "50%", background: cssColor(0xff26d077) }} />
                <div style={{ maxWidth: w(260), overflow: "hidden", flex: 1 }}>
                  <QOText
                    text={`${group.className ?? ""}(${group.nums ?? ""}人)`}
                    fontSize={sp(14)}
                    color={0xff333333}
                    maxLines={1}
                    overflow="ellipsis"
                  />
                </div>
                <div
                  data-testid="face_group_arrow"
                  data-open={isOpen}
                  style={{ transform: isOpen ? "rotate(90deg)" : undefined, display: "flex" }}
                >
                  <QOAssetsImage name="icon_right.png" package={cloudPackage} width={w(16)} height={w(16)} />
                </div>
              </TapArea>
              {isOpen ? (
                <div
                  style={{ display: "flex", flexWrap: "wrap", columnGap: w(6), rowGap: w(10), paddingBottom: w(14) }}
                >
                  {(group.studList ?? []).map((child, k) => (
                    <Child
                      // biome-ignore lint/suspicious/noArrayIndexKey: children are shown in their order.
                      key={`${child.studId}-${k}`}
                      child={child}
                      onTap={() =>
                        child.faceFile
                          ? logic.updateFace(null, classId, group.className ?? "", child)
                          : logic.addFace(null, classId, group.className ?? "", child)
                      }
                    />
                  ))}
                </div>
              ) : null}
            </div>
          );
        })}
      </div>
    </div>
  );
});

/**
 * Shows the photo when the child has one, else a grey circle with an upload band. The truthiness
 * test on faceFile is the same one that picks the tap's action in Section, so look and action
 * agree; change both together.
 */
function Child({ child, onTap }: { child: StudInfo; onTap: () => void }) {
  // One scaled size serves the cell, the photo and the placeholder, so children with and without a
  // photo line up in the wrapping row.
  const size = w(62);
  // In the placeholder, position relative anchors the band to the bottom of the circle, and
  // overflow hidden cuts the band's square corners to the round edge. A missing name leaves an
  // empty text, so the cell still renders.
  return (
    <TapArea testid={`face_child_${child.studId ?? ""}`} onTap={onTap} style={{ width: size }}>
      {child.faceFile ? (
        <QOAvatarWidget url={child.faceFile} width={size} height={size} radius={size} testid="face_child_photo" />
      ) : (
        <div
          data-testid="face_child_upload"
          style={{
            position: "relative",
            width: size,
            height: size,
            borderRadius: "50%",
            overflow: "hidden",
            background: cssColor(0xfff0f0f0),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <QOAssetsImage name="common/student_avatar.png" package={cloudPackage} width={w(30)} />
          <div
            style={{
              position: "absolute",
              left: 0,
              right: 0,
              bottom: 0,
              height: w(18),
              background: cssColor(CLOUD_ACCENT),
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <QOText text="去上传" fontSize={sp(10)} color={0xffffffff} />
          </div>
        </div>
      )}
      <div style={{ marginTop: w(4) }}>
        <QOText text={child.studName ?? ""} fontSize={sp(12)} color={0xff333333} textAlign="center" maxLines={1} />
      </div>
    </TapArea>
  );
}
