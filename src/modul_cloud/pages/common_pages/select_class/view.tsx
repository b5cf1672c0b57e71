/*
 * Draws the multi-class picker from the controller's state and sends each tap back to it; the page
 * keeps no state of its own. A grade has two separate taps, one that opens or closes it and one
 * that marks all its classes. Classes are rendered only while their grade is open, but marks on
 * hidden classes still count, since they live on the items.
 */
import { QOSelectItem } from "@core/widget/action_sheets/picker/qo_select_item.tsx";
import { TapArea } from "@core/widget/common/tap_area.tsx";
import { QORadioIcon } from "@core/widget/icons/qo_radio_icon.tsx";
import { QOAppBar } from "@core/widget/qo_app_bar.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { Get } from "@platform/get";
import { sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { CLOUD_ACCENT } from "../../../package.ts";
import { loadFailedWidget } from "../../../widgets/home.tsx";
import { SelectClassLogic } from "./logic.ts";

/** "班级列表": grades with their classes, any number chosen. */
export const SelectClassPage = observer(function SelectClassPage() {
  const logic = Get.find(SelectClassLogic, { tag: SelectClassLogic.tag });
  const s = logic.state;
  // Read during render so that the observer follows the list; a refresh in the controller then
  // redraws marks that were changed inside the same items.
  const groups = s.groups.value;
  const failure = s.failure.value;
  // The failure with its retry shows only while there are no grades, so a load that failed halfway
  // keeps its built grades on screen. Before the first answer both are absent and the list area is
  // blank. The last class of a grade gets a fully transparent line: with three classes, indexes 0
  // and 1 have a grey line and index 2 has none to see.
  return (
    <div
      data-testid="select_class_page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#ffffff" }}
    >
      {QOAppBar.getAppBar({
        title: "班级列表",
        actions: [
          <TapArea key="sure" onTap={() => logic.sure()} testid="select_class_sure" style={{ padding: `0 ${w(16)}px` }}>
            <QOText text="确定" fontSize={sp(15)} color={CLOUD_ACCENT} />
          </TapArea>,
        ],
      })}
      <TapArea
        onTap={() => logic.onTapAll()}
        testid="select_class_all"
        style={{ display: "flex", alignItems: "center", gap: w(12), padding: `${w(14)}px ${w(16)}px` }}
      >
        <QORadioIcon state={s.allSelected.value ? 1 : 0} enable={1} />
        <QOText text="全选" fontSize={sp(17)} color={0xff1a1a1a} />
      </TapArea>
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {groups.length === 0 && failure !== null ? loadFailedWidget(failure, () => logic.retry()) : null}
        {groups.map((group) => (
          <div key={group.id} style={{ paddingLeft: w(16) }}>
            {QOSelectItem.itemParentWidget(
              group,
              (g) => logic.onTapGroup(g),
              (g) => logic.onTapGroupAll(g),
            )}
            {group.isExpand
              ? group.items.map((item, i) => (
                  <div key={item.id} style={{ paddingLeft: w(31) }}>
                    {QOSelectItem.itemAvatarWidget(item, (it) => logic.onTapItem(it), {
                      avatar: false,
                      colorLine: i === group.items.length - 1 ? 0x00000000 : 0xffe1e1e1,
                    })}
                  </div>
                ))
              : null}
          </div>
        ))}
      </div>
    </div>
  );
});
