/*
 * Draws the form for adding a child: a round photo, five input rows, a birthday hint and the
 * submit button. The page holds no state of its own; rows share text controllers with the
 * AddBabyPageLogic found under the page's tag, and taps are passed on to its handlers. Of the two
 * components here only the avatar is an observer, so a newly picked photo redraws that part
 * without rendering the whole page again.
 */
import { QOButtonUtil } from "@core/util/qo_button_util";
import { TapArea } from "@core/widget/common/tap_area";
import { QOAppBar } from "@core/widget/qo_app_bar";
import { QOImageWidget } from "@core/widget/qo_image_widget";
import { QOText } from "@core/widget/text/qo_text";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { minePackage } from "../../../package.ts";
import { InputItem } from "../../../widgets/input_item.tsx";
import { addBabyPageTag } from "./binding.ts";
import { AddBabyPageLogic } from "./logic.ts";

/**
 * Builds the handler that ends a tap's rejected promise in the debug log. Without it the rejection
 * would go unhandled, because nothing awaits a tap.
 */
function failed(what: string): (e: unknown) => void {
  return (e) => logger.debug(`${what} failed`, e);
}

/**
 * Shows the photo only when an asset is picked and its file has a path; otherwise the camera icon
 * stands in, narrower than the circle by w(36). With no asset the condition stops early and
 * avatarFile isn't read, so the first redraw comes from a change of assets.
 */
const Avatar = observer(function Avatar({ logic }: { logic: AddBabyPageLogic }) {
  // Only the first asset counts; an empty list gives undefined, which selects the icon.
  const picked = logic.state.assets.value[0];
  const size = w(72);
  return (
    <div style={{ display: "flex", justifyContent: "center", padding: `${w(24)}px 0`, background: "#F5F5F5" }}>
      <TapArea onTap={() => logic.onTapAssetsType().catch(failed("avatar"))} testid="add_baby_avatar">
        <div
          style={{
            width: size,
            height: size,
            borderRadius: "50%",
            border: "1px solid #FFFFFF",
            overflow: "hidden",
            background: "#FFFFFF",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          {picked && logic.state.avatarFile.value?.path ? (
            <QOImageWidget assetEntity={picked} width={size} height={size} fit="cover" />
          ) : (
            <QOImageWidget
              source="assets/images/icon_xj.png"
              package={minePackage}
              width={size - w(36)}
              isShowDefault={false}
            />
          )}
        </div>
      </TapArea>
    </div>
  );
});

/** The form to add a child. */
export function AddBabyPage() {
  // The logic has to be registered under this tag before the page renders.
  const logic = Get.find(AddBabyPageLogic, { tag: AddBabyPage.tag });
  // The column fills the height and only its middle part scrolls, so the hint and the button keep
  // their place at the bottom. The bar drops its leading part whenever logic.back is anything but
  // 0.
  return (
    <div
      data-testid="add_baby_page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#F5F5F5" }}
    >
      {QOAppBar.getAppBar({ title: "增加宝宝", bgColor: 0xfff5f5f5, noLeading: logic.back !== 0 })}
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <Avatar logic={logic} />
        <div style={{ background: "#FFFFFF" }}>
          <InputItem label="宝宝姓名" controller={logic.nameController} hint="请填写" testid="add_baby_name" />
          <InputItem label="宝宝昵称" controller={logic.nickController} hint="请填写" testid="add_baby_nick" />
          <InputItem
            label="宝宝性别"
            controller={logic.sexController}
            hint="请选择"
            onTap={() => logic.onTapSexHandle()}
            testid="add_baby_sex"
          />
          <InputItem
            label="出生日期"
            controller={logic.birthController}
            hint="请选择"
            onTap={() => logic.birthSelected()}
            testid="add_baby_birth"
          />
          <InputItem
            label="我是宝宝的"
            controller={logic.kinshipController}
            hint="请选择"
            onTap={() => logic.onTapKinshipHandle().catch(failed("title chooser"))}
            testid="add_baby_kinship"
          />
        </div>
      </div>
      <div style={{ padding: `${w(12)}px ${w(16)}px`, textAlign: "center" }}>
        <QOText text="请填写正确的生日信息，会收到生日祝福哦" color={0xff999999} fontSize={sp(12)} textAlign="center" />
      </div>
      <div
        style={{
          background: "#FFFFFF",
          padding: `${w(10)}px ${w(16)}px calc(${w(10)}px + env(safe-area-inset-bottom))`,
        }}
      >
        {QOButtonUtil.shadowButton("完成", {
          color: 0xff9f89ff,
          onTap: () => logic.onTapAddHandle().catch(failed("adding a child")),
          testid: "add_baby_submit",
        })}
      </div>
    </div>
  );
}

// Taken from the binding module instead of being spelled out again, so both names stay equal.
AddBabyPage.tag = addBabyPageTag;
