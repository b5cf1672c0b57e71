import { TapArea } from "@core/widget/common/tap_area";
import { QOIcon } from "@core/widget/icons/qo_icon";
import { QOAssetsImage } from "@core/widget/qo_assets_image";
import { QOText } from "@core/widget/text/qo_text";
import { Get } from "@platform/get";
import { sp, w } from "@platform/screen";
import { FamilyUser } from "@services/auth/family_user";
import { observer } from "mobx-react-lite";
import { publishPackage } from "../../package.ts";
import { HOME_PAGE_LOGIC_TAG, HomePageLogic } from "./logic.ts";
import css from "./view.module.css";

const COLUMNS = 4;
// Each entry starts a little after the one before it, row by row.
const STAGGER_MS = 50;

const DateHeader = observer(function DateHeader({ logic }: { logic: HomePageLogic }) {
  const s = logic.state;
  return (
    <div data-testid="publish_menu_date" style={{ display: "flex", alignItems: "center", gap: w(10) }}>
      <div style={{ writingMode: "vertical-rl", color: "#666", fontSize: sp(12) }}>{s.yearText.value}</div>
      <QOText
        text={`${s.monthText.value}/${s.dayText.value}`}
        fontSize={sp(40)}
        fontFamily="Semibold"
        color={0xff333333}
      />
      <div style={{ position: "relative", width: w(80), height: w(40) }}>
        <div style={{ position: "absolute", inset: 0 }}>
          <QOAssetsImage name="family_index_time_bg.png" width={w(80)} height={w(40)} package={publishPackage} />
        </div>
        <div
          style={{
            position: "relative",
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
            height: "100%",
          }}
        >
          <QOText text={s.weekText.value} fontSize={sp(12)} color={0xffffffff} />
          <QOText text={s.timeText.value} fontSize={sp(12)} color={0xffffffff} />
        </div>
      </div>
    </div>
  );
});

const EntryGrid = observer(function EntryGrid({ logic }: { logic: HomePageLogic }) {
  const menus = FamilyUser.instance.publishMenus.value;
  return (
    <div
      data-testid="publish_menu_grid"
      style={{ display: "grid", gridTemplateColumns: `repeat(${COLUMNS}, 1fr)`, rowGap: w(24), width: "100%" }}
    >
      {menus.map((menu, i) => (
        <div
          key={menu.id ?? i}
          className={css.cell}
          style={{ animationDelay: `${(Math.floor(i / COLUMNS) + (i % COLUMNS)) * STAGGER_MS}ms` }}
        >
          <TapArea onTap={() => logic.onTapMenuHandle(menu)} testid={`publish_menu_${menu.scheme.title ?? i}`}>
            <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: w(8) }}>
              <QOIcon url={menu.scheme.icon ?? ""} width={w(48)} height={w(48)} />
              <QOText text={menu.scheme.title ?? ""} fontSize={sp(13)} color={0xff333333} maxLines={1} />
            </div>
          </TapArea>
        </div>
      ))}
    </div>
  );
});

/** The publish menu, shown as a full-screen dialog over the tabs. */
export function HomePage() {
  const logic = Get.find(HomePageLogic, { tag: HOME_PAGE_LOGIC_TAG });
  return (
    <div
      data-testid="publish_menu"
      style={{
        position: "fixed",
        inset: 0,
        background: "#fff",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "flex-end",
        gap: w(24),
        padding: `0 ${w(20)}px ${w(40)}px`,
      }}
    >
      <DateHeader logic={logic} />
      <QOAssetsImage name="family_index_bg.png" width={w(335)} height={w(134)} package={publishPackage} />
      <EntryGrid logic={logic} />
      <QOAssetsImage
        name="close_btn.png"
        width={w(40)}
        height={w(40)}
        package={publishPackage}
        onTap={() => Get.back()}
        testid="publish_menu_close"
      />
    </div>
  );
}
