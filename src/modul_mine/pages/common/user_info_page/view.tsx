/*
 * Draws the profile editor as three parts sharing one UserInfoPageLogic: the avatar, the form rows
 * and the save button. Input flows into the logic's methods, which change its observable state;
 * Rows and Submit are observers and redraw from that state. Avatar deliberately stays outside this
 * loop and shows what its clip widget holds. Saving runs in the logic, which also closes the page.
 */
import { QOButtonUtil } from "@core/util/qo_button_util";
import { QOAppBar } from "@core/widget/qo_app_bar";
import { QoAvatarClip } from "@core/widget/qo_avatar/qo_avatar_clip";
import { QOFormSelector } from "@core/widget/qo_form_selector";
import { QoTextFieldWidget } from "@core/widget/text_field/qo_text_field_widget";
import { clock } from "@platform/clock";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { r, w } from "@platform/screen";
import { untracked } from "mobx";
import { observer } from "mobx-react-lite";
import { UserInfoPageLogic } from "./logic.ts";

/**
 * Builds a rejection handler for promises started from taps, which nobody awaits; the text names
 * the action in the debug log.
 */
const failed = (what: string) => (e: unknown) => logger.debug(`${what} failed`, e);

/** Built with the page, not with the address: after an upload the band keeps showing the clipped picture. */
function Avatar({ logic }: { logic: UserInfoPageLogic }) {
  // The changing tail makes a new picture load past the cache.
  const avatar = untracked(() => `${logic.state.avatarUrl.value}/${clock.now() % 1000}`);
  // untracked and the missing observer wrapper go together: a changed avatarUrl must not redraw
  // this part. The time tail lies between 0 and 999.
  return (
    <QoAvatarClip
      avatar={avatar}
      bgColor={0xffffffff}
      height={w(150)}
      maxWidth={300}
      onChanged={(path) => {
        // Clipping alone triggers upload and save, independently of the save button and its
        // enabled state.
        logic.onClipComplete(path).catch(failed("avatar"));
      }}
    />
  );
}

/**
 * Observes sex and birthday, which the pickers change outside React; without the observer wrapper
 * the rows would keep showing the old choice. The name field instead shows its controller's text.
 */
const Rows = observer(function Rows({ logic }: { logic: UserInfoPageLogic }) {
  const s = logic.state;
  return (
    <div style={{ background: "#FFFFFF" }}>
      <QoTextFieldWidget
        label="姓名"
        required
        labelWidth={w(60)}
        controller={logic.tec}
        maxLength={20}
        textAlign="left"
        onChanged={(t) => logic.onNameChange(t)}
        testid="user_info_name"
      />
      <QOFormSelector
        label="性别"
        labelWidth={w(60)}
        required
        value={s.sex.value}
        onTap={() => logic.onTapSexHandle()}
        testid="user_info_sex"
      />
      <QOFormSelector
        label="生日"
        labelWidth={w(60)}
        required={false}
        value={s.birthday.value}
        onTap={() => logic.onTapBirthdayHandle()}
        testid="user_info_birthday"
      />
    </div>
  );
});

/**
 * A separate observer, so a change of canSave redraws the button without redrawing the page around
 * it.
 */
const Submit = observer(function Submit({ logic }: { logic: UserInfoPageLogic }) {
  return (
    <div style={{ display: "flex", justifyContent: "center", padding: `${w(40)}px 0` }}>
      {QOButtonUtil.shadowButton("保存", {
        width: w(343),
        height: w(44),
        radius: r(22),
        enable: logic.state.canSave.value,
        // submitInfo checks canSave and a running save itself, so repeated taps are harmless here.
        onTap: () => {
          logic.submitInfo().catch(failed("saving the profile"));
        },
        testid: "user_info_save",
      })}
    </div>
  );
});

/** "个人资料". */
export function UserInfoPage() {
  // The binding must have registered the logic before this lookup. Loading the account is left to
  // the logic's onInit.
  const logic = Get.find(UserInfoPageLogic);
  return (
    <div
      data-testid="user_info_page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#F5F5F5" }}
    >
      {QOAppBar.getAppBar({ title: "个人资料" })}
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <Avatar logic={logic} />
        <Rows logic={logic} />
        <Submit logic={logic} />
      </div>
    </div>
  );
}

export { UserInfoPageBinding } from "./binding.ts";
