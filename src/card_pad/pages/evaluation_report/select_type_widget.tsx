import { cssColor } from "@core/util/hex_color";
import { TapArea } from "@core/widget/common/tap_area";
import { QOAssetsImage } from "@core/widget/qo_assets_image";
import { QOText } from "@core/widget/text/qo_text";
import { Get } from "@platform/get";
import { sp, w } from "@platform/screen";
import { useState } from "react";
import { cardPadPackage } from "../../configs/card_pad_package.ts";
import { Global } from "../../global.ts";

export interface SelectTypeWidgetProps {
  title: string;
  typeList: readonly string[];
  /** The value chosen before the sheet opened. */
  currentType: string;
  onConfirm: (value: string) => void;
}

/** The filter's chooser sheet: a tap marks an option, "确定" applies it and "重置" applies none. */
export function SelectTypeWidget({ title, typeList, currentType, onConfirm }: SelectTypeWidgetProps) {
  const [selectType, setSelectType] = useState(currentType);
  const theme = cssColor(Global.themeColor);
  const button = (text: string, filled: boolean, onTap: () => void, testid: string) => (
    <TapArea
      onTap={onTap}
      testid={testid}
      style={{
        width: w(165),
        height: w(44),
        borderRadius: w(22),
        border: `1px solid ${theme}`,
        background: filled ? theme : "#FFFFFF",
        boxSizing: "border-box",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <QOText text={text} fontSize={sp(17)} color={filled ? 0xffffffff : Global.themeColor} />
    </TapArea>
  );
  return (
    <div
      data-testid="select_type_sheet"
      style={{
        height: `calc(${w(492)}px + env(safe-area-inset-bottom))`,
        display: "flex",
        flexDirection: "column",
        background: "#FFFFFF",
        borderRadius: `${w(8)}px ${w(8)}px 0 0`,
        paddingBottom: "env(safe-area-inset-bottom)",
        boxSizing: "border-box",
      }}
    >
      <div style={{ height: w(44), position: "relative", display: "flex", alignItems: "center", flexShrink: 0 }}>
        <div style={{ flex: 1, textAlign: "center" }}>
          <QOText text={title} fontSize={sp(17)} fontFamily="Medium" color={0xff191919} />
        </div>
        <div style={{ position: "absolute", right: w(16), top: w(10) }}>
          <QOAssetsImage
            name="close.png"
            width={w(24)}
            height={w(24)}
            package={cardPadPackage}
            onTap={() => Get.back()}
            testid="select_type_close"
          />
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {typeList.map((option, i) => (
          <TapArea
            key={option}
            onTap={() => setSelectType(option)}
            testid={`select_type_${i}`}
            style={{ height: w(56), display: "flex", alignItems: "center", justifyContent: "center" }}
          >
            <QOText
              text={option}
              fontSize={sp(16)}
              color={option === selectType ? Global.themeColor : 0xff191919}
              maxLines={1}
            />
          </TapArea>
        ))}
      </div>
      <div style={{ display: "flex", justifyContent: "space-between", padding: `${w(8)}px ${w(16)}px`, flexShrink: 0 }}>
        {button(
          "重置",
          false,
          () => {
            setSelectType("");
            onConfirm("");
            Get.back();
          },
          "select_type_reset",
        )}
        {button(
          "确定",
          true,
          () => {
            onConfirm(selectType);
            Get.back();
          },
          "select_type_confirm",
        )}
      </div>
    </div>
  );
}
