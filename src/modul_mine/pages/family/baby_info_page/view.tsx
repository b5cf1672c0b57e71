/*
 * Draws one child's details as an avatar header, a form and a bottom bar, all served by the single
 * logic object that BabyInfoPage looks up and passes down. The form, the bar and the menu are
 * observers and re-render when the child record is replaced; the header is deliberately not one.
 * Permissions are decided in the logic: canEdit, canChangeKinship and isMain turn tap handlers
 * into null, remove the menu or swap the bottom button. Edits go back through the logic's
 * handlers, and this view keeps no state of its own.
 */
import { getEnumDesc } from "@core/extension/string_extension";
import { QOButtonUtil } from "@core/util/qo_button_util";
import { TapArea } from "@core/widget/common/tap_area";
import { QOAppBar } from "@core/widget/qo_app_bar";
import { QoAvatarClip } from "@core/widget/qo_avatar/qo_avatar_clip";
import { QOFormSelector } from "@core/widget/qo_form_selector";
import { QOImageWidget } from "@core/widget/qo_image_widget";
import { QOText } from "@core/widget/text/qo_text";
import { QoTextFieldWidget } from "@core/widget/text_field/qo_text_field_widget";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { r, sp, w } from "@platform/screen";
import { untracked } from "mobx";
import { observer } from "mobx-react-lite";
import { minePackage } from "../../../package.ts";
import { babyInfoPageTag } from "./binding.ts";
import { BabyInfoPageLogic } from "./logic.ts";

/**
 * Builds a rejection handler: failed("avatar") logs "avatar failed" with the error at debug level.
 * It shows the user nothing, so a message on screen has to come from the logic.
 */
function failed(what: string): (e: unknown) => void {
  return (e) => logger.debug(`${what} failed`, e);
}

/**
 * Shared by the page background and Gap, so that each gap looks like a break in the white form.
 */
const GREY = "#F5F5F5";

function Gap() {
  return <div style={{ height: w(12), background: GREY }} />;
}

/**
 * A read-only row. The left inset is a margin and not padding, so the bottom line starts under the
 * label instead of at the screen edge. The value's box has minWidth 0, which lets a long school
 * name shrink to one line with an ellipsis rather than push the label aside.
 */
function ItemWidget({ label, value, showBorder = true }: { label: string; value: string; showBorder?: boolean }) {
  return (
    <div
      style={{
        marginLeft: w(16),
        padding: `${w(16)}px ${w(16)}px ${w(16)}px 0`,
        borderBottom: showBorder ? "0.5px solid #E1E1E1" : undefined,
        display: "flex",
        justifyContent: "space-between",
        gap: w(30),
      }}
    >
      <QOText text={label} color={0xff191919} fontSize={sp(17)} />
      <div style={{ minWidth: 0 }}>
        <QOText text={value} color={0xff999999} fontSize={sp(17)} maxLines={1} overflow="ellipsis" />
      </div>
    </div>
  );
}

/**
 * The name and nickname come from the logic's text controllers, the other rows from the child
 * record. School and class use || so that an empty string also shows the "not joined" text; the
 * other rows use ?? and replace just a missing value.
 */
const Form = observer(function Form({ logic }: { logic: BabyInfoPageLogic }) {
  // Undefined when the page was opened without a child, so each row below needs its own fallback,
  // such as "0位亲" for the followers.
  const baby = logic.state.baby.value;
  // One flag blocks editing in three ways: no pointer events on the text fields, enabled set to
  // false, and null tap handlers on the sex and birthday rows. The kinship row follows
  // canChangeKinship instead.
  const canEdit = logic.canEdit;
  return (
    <div style={{ background: "#FFFFFF", borderRadius: `${r(18)}px ${r(18)}px 0 0`, overflow: "hidden" }}>
      <div
        style={{ pointerEvents: canEdit ? undefined : "none" }}
        data-testid="baby_info_fields"
        data-editable={canEdit}
      >
        <QoTextFieldWidget
          label="姓名"
          required
          labelWidth={w(60)}
          controller={logic.nameTec}
          maxLength={20}
          textAlign="right"
          enabled={canEdit}
          onChanged={(t) => logic.onNameChanged(t)}
          testid="baby_info_name"
        />
        <QoTextFieldWidget
          label="昵称"
          required
          labelWidth={w(60)}
          controller={logic.nickTec}
          maxLength={20}
          textAlign="right"
          enabled={canEdit}
          onChanged={(t) => logic.onNickChanged(t)}
          testid="baby_info_nick"
        />
      </div>
      <QOFormSelector
        label="性别"
        labelWidth={w(60)}
        required
        textAlign="right"
        valueColor={0xff999999}
        value={getEnumDesc(baby?.enumSex ?? "")}
        onTap={canEdit ? () => logic.onTapSexHandle() : null}
        testid="baby_info_sex"
      />
      <QOFormSelector
        label="生日"
        labelWidth={w(60)}
        required
        textAlign="right"
        valueColor={0xff999999}
        value={baby?.birthDate ?? ""}
        onTap={canEdit ? () => logic.onTapBirthDateHandle() : null}
        testid="baby_info_birth"
      />
      <Gap />
      <ItemWidget label="幼儿园" value={baby?.schoolName || "暂未加入学校"} />
      <ItemWidget label="班级" value={baby?.classFullName || "暂未加入班级"} showBorder={false} />
      <Gap />
      <QOFormSelector
        label="我是宝宝的"
        labelWidth={w(100)}
        required={false}
        textAlign="right"
        valueColor={0xff999999}
        value={baby?.kinship ?? ""}
        onTap={logic.canChangeKinship ? () => logic.onTapKinshipHandle().catch(failed("title chooser")) : null}
        testid="baby_info_kinship"
      />
      <Gap />
      <ItemWidget label="关注宝宝" value={`${baby?.kinshipNum ?? 0}位亲`} showBorder={false} />
    </div>
  );
});

/**
 * With isMain the bar offers 完成, enabled by canSubmit; otherwise it offers 取消关注 and no way to
 * submit.
 */
const Bottom = observer(function Bottom({ logic }: { logic: BabyInfoPageLogic }) {
  // Read so the bar follows the child record.
  logic.state.baby.value;
  return (
    <div
      style={{ background: "#FFFFFF", padding: `${w(12)}px ${w(16)}px calc(${w(12)}px + env(safe-area-inset-bottom))` }}
    >
      {logic.isMain ? (
        QOButtonUtil.shadowButton("完成", {
          width: w(343),
          height: w(44),
          radius: r(22),
          enable: logic.state.canSubmit.value,
          // The braces keep the promise from being returned to the button, and a rejection ends in
          // the log.
          onTap: () => {
            logic.onTapSubmitHandle().catch(failed("saving the child"));
          },
          testid: "baby_info_submit",
        })
      ) : (
        <TapArea onTap={() => logic.onUnfollow()} testid="baby_info_unfollow">
          <div
            style={{
              height: w(44),
              borderRadius: r(22),
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <QOText text="取消关注" color={0xff9f89ff} fontSize={sp(16)} />
          </div>
        </TapArea>
      )}
    </div>
  );
});

const More = observer(function More({ logic }: { logic: BabyInfoPageLogic }) {
  // The value is unused; reading it subscribes the menu, so canEdit is evaluated again when
  // another record is set.
  logic.state.baby.value;
  if (!logic.canEdit) return <div />;
  return (
    <TapArea onTap={() => logic.onTapMoreHandle().catch(failed("more menu"))} testid="baby_info_more">
      <div style={{ padding: `0 ${w(16)}px` }}>
        <QOImageWidget
          source="assets/images/right_more.png"
          package={minePackage}
          width={w(24)}
          isShowDefault={false}
        />
      </div>
    </TapArea>
  );
});

/** Built with the page, not with the address: after an upload it keeps the clipped picture. */
function Header({ logic }: { logic: BabyInfoPageLogic }) {
  // Neither Header nor BabyInfoPage is an observer, so a changed avatarSource redraws neither of
  // them. Making either one track it would hand the clip widget a new address after an upload.
  return (
    <QoAvatarClip
      avatar={untracked(() => logic.avatarSource)}
      bgColor={0xfff5f5f5}
      height={w(160)}
      maxWidth={300}
      onChanged={(path) => {
        logic.onClipComplete(path).catch(failed("avatar"));
      }}
    />
  );
}

/** One child's details. */
export function BabyInfoPage() {
  // The tag sits on the function itself and is assigned when the module loads, before a render can
  // reach this lookup.
  const logic = Get.find(BabyInfoPageLogic, { tag: BabyInfoPage.tag });
  // Just the middle part scrolls: minHeight 0 lets it become shorter than its content, which keeps
  // the app bar and the bottom bar in place.
  return (
    <div
      data-testid="baby_info_page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: GREY }}
    >
      {QOAppBar.getAppBar({ title: "宝宝资料", bgColor: 0xfff5f5f5, actions: [<More key="more" logic={logic} />] })}
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <Header logic={logic} />
        <Form logic={logic} />
      </div>
      <Bottom logic={logic} />
    </div>
  );
}

BabyInfoPage.tag = babyInfoPageTag;
