import { cssColor } from "@core/util/hex_color";
import { QOButtonUtil } from "@core/util/qo_button_util";
import { QODialogUtil } from "@core/util/qo_dialog_util";
import { TapArea } from "@core/widget/common/tap_area";
import { ExpandableText } from "@core/widget/text/expandable_text";
import { Get } from "@platform/get";
import { sp, w } from "@platform/screen";
import { ModelDynamic, type ModelDynamicTempInfo } from "../../../../core/entity/model_dynamic_temp_info.ts";
import { DialogUtil } from "../../../../core/utils/dialog_util.tsx";
import { albumImageWidget } from "../../../../widgets/album_asset_image.tsx";
import { colorMain } from "../../../../widgets/util_style.ts";

/** What a personal text's edit group does; absent outside the personal list. */
export interface TemplateEdits {
  onEdited: () => unknown;
  onDelete: (item: ModelDynamicTempInfo) => unknown;
}

const button = (text: string, color: number, onTap: () => void, testid: string) =>
  QOButtonUtil.generalButton({
    text,
    height: w(24),
    width: w(50),
    bgColor: 0x00000000,
    radius: w(16),
    border: { color, width: w(1) },
    fontSize: sp(14),
    textColor: color === colorMain ? colorMain : 0xff666666,
    onTap,
    testid,
  });

/** One text of a list: its title, "应用" (and in the personal list delete and "编辑"), its content and a divider. */
export function TemplateItem({
  item,
  index,
  edits,
}: {
  item: ModelDynamicTempInfo;
  index: number;
  edits?: TemplateEdits;
}) {
  return (
    <div data-testid={`template_${index}`} style={{ background: "#fff" }}>
      <div style={{ display: "flex", alignItems: "center", padding: `${w(16)}px ${w(16)}px 0` }}>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: sp(17),
            fontWeight: 500,
            color: "#191919",
            overflow: "hidden",
            textOverflow: "ellipsis",
            whiteSpace: "nowrap",
          }}
        >
          {item.tempTitle}
        </div>
        {edits ? (
          <>
            <TapArea
              testid={`template_delete_${index}`}
              onTap={() => {
                QODialogUtil.showConfirmation(() => edits.onDelete(item), {
                  content: "确认删除该段文案吗？",
                  rightBtnFont: "删除",
                  rightColor: 0xfffa5151,
                }).catch(() => undefined);
              }}
            >
              {albumImageWidget("assets/images/icons/icon_delete_disable.png", w(20), w(20))}
            </TapArea>
            <div style={{ width: w(12) }} />
            {button(
              "编辑",
              0xff999999,
              () =>
                DialogUtil.showEditTextLibrary({
                  model: new ModelDynamic(item.tempId, item.tempTitle, item.tempContent),
                  callBack: () => {
                    edits.onEdited();
                  },
                }),
              `template_edit_${index}`,
            )}
            <div style={{ width: w(12) }} />
          </>
        ) : null}
        {button("应用", colorMain, () => Get.back(item.toJson()), `template_apply_${index}`)}
      </div>
      <div style={{ padding: `${w(7)}px ${w(16)}px ${w(16)}px` }}>
        <ExpandableText
          text={item.tempContent}
          maxLines={3}
          fontSize={sp(14)}
          lineHeight={1.5}
          style={{ color: "#666" }}
          linkColor={cssColor(colorMain)}
          testid={`template_content_${index}`}
        />
      </div>
      <div style={{ height: w(1), background: "#e6e6e6", marginLeft: w(16) }} />
    </div>
  );
}
