import { resolvePackage } from "./qel_core.ts";
import { type BoxFit, QOImageWidget } from "./qo_image_widget.tsx";

export interface QOAssetsImageProps {
  /** A path under "assets/images/". */
  name: string;
  width?: number;
  height?: number;
  fit?: BoxFit;
  color?: number;
  radius?: number;
  package?: string | null;
  onTap?: () => void;
  testid?: string;
}

/** A picture of a package's "assets/images/" folder; no default picture. */
export function QOAssetsImage({
  name,
  width,
  height,
  fit = "fill",
  color,
  radius,
  package: pkg,
  onTap,
  testid,
}: QOAssetsImageProps) {
  return (
    <QOImageWidget
      source={`assets/images/${name}`}
      width={width}
      height={height}
      fit={fit}
      color={color}
      radius={radius ?? 0}
      package={resolvePackage(pkg) ?? null}
      onTap={onTap}
      isShowDefault={false}
      testid={testid}
    />
  );
}
