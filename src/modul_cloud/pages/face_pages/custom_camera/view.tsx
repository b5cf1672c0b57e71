/*
 * Draws the camera page and the sheet for picking a child. Both components are observers over the
 * same `CustomCameraLogic`, so a chip tapped in the sheet also changes the name, neighbours and
 * title behind it. Taps go to the logic's methods, which write the state, and the new values come
 * back through a render; the components keep no state of their own. The sign of `count` decides
 * the layout: one child with a lone take button, or a batch with arrows and the chip that opens
 * the sheet.
 */
import { CameraPreview } from "@core/util/camera/camera_preview.tsx";
import { cssColor } from "@core/util/hex_color.ts";
import { QOSheetUtil } from "@core/util/qo_sheet_util.tsx";
import { ExpandedPopWidget } from "@core/widget/common/expanded_pop_widget.tsx";
import { TapArea } from "@core/widget/common/tap_area.tsx";
import { QOAppBar } from "@core/widget/qo_app_bar.tsx";
import { QOAssetsImage } from "@core/widget/qo_assets_image.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { Get } from "@platform/get";
import { ScreenUtil, sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { dropped } from "../../../common/errors.ts";
import { cloudPackage } from "../../../package.ts";
import { CustomCameraLogic } from "./logic.ts";

/**
 * Marks the current child's chip in the sheet, on both its border and its name.
 */
const GREEN = 0xff26d077;

/**
 * Looks the logic up by class and tag instead of creating it, so it has to be registered under
 * that tag before either component renders.
 */
const find = () => Get.find(CustomCameraLogic, { tag: CustomCameraLogic.tag });

/**
 * One icon serves several directions by clockwise rotation: 0 leaves it as drawn and sets no
 * transform, 90 turns it down for an open group, 180 turns it round for the previous child.
 */
function Arrow({ turn, size = 16 }: { turn: number; size?: number }) {
  return (
    <div style={{ display: "flex", transform: turn ? `rotate(${turn}deg)` : undefined }}>
      <QOAssetsImage name="icon_right.png" package={cloudPackage} width={w(size)} height={w(size)} />
    </div>
  );
}

/** The collection camera: the preview under the face frame, the current child and the take button. */
export const CustomCameraPage = observer(function CustomCameraPage() {
  const logic = find();
  const s = logic.state;
  const single = logic.single;
  const groups = s.groups.value;
  const students = s.students.value;
  const index = s.currentIndex.value;
  // A handle being present is not enough to show the preview: `release` leaves the old one in the
  // state and just lowers `cameraReady`, so the preview below requires both.
  const handle = s.cameraController.value;
  // With five children left in batch mode the title reads 未采集学生数(5) and falls by one with each
  // finished child; in single mode it is the child's name.
  const title = single ? s.studName.value : `未采集学生数(${s.count.value})`;
  // In batch mode the whole row, take button included, is hidden until the groups arrive and again
  // once the last group is gone, when nobody is left to photograph. Single mode does not depend on
  // the lists.
  const showRow = single || groups.length > 0;
  // Gives the name beside an arrow, blank with fewer than two children. The range checks are made
  // where it is called: at index 0 the previous name is blank, and at index −1 the next name is
  // that of the first child, which is where `handleAction` would go.
  const neighbour = (at: number) => (students.length >= 2 ? (students[at]?.studName ?? "") : "");
  // The preview comes first and the column second, so the column paints over it. A white strip of
  // 48 and the frame picture of 338 reach down to 386, past the 375 square, which hides the
  // preview's lower edge behind the frame. A camera not facing back is mirrored by a transform on
  // the preview alone; the picture's path is passed on without any flip.
  return (
    <div
      data-testid="face_camera_page"
      style={{ position: "relative", display: "flex", flexDirection: "column", height: "100%", background: "#ffffff" }}
    >
      {QOAppBar.getAppBar({ title })}
      <div style={{ position: "relative", flex: 1, minHeight: 0, overflow: "hidden" }}>
        {s.cameraReady.value && handle ? (
          <div style={{ position: "absolute", top: 0, left: 0, width: w(375), height: w(375) }}>
            <CameraPreview
              handle={handle}
              style={{
                width: "100%",
                display: "block",
                transform: handle.description.lensDirection === "back" ? undefined : "scaleX(-1)",
              }}
            />
          </div>
        ) : null}
        <div style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
          <div style={{ height: w(48), background: "#ffffff", flexShrink: 0 }} />
          <div style={{ height: w(338), flexShrink: 0 }}>
            <QOAssetsImage
              name="face_cover.png"
              package={cloudPackage}
              width={ScreenUtil.screenWidth}
              height={w(338)}
              fit="cover"
            />
          </div>
          <div
            data-testid="face_camera_panel"
            style={{ flex: 1, background: "#ffffff", display: "flex", flexDirection: "column", alignItems: "center" }}
          >
            {!single && groups.length > 0 ? (
              <TapArea
                testid="face_camera_chip"
                onTap={() => {
                  // The tap handler cannot await the sheet, so a failure is handed to `dropped`
                  // rather than left as an unhandled rejection.
                  QOSheetUtil.showDefaultBottomSheet(<ChildSheet />).catch(dropped("the child sheet"));
                }}
                style={{
                  marginTop: w(12),
                  display: "flex",
                  alignItems: "center",
                  gap: w(4),
                  padding: `${w(4)}px ${w(14)}px`,
                  borderRadius: w(14),
                  background: cssColor(0xfff5f5f5),
                }}
              >
                <QOText text={students[index]?.studName ?? ""} fontSize={sp(14)} color={0xff333333} />
                <Arrow turn={90} size={12} />
              </TapArea>
            ) : null}
            <div style={{ marginTop: single ? w(30) : w(10) }}>
              <QOText text="请选择学生拍摄人脸照片" fontSize={sp(13)} color={0xff999999} />
            </div>
            {showRow ? (
              <div
                style={{
                  marginTop: w(16),
                  width: "100%",
                  display: "flex",
                  alignItems: "center",
                  justifyContent: single ? "center" : "space-around",
                }}
              >
                {single ? null : (
                  <Neighbour
                    testid="face_camera_previous"
                    turn={180}
                    name={index >= 1 ? neighbour(index - 1) : ""}
                    onTap={() => logic.handleAction(true)}
                  />
                )}
                <TapArea
                  testid="face_camera_take"
                  onTap={() => {
                    // The promise also spans the visit to the clip page, so a failure in that
                    // navigation ends here too. Quick second taps are turned away inside
                    // `takePictureAndroid` while a picture is being taken.
                    logic.takePictureAndroid().catch(dropped("the picture"));
                  }}
                >
                  <QOAssetsImage name="take_picture.png" package={cloudPackage} width={w(70)} height={w(70)} />
                </TapArea>
                {single ? null : (
                  <Neighbour
                    testid="face_camera_next"
                    turn={0}
                    name={index < students.length - 1 ? neighbour(index + 1) : ""}
                    onTap={() => logic.handleAction(false)}
                  />
                )}
              </div>
            ) : null}
          </div>
        </div>
      </div>
    </div>
  );
});

/**
 * The arrow stays tappable when the name is blank; `handleAction` then answers with its toast. The
 * fixed width keeps both sides equal, so the take button between them does not shift with the
 * length of a name, and longer names end in an ellipsis.
 */
function Neighbour({ testid, turn, name, onTap }: { testid: string; turn: number; name: string; onTap: () => void }) {
  return (
    <TapArea
      testid={testid}
      onTap={onTap}
      style={{ width: w(60), display: "flex", flexDirection: "column", alignItems: "center", gap: w(4) }}
    >
      <Arrow turn={turn} size={20} />
      <div style={{ maxWidth: w(60), overflow: "hidden" }}>
        <QOText text={name} fontSize={sp(12)} color={0xff666666} maxLines={1} overflow="ellipsis" />
      </div>
    </TapArea>
  );
}

/** "当前学生": the groups with their children's chips; a chip makes its child current, the sheet stays. */
export const ChildSheet = observer(function ChildSheet() {
  // The sheet takes no props: it finds the page's own logic, so selection and open groups are
  // shared with the page and outlast the sheet being closed.
  const logic = find();
  const s = logic.state;
  // The 80 is five times 16: the list's two side paddings and the three gaps between four chips.
  // Where `w(16)` is 16, a screen 375 wide gives chips of 73.75, and 4 × 73.75 + 48 + 32 fills the
  // 375 exactly. The chips use border-box so that their border stays within that width.
  const chipWidth = (ScreenUtil.screenWidth - 80) / 4;
  // The heading keeps its place while the groups scroll: the list takes the rest of the 60vh, and
  // its `minHeight: 0` lets it shrink below its content, without which the overflow would not
  // scroll.
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100vh" }}>
      <ExpandedPopWidget />
      <div
        data-testid="face_camera_sheet"
        style={{
          height: "60vh",
          background: "#ffffff",
          display: "flex",
          flexDirection: "column",
          borderRadius: `${w(12)}px ${w(12)}px 0 0`,
        }}
      >
        <div style={{ padding: `${w(16)}px ${w(16)}px ${w(8)}px` }}>
          <QOText
            text={`当前学生: ${s.studName.value}`}
            fontSize={sp(15)}
            color={0xff1a1a1a}
            fontFamily="Medium"
            testid="face_camera_sheet_current"
          />
        </div>
        <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: `0 ${w(16)}px` }}>
          {s.groups.value.map((group, i) => {
            // The same fallback as in `initStudentData`, which fills `openClassIds`; with a
            // different one, a group without an id would not be found there. Groups without ids
            // share one entry and so open and close together.
            const classId = group.classId ?? "";
            const open = s.openClassIds.includes(classId);
            // Children are rendered only while their group is open, and the arrow turns down with
            // them.
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: a class may come without its id.
              <div key={`${classId}-${i}`} style={{ borderBottom: `1px solid ${cssColor(0xffeeeeee)}` }}>
                <TapArea
                  testid={`face_camera_group_${classId}`}
                  onTap={() => logic.handleGroup(classId)}
                  style={{ display: "flex", alignItems: "center", justifyContent: "space-between", height: w(44) }}
                >
                  <QOText
                    text={`${group.className ?? ""}(${group.nums ?? ""}人)`}
                    fontSize={sp(14)}
                    color={0xff333333}
                  />
                  <Arrow turn={open ? 90 : 0} />
                </TapArea>
                {open ? (
                  <div style={{ display: "flex", flexWrap: "wrap", gap: w(16), paddingBottom: w(16) }}>
                    {(group.studList ?? []).map((child, k) => {
                      // Compared by id and not by index, because `k` counts within one group while
                      // `currentIndex` counts across the flattened list.
                      const current = (child.studId ?? "") === s.studId.value;
                      return (
                        <TapArea
                          // biome-ignore lint/suspicious/noArrayIndexKey: children are shown in their order.
                          key={`${child.studId}-${k}`}
                          testid={`face_camera_chip_${child.studId ?? ""}`}
                          onTap={() => logic.selectStudent(child.studId ?? "")}
                          style={{
                            width: chipWidth,
                            height: w(34),
                            boxSizing: "border-box",
                            border: `1px solid ${cssColor(current ? GREEN : 0xffdddddd)}`,
                            borderRadius: w(4),
                            display: "flex",
                            alignItems: "center",
                            justifyContent: "center",
                          }}
                        >
                          <QOText
                            text={child.studName ?? ""}
                            fontSize={sp(13)}
                            color={current ? GREEN : 0xff333333}
                            maxLines={1}
                          />
                        </TapArea>
                      );
                    })}
                  </div>
                ) : null}
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
});
