import { nameFormat } from "@core/extension/string_extension";
import { TapArea } from "@core/widget/common/tap_area";
import { QORadioIcon } from "@core/widget/icons/qo_radio_icon";
import { QoRefresh } from "@core/widget/pull_to_refresh/qo_refresh";
import { QOAppBar } from "@core/widget/qo_app_bar";
import { QOAvatarWidget } from "@core/widget/qo_avatar_widget";
import { QOScrollConfiguration } from "@core/widget/qo_scroll_configuration";
import { QOText } from "@core/widget/text/qo_text";
import { Get } from "@platform/get";
import { r, sp, w } from "@platform/screen";
import { FamilyUser } from "@services/auth/family_user";
import { UserUtil } from "@services/auth/user_util";
import { observer } from "mobx-react-lite";
import { AgeText, SchoolPanel } from "../../../widgets/baby_item.tsx";
import { switchBabyPageTag } from "./binding.ts";
import { SwitchBabyPageLogic } from "./logic.ts";

const Cells = observer(function Cells({ logic }: { logic: SwitchBabyPageLogic }) {
  const family = FamilyUser.instance;
  const active = family.activeBaby.value.studId;
  return (
    <div style={{ paddingBottom: w(16) }}>
      {family.babys.value.map((baby, i) => (
        <TapArea key={baby.studId ?? i} onTap={() => logic.onTapBabyHandle(i)} testid="switch_baby_cell">
          <div
            style={{ margin: `${w(12)}px ${w(16)}px 0`, padding: w(16), background: "#FFFFFF", borderRadius: r(18) }}
          >
            <div style={{ display: "flex", alignItems: "center" }}>
              <QOAvatarWidget url={UserUtil.getUserAvatar(baby.studId)} width={w(48)} height={w(48)} radius={w(24)} />
              <div style={{ flex: 1, minWidth: 0, marginLeft: w(12) }}>
                <QOText
                  text={nameFormat(baby.studName ?? "")}
                  color={0xff191919}
                  fontSize={sp(17)}
                  fontFamily="Medium"
                />
                <AgeText birthDate={baby.birthDate} alwaysRed />
              </div>
              <div data-testid="switch_baby_radio" data-checked={baby.studId === active}>
                <QORadioIcon state={baby.studId === active ? 1 : 0} enable={1} size={22} />
              </div>
            </div>
            <SchoolPanel baby={baby} />
          </div>
        </TapArea>
      ))}
    </div>
  );
});

/** The switch between the account's children. */
export function SwitchBabyPage() {
  const logic = Get.find(SwitchBabyPageLogic, { tag: SwitchBabyPage.tag });
  return (
    <div
      data-testid="switch_baby_page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#F5F5F5" }}
    >
      {QOAppBar.getAppBar({ title: "切换宝宝" })}
      <div style={{ flex: 1, minHeight: 0 }}>
        <QOScrollConfiguration>
          <QoRefresh controller={logic.refreshController} onRefresh={() => logic.onRefresh()} testid="switch_refresh">
            <Cells logic={logic} />
          </QoRefresh>
        </QOScrollConfiguration>
      </div>
      <div
        style={{
          background: "#FFFFFF",
          padding: `${w(10)}px ${w(16)}px calc(${w(10)}px + env(safe-area-inset-bottom))`,
        }}
      >
        <TapArea onTap={() => logic.onTapAddBabyHandle()} testid="switch_add">
          <div
            style={{
              height: w(48),
              borderRadius: w(24),
              background: "#9F89FF",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              gap: w(6),
            }}
          >
            <QOText text="+" color={0xffffffff} fontSize={sp(20)} />
            <QOText text="添加宝宝" color={0xffffffff} fontSize={sp(16)} />
          </div>
        </TapArea>
      </div>
    </div>
  );
}

SwitchBabyPage.tag = switchBabyPageTag;
