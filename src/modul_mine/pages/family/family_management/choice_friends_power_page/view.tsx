/*
 * Draws the rights page of a relative: a heading with the child's name, the two roles to choose
 * from and a note below them. A tap on a role just moves the check mark; the request starts from
 * the action in the app bar, after the logic has asked for confirmation. The heading and the
 * options are separate observers, so moving the check mark doesn't redraw the heading.
 */
import { TapArea } from "@core/widget/common/tap_area";
import { QOAppBar } from "@core/widget/qo_app_bar";
import { QOImageWidget } from "@core/widget/qo_image_widget";
import { QOText } from "@core/widget/text/qo_text";
import { Get } from "@platform/get";
import { sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { minePackage } from "../../../../package.ts";
import { choiceFriendPowerTag } from "./binding.ts";
import { ChoiceFriendPowerLogic } from "./logic.ts";

/**
 * The position in the powers list is the value stored in the state: row 0 is the parent, row 1 the
 * plain relative. The logic reads 0 as management rights, so changing the order of the list would
 * swap the meaning of the rows.
 */
const Options = observer(function Options({ logic }: { logic: ChoiceFriendPowerLogic }) {
  // Read once per render and compared with each row's position, so one row at a time carries the
  // check mark.
  const chosen = logic.state.index.value;
  return (
    <div>
      {logic.state.powers.map((p, i) => (
        <TapArea key={p.name} onTap={() => logic.onTapPowerHandle(i)} testid={`power_${i}`}>
          <div
            style={{ marginLeft: w(16), borderBottom: "0.5px solid #E1E1E1", display: "flex", alignItems: "center" }}
          >
            <div style={{ flex: 1, padding: `${w(16)}px 0` }}>
              <QOText text={p.name} color={0xff191919} fontSize={sp(16)} fontFamily="Medium" />
              <div style={{ height: w(6) }} />
              <QOText text={p.desc} color={0xff999999} fontSize={sp(13)} />
            </div>
            {i === chosen ? (
              <div style={{ paddingRight: w(16) }} data-testid="power_checked">
                <QOImageWidget
                  source="assets/images/home_v.png"
                  package={minePackage}
                  width={w(18)}
                  isShowDefault={false}
                />
              </div>
            ) : null}
          </div>
        </TapArea>
      ))}
    </div>
  );
});

/**
 * The name is empty until the logic's onReady has found the child; up to then the heading shows
 * just its fixed words. Being an observer, it fills in the name as soon as that is set.
 */
const Title = observer(function Title({ logic }: { logic: ChoiceFriendPowerLogic }) {
  return (
    <QOText
      text={`${logic.state.studName.value}宝宝的亲友团`}
      fontSize={sp(17)}
      fontFamily="Medium"
      color={0xff191919}
      testid="power_title"
    />
  );
});

/** The rights page of a relative. */
export function ChoiceFriendPowerComponent() {
  // Finds the logic by tag; the first lookup is also what creates it, since the binding registers
  // it lazily.
  const logic = Get.find(ChoiceFriendPowerLogic, { tag: ChoiceFriendPowerComponent.tag });
  return (
    <div
      data-testid="choice_friends_power_page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#FFFFFF" }}
    >
      {QOAppBar.getAppBar({
        titleWidget: <Title logic={logic} />,
        actions: [
          <TapArea key="ok" onTap={() => logic.submitModify()} testid="power_confirm">
            <div style={{ padding: `0 ${w(16)}px` }}>
              <QOText text="确定" color={0xff9f89ff} fontSize={sp(15)} />
            </div>
          </TapArea>,
        ],
      })}
      <Options logic={logic} />
      <div style={{ display: "flex", justifyContent: "center", alignItems: "center", gap: w(4), marginTop: w(24) }}>
        <QOImageWidget source="assets/images/ts.png" package={minePackage} width={w(12)} isShowDefault={false} />
        <QOText text="每个幼儿最多可设置为三位家长" color={0xff999999} fontSize={sp(12)} />
      </div>
    </div>
  );
}

// The same constant as in the binding, attached to the component while the module loads and so
// before the first render.
ChoiceFriendPowerComponent.tag = choiceFriendPowerTag;
