import { w } from "@platform/screen";
import { QOAssetsImage } from "../qo_assets_image.tsx";

export interface QORadioIconProps {
  /** 1 checked, anything else unchecked. */
  state: number;
  /** 1 enabled. */
  enable: number;
  /** Every caller gives 22; the mark is drawn 22 (w) wide. */
  size?: number;
}

export function radioIconName(state: number, enable: number): string {
  const word = state === 1 ? "1" : enable === 1 ? "0" : "f0";
  return `public/icon_radio_${word}.png`;
}

/** The round check mark of selection lists. */
export function QORadioIcon({ state, enable }: QORadioIconProps) {
  return <QOAssetsImage name={radioIconName(state, enable)} width={w(22)} />;
}
