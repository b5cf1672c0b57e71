/*
 * Shows the children awaiting confirmation above the confirmed ones, followed by the add button,
 * inside a pull-to-refresh area. The lists are read straight from the session and not from the
 * page's logic, so a refresh started elsewhere redraws them too. Taps go to the logic, which
 * navigates or sends.
 */
import { TapArea } from "@core/widget/common/tap_area";
import { QoRefresh } from "@core/widget/pull_to_refresh/qo_refresh";
import { QOAppBar } from "@core/widget/qo_app_bar";
import { QOImageWidget } from "@core/widget/qo_image_widget";
import { QOScrollConfiguration } from "@core/widget/qo_scroll_configuration";
import { QOText } from "@core/widget/text/qo_text";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { sp, w } from "@platform/screen";
import { FamilyUser } from "@services/auth/family_user";
import { observer } from "mobx-react-lite";
import { minePackage } from "../../../package.ts";
import { BabyItemWidget, UnconfirmedBabyItemWidget } from "../../../widgets/baby_item.tsx";
import { babysPageTag } from "./binding.ts";
import { BabysPageLogic } from "./logic.ts";

/**
 * This inner part is the observer, so a changed list redraws the rows and leaves the app bar and
 * the refresh wrapper alone.
 */
const Lists = observer(function Lists({ logic }: { logic: BabysPageLogic }) {
  const family = FamilyUser.instance;
  // Rows are keyed by studId, so a row keeps its identity when another is removed. A child without
  // an id falls back to its position, as in "u-0" or "b-0".
  return (
    <div style={{ paddingBottom: w(24) }}>
      {family.unconfirmedBabys.value.map((baby, i) => (
        <UnconfirmedBabyItemWidget
          key={baby.studId ?? `u-${i}`}
          baby={baby}
          onRefuse={() => logic.onRefuse(baby)}
          onAgree={() => {
            // onAgree settles after the confirmation page has closed; a rejection is logged and
            // the row stays.
            logic.onAgree(baby).catch((e: unknown) => logger.debug("confirmation failed", e));
          }}
        />
      ))}
      {family.babys.value.map((baby, i) => (
        <TapArea key={baby.studId ?? `b-${i}`} feedback onTap={() => logic.onTapCellHandle(baby)} testid="baby_cell">
          <BabyItemWidget baby={baby} />
        </TapArea>
      ))}
      <div style={{ padding: `${w(24)}px ${w(16)}px 0` }}>
        <TapArea onTap={() => logic.onTapAddHandle()} testid="babys_add">
          <div
            style={{
              height: w(44),
              borderRadius: w(22),
              background: "#9F89FF",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              gap: w(6),
            }}
          >
            <QOImageWidget
              source="assets/images/add_baby.png"
              package={minePackage}
              width={w(16)}
              isShowDefault={false}
            />
            <QOText text="添加宝宝" color={0xffffffff} fontSize={sp(16)} />
          </div>
        </TapArea>
      </div>
    </div>
  );
});

/** The account's children and those awaiting confirmation. */
export function BabysPage() {
  // Needs BabysPageBinding to have run first, since that registers the logic under this same tag.
  const logic = Get.find(BabysPageLogic, { tag: BabysPage.tag });
  // The refresh area takes the height the app bar leaves; minHeight 0 makes it scroll inside
  // instead of stretching the page.
  return (
    <div
      data-testid="babys_page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#F5F5F5" }}
    >
      {QOAppBar.getAppBar({ title: "宝宝管理", backTap: () => logic.onTapBackHandle() })}
      <div style={{ flex: 1, minHeight: 0 }}>
        <QOScrollConfiguration>
          <QoRefresh controller={logic.refreshController} onRefresh={() => logic.onRefresh()} testid="babys_refresh">
            <Lists logic={logic} />
          </QoRefresh>
        </QOScrollConfiguration>
      </div>
    </div>
  );
}

// Taken from the binding module, so registration and lookup cannot drift apart.
BabysPage.tag = babysPageTag;
