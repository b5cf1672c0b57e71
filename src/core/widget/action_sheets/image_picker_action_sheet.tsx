import { Get } from "@platform/get";
import { useState } from "react";
import { ActionSheetCellWidget } from "./action_sheet_cell_widget.tsx";
import { ActionSheetWrapper } from "./action_sheet_wrapper.tsx";

export interface ImagePickerActionSheetProps {
  /** The choices; the app gives "拍摄" and "手机相册". */
  list: readonly string[];
}

/** The sheet's behaviour: a cell closes it with its text, "取消" with no result. */
export class ImagePickerActionSheetState {
  constructor(readonly list: readonly string[]) {}

  select(text: string): void {
    Get.back(text);
  }

  cancel(): void {
    Get.back();
  }
}

/** The camera-or-album choice; its route's result is the tapped text, or nothing when cancelled. */
export function ImagePickerActionSheet({ list }: ImagePickerActionSheetProps) {
  const [state] = useState(() => new ImagePickerActionSheetState(list));
  const _buildCertificatesItem = (text: string) => (
    <ActionSheetCellWidget key={text} text={text} onTap={() => state.select(text)} />
  );
  return (
    <ActionSheetWrapper onCancel={() => state.cancel()}>{state.list.map(_buildCertificatesItem)}</ActionSheetWrapper>
  );
}
