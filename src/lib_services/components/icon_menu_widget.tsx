import { TapArea } from "@core/widget/common/tap_area";
import { QOAssetsImage } from "@core/widget/qo_assets_image";
import { QOImageWidget } from "@core/widget/qo_image_widget";
import { QOText } from "@core/widget/text/qo_text";
import { sp, w } from "@platform/screen";
import type { AppMenu } from "@services/auth/entity/app_menu_entity";

export interface IconMenuWidgetProps {
  menu: AppMenu;
  /** Width and height of the icon; the family home passes 44. */
  iconSize: number;
  /** Package of icons given by name; the family home passes "kam_modul_home". */
  package: string;
}

function MenuIcon({ icon, size, pkg }: { icon: string | undefined; size: number; pkg: string }) {
  if (!icon) return <div data-testid="menu-icon-empty" />;
  if (icon.startsWith("http"))
    return <QOImageWidget source={icon} width={size} height={size} testid="menu-icon-network" />;
  return <QOAssetsImage name={`${icon}.png`} package={pkg} width={size} height={size} testid="menu-icon-asset" />;
}

/** One tile of the family home's module grid: icon over title, with the "new" badge. */
export function IconMenuWidget({ menu, iconSize, package: pkg }: IconMenuWidgetProps) {
  const { scheme } = menu.entity;
  return (
    <TapArea
      testid="icon-menu"
      onTap={menu.onTap}
      style={{ position: "relative", height: "100%", display: "flex", justifyContent: "center" }}
    >
      <div style={{ display: "flex", flexDirection: "column", justifyContent: "flex-end", alignItems: "center" }}>
        <MenuIcon icon={scheme.icon} size={iconSize} pkg={pkg} />
        <div style={{ height: w(8) }} />
        <QOText text={scheme.title ?? ""} fontSize={sp(12)} color={0xff1a1a1a} testid="menu-title" />
      </div>
      {scheme.badge === "new" ? (
        <div style={{ position: "absolute", top: w(5), right: w(4) }}>
          <QOAssetsImage name="new_tag_icon.png" package="qelcore" width={w(28)} height={w(15)} testid="menu-badge" />
        </div>
      ) : null}
    </TapArea>
  );
}
