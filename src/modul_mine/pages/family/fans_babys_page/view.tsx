/*
 * Draws a card for each child in the shared session, with avatar, formatted name and number of
 * relatives, inside a pull-to-refresh area. The page finds its logic by tag and passes it to the
 * cells, which turn a tap into navigation. The cells read the children straight from FamilyUser,
 * where the logic stores a reloaded list, so a refresh redraws them with nothing handed through
 * the page.
 */
import { nameFormat } from "@core/extension/string_extension";
import { TapArea } from "@core/widget/common/tap_area";
import { QoRefresh } from "@core/widget/pull_to_refresh/qo_refresh";
import { QOAppBar } from "@core/widget/qo_app_bar";
import { QOAvatarWidget } from "@core/widget/qo_avatar_widget";
import { QOScrollConfiguration } from "@core/widget/qo_scroll_configuration";
import { QOText } from "@core/widget/text/qo_text";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { r, sp, w } from "@platform/screen";
import { FamilyUser } from "@services/auth/family_user";
import { UserUtil } from "@services/auth/user_util";
import { observer } from "mobx-react-lite";
import { fansBabysPageTag } from "./binding.ts";
import { FansBabysPageLogic } from "./logic.ts";

/**
 * The observer wrapper redraws the cells when babys.value is replaced; the read must stay inside
 * it, as the outer page is no observer. A child without a studId falls back to its index as key
 * and passes an empty id on a tap. A missing kinshipNum reads as 共有0位, and the 管理 badge needs main
 * to be exactly true. The badge has no handler of its own: a tap on it counts as a tap on the
 * card.
 */
const Cells = observer(function Cells({ logic }: { logic: FansBabysPageLogic }) {
  return (
    <div style={{ paddingBottom: w(16) }}>
      {FamilyUser.instance.babys.value.map((baby, i) => (
        <TapArea
          key={baby.studId ?? i}
          onTap={() =>
            logic.onTapCellHandle(baby.studId ?? "").catch((e: unknown) => logger.debug("relatives failed", e))
          }
          testid="fans_baby_cell"
        >
          <div
            style={{ margin: `${w(12)}px ${w(16)}px 0`, padding: w(16), background: "#FFFFFF", borderRadius: r(16) }}
          >
            <div style={{ display: "flex", alignItems: "center" }}>
              <QOAvatarWidget url={UserUtil.getUserAvatar(baby.studId)} width={w(40)} height={w(40)} radius={w(20)} />
              <div style={{ flex: 1, minWidth: 0, marginLeft: w(12) }}>
                <QOText
                  text={nameFormat(baby.studName ?? "")}
                  color={0xff191919}
                  fontSize={sp(17)}
                  fontFamily="Medium"
                />
                <QOText
                  text={`共有${baby.kinshipNum ?? 0}位亲属共同呵护宝宝成长`}
                  color={0xff666666}
                  fontSize={sp(14)}
                  testid="fans_baby_count"
                />
              </div>
            </div>
            {baby.main === true ? (
              <div style={{ display: "flex", justifyContent: "flex-end", marginTop: w(8) }}>
                <div
                  style={{ border: "0.5px solid #CCCCCC", borderRadius: w(12), padding: `${w(2)}px ${w(12)}px` }}
                  data-testid="fans_baby_manage"
                >
                  <QOText text="管理" color={0xff666666} fontSize={sp(13)} />
                </div>
              </div>
            ) : null}
          </div>
        </TapArea>
      ))}
    </div>
  );
});

/** The relatives of each of the account's children. */
export function FansBabysPage() {
  const logic = Get.find(FansBabysPageLogic, { tag: FansBabysPage.tag });
  // minHeight: 0 keeps a long list inside the area under the bar, where it scrolls. The controller
  // given to QoRefresh has to be the logic's own, since onRefresh completes the header through it.
  return (
    <div
      data-testid="fans_babys_page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#F5F5F5" }}
    >
      {QOAppBar.getAppBar({ title: "亲友团" })}
      <div style={{ flex: 1, minHeight: 0 }}>
        <QOScrollConfiguration>
          <QoRefresh controller={logic.refreshController} onRefresh={() => logic.onRefresh()} testid="fans_refresh">
            <Cells logic={logic} />
          </QoRefresh>
        </QOScrollConfiguration>
      </div>
    </div>
  );
}

// Set at module load, before the first render looks the logic up with it.
FansBabysPage.tag = fansBabysPageTag;
