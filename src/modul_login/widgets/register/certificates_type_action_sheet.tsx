/*
 * Turns each record into a cell of the core action sheet and keeps no selection itself: the choice
 * leaves as the argument of Get.back.
 */
import { ActionSheetCellWidget } from "@core/widget/action_sheets/action_sheet_cell_widget.tsx";
import { ActionSheetWrapper } from "@core/widget/action_sheets/action_sheet_wrapper.tsx";
import { Get } from "@platform/get";
import type { CodeEntity } from "@services/member/entity/code_entity";

export interface CertificatesTypeActionSheetProps {
  items: readonly CodeEntity[];
}

/** The kindergarten types, in the server's order; the sheet closes with the tapped record, or nothing. */
export function CertificatesTypeActionSheet({ items }: CertificatesTypeActionSheetProps) {
  // The index keeps keys unique when codes repeat or are absent: two records without a code get
  // "0-" and "1-".
  const _buildCertificatesItem = (item: CodeEntity, i: number) => (
    <ActionSheetCellWidget
      key={`${i}-${item.code ?? ""}`}
      text={item.desc ?? ""}
      onTap={() => Get.back(item)}
      testid={`school_type_${i}`}
    />
  );
  return <ActionSheetWrapper onCancel={() => Get.back()}>{items.map(_buildCertificatesItem)}</ActionSheetWrapper>;
}
