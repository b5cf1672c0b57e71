import { TapArea } from "@core/widget/common/tap_area";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { ImageView } from "../image/images.tsx";

export interface CvMenuItemProps {
  icon: string;
  label: string;
  route: string;
  onTap?: () => void;
  testid?: string;
}

/** An icon over its label picture; a tap runs `onTap` when given, else opens the route without arguments. */
export function CvMenuItem({ icon, label, route, onTap, testid }: CvMenuItemProps) {
  const tap = () => {
    if (onTap) onTap();
    else Get.toNamed(route).catch((e: unknown) => logger.debug("menu route failed", e));
  };
  return (
    <TapArea onTap={tap} feedback testid={testid}>
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        <ImageView path={`assets/images/${icon}`} width={40} height={40} />
        <ImageView path={`assets/images/${label}`} width={70} height={30} />
      </div>
    </TapArea>
  );
}
