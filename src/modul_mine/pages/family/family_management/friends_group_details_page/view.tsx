/*
 * Draws a sample member of the relatives group: a fixed header with an invite button, and two rows
 * of label and value. The header's name and visit text are constants, while the row values come
 * from the logic's state. The first row opens the title chooser, and the title that comes back
 * replaces its value on screen. The invite button leads to the friends list, and the app bar
 * action opens a delete dialog.
 */
import { QODialogUtil } from "@core/util/qo_dialog_util";
import { TapArea } from "@core/widget/common/tap_area";
import { DialogButton, DialogWidget } from "@core/widget/dialog/dialog_widget";
import { QOAppBar } from "@core/widget/qo_app_bar";
import { QOImageWidget } from "@core/widget/qo_image_widget";
import { QOText } from "@core/widget/text/qo_text";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { r, sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { minePackage } from "../../../../package.ts";
import { friendGroupDetailsTag } from "./binding.ts";
import { FriendDetailsCell } from "./friend_details_cell.tsx";
import { FriendGroupDetailsLogic } from "./logic.ts";

/**
 * Needs neither the logic nor the state, so it stands outside the component and serves directly as
 * the tap handler. The catch keeps a dialog failure from becoming an unhandled rejection.
 */
function showDeleteDialog(): void {
  // Both buttons only close the dialog.
  QODialogUtil.showWidget(
    <DialogWidget
      showTitle
      title="提示"
      content="确认删除吗？"
      cancelButton={new DialogButton({ text: "取消", autoClose: true })}
      confirmButton={new DialogButton({ text: "确认", autoClose: true })}
    />,
  ).catch((e: unknown) => logger.debug("dialog failed", e));
}

/**
 * Both rows are tappable, but the logic acts on index 0 alone and returns at once for index 1. The
 * dividing line is drawn under the first row, between the two.
 */
const Rows = observer(function Rows({ logic }: { logic: FriendGroupDetailsLogic }) {
  // Reading the value here makes the observer follow it. The logic stores a new array instead of
  // changing the old one: after 妈妈 is chosen, the values go from 爸爸, 亲戚 to 妈妈, 亲戚 and the rows
  // redraw. An empty or cancelled choice changes nothing.
  const values = logic.state.values.value;
  return (
    <div style={{ background: "#FFFFFF", marginTop: w(12) }}>
      {logic.state.labels.map((label, i) => (
        <TapArea key={label} onTap={() => logic.push(i).catch(() => undefined)} testid={`group_detail_row_${i}`}>
          <div style={{ marginLeft: w(16), borderBottom: i === 0 ? "0.5px solid #E1E1E1" : undefined }}>
            <FriendDetailsCell label={label} value={values[i] ?? ""} />
          </div>
        </TapArea>
      ))}
    </div>
  );
});

/** A sample member of the relatives group. */
export function FriendGroupDetailsComponent() {
  // Uses the tag under which the binding registered the logic. The component itself is no
  // observer; the changing part of the page is left to the rows.
  const logic = Get.find(FriendGroupDetailsLogic, { tag: FriendGroupDetailsComponent.tag });
  return (
    <div data-testid="friends_group_details_page" style={{ height: "100%", background: "#F5F5F5" }}>
      {QOAppBar.getAppBar({
        title: "个人信息",
        actions: [
          <TapArea key="more" onTap={showDeleteDialog} testid="group_detail_more">
            <div style={{ padding: `0 ${w(16)}px` }}>
              <QOImageWidget
                source="assets/images/right_more.png"
                package={minePackage}
                width={w(24)}
                isShowDefault={false}
              />
            </div>
          </TapArea>,
        ],
      })}
      <div
        style={{ height: w(80), background: "#FFFFFF", display: "flex", alignItems: "center", padding: `0 ${w(16)}px` }}
      >
        <div style={{ width: w(40), height: w(40), borderRadius: "50%", overflow: "hidden", background: "#F3F0FF" }}>
          <QOImageWidget
            source="assets/images/mine_home_add.png"
            package={minePackage}
            width={w(40)}
            isShowDefault={false}
          />
        </div>
        <div style={{ flex: 1, marginLeft: w(12) }}>
          <QOText text="妈妈 (我)" color={0xff191919} fontSize={sp(16)} fontFamily="Medium" />
          <QOText text="来过4次  最近：2021-11-26 21:32" color={0xff999999} fontSize={sp(12)} />
        </div>
        <TapArea onTap={() => logic.onTapInviteHandle()} testid="group_detail_invite">
          <div
            style={{
              width: w(76),
              height: w(32),
              borderRadius: r(16),
              border: "1px solid #9F89FF",
              boxSizing: "border-box",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <QOText text="邀请查看" color={0xff9f89ff} fontSize={sp(13)} />
          </div>
        </TapArea>
      </div>
      <Rows logic={logic} />
    </div>
  );
}

// Set at module load, after the function is declared and before it can be rendered.
FriendGroupDetailsComponent.tag = friendGroupDetailsTag;
