import { cssColor } from "@core/util/hex_color.ts";
import { QOText } from "@core/widget/text/qo_text.tsx";
import type { ReactNode } from "react";

/** A filled rectangle behind a bar; `radius` rounds its corners. */
export interface BoxDecoration {
  color?: number;
  radius?: number;
}

export interface PickerStyleFields {
  context?: unknown;
  cancelButton?: ReactNode;
  commitButton?: ReactNode;
  headDecoration?: BoxDecoration;
  backgroundColor?: number;
  textColor?: number;
  itemOverlay?: ReactNode;
}

// The toolkit theme's colours for unselected controls and its primary colour.
const UNSELECTED = 0x8a000000;
const PRIMARY = 0xff9f89ff;

/** How a wheel picker looks; one shared instance serves every picker. */
export class PickerStyle {
  /** Kept for the callers' signatures; the first picker that opens stores its context here. */
  context: unknown;
  private readonly _cancelButton: ReactNode;
  private readonly _commitButton: ReactNode;
  headDecoration: BoxDecoration | undefined;
  backgroundColor: number | undefined;
  textColor: number | undefined;
  itemOverlay: ReactNode;

  constructor(fields: PickerStyleFields = {}) {
    this.context = fields.context;
    this._cancelButton = fields.cancelButton;
    this._commitButton = fields.commitButton;
    this.headDecoration = fields.headDecoration;
    this.backgroundColor = fields.backgroundColor;
    this.textColor = fields.textColor;
    this.itemOverlay = fields.itemOverlay;
  }

  get cancelButton(): ReactNode {
    return this._cancelButton ?? <QOText text="取消" fontSize={16} color={UNSELECTED} />;
  }

  get commitButton(): ReactNode {
    return this._commitButton ?? <QOText text="确定" fontSize={17} fontFamily="Medium" color={PRIMARY} />;
  }
}

export function decorationCss(decoration: BoxDecoration | undefined): { background: string; borderRadius?: number } {
  return { background: cssColor(decoration?.color ?? 0xffffffff), borderRadius: decoration?.radius };
}
