import type { EdgeInsets } from "@core/values/edge_insets.ts";
import type { ReactNode } from "react";

/** The confirmation dialog's options, shared by the dialog utilities and the permission road below them. */
export interface ShowConfirmationOptions {
  autoClose?: boolean;
  closeBtn?: ReactNode;
  closeCallBack?: () => unknown;
  confirmBtn?: ReactNode;
  content?: string;
  contentFamily?: string;
  contentWidget?: ReactNode;
  leftBtnFont?: string;
  margin?: EdgeInsets;
  rightBtnFont?: string;
  rightColor?: number;
  routeName?: string;
  titleWidget?: ReactNode;
}
