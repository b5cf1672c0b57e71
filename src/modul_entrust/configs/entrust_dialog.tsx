import { QOSheetUtil } from "@core/util/qo_sheet_util";
import { TapArea } from "@core/widget/common/tap_area";
import { QOAssetsImage } from "@core/widget/qo_assets_image";
import { QOText } from "@core/widget/text/qo_text";
import { Get } from "@platform/get";
import { sp, w } from "@platform/screen";
import type { FamilyEntrustType } from "@services/entrust/enum";
import { ENTRUST_PACKAGE } from "./entrust_config.ts";

/** An item of the kind sheet. */
export class DialogIteam {
  /** The picture's name without folder and extension. */
  readonly image: string;
  readonly title: string;
  readonly type: FamilyEntrustType;

  constructor(image: string, title: string, type: FamilyEntrustType) {
    this.image = image;
    this.title = title;
    this.type = type;
  }
}

function KindSheet({ items }: { items: readonly DialogIteam[] }) {
  return (
    <div
      data-testid="entrust_kind_sheet"
      style={{ background: "#F5F5F5", borderTopLeftRadius: 8, borderTopRightRadius: 8, overflow: "hidden" }}
    >
      <div
        style={{
          display: "grid",
          gridTemplateColumns: "repeat(3, 1fr)",
          rowGap: w(2),
          paddingTop: w(10),
        }}
      >
        {items.map((item, i) => (
          <TapArea key={item.title} onTap={() => Get.back(i)} testid={`entrust_kind_${i}`}>
            <div
              style={{
                aspectRatio: "1.2",
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              <QOAssetsImage name={`${item.image}.png`} width={w(48)} height={w(48)} package={ENTRUST_PACKAGE} />
              <div style={{ height: w(8) }} />
              <QOText text={item.title} fontSize={sp(13)} color={0xff666666} />
            </div>
          </TapArea>
        ))}
      </div>
      <TapArea onTap={() => Get.back()} testid="entrust_kind_cancel">
        <div
          style={{
            background: "#FFFFFF",
            height: `calc(${w(64)}px + env(safe-area-inset-bottom))`,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <QOText text="取消" fontSize={sp(16)} color={0xff333333} />
        </div>
      </TapArea>
    </div>
  );
}

export const EntrustDialog = {
  /** The kind sheet; `onSelect` gets the chosen item's index once the sheet has closed. */
  async showBottomSheet(
    _context: unknown,
    items: readonly DialogIteam[],
    onSelect: (index: number) => unknown,
  ): Promise<void> {
    const chosen = await QOSheetUtil.showBaseModalBottomSheet<number>(<KindSheet items={items} />);
    if (typeof chosen === "number") await onSelect(chosen);
  },
};
