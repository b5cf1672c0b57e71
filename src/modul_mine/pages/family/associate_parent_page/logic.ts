import { isMobile } from "@core/extension/string_extension";
import { failureText } from "@core/http";
import { ToastUtil } from "@core/util/toast_util";
import { TextEditingController } from "@core/widget/text_field/text_editing_controller";
import { Get, GetxController } from "@platform/get";
import { Env, EnvType } from "@services/env_config";
import { ApiMember } from "@services/member/api_member";
import { MineRoutes } from "../../../mine_routes.ts";
import { AssociatedParentPageState } from "./state.ts";

function errorText(e: unknown): string {
  return failureText(e);
}

const OPPOSITE: Record<string, string> = { 爸爸: "妈妈", 妈妈: "爸爸" };

/** Links the other parent to the new child by title and phone number; always closes with true. */
export class AssociatedParentPageLogic extends GetxController {
  readonly state = new AssociatedParentPageState();
  readonly kinshipController = new TextEditingController();
  readonly mobileController = new TextEditingController();
  stuId = "";
  private sending = false;

  override onInit(): void {
    this.parseArguments();
  }

  parseArguments(): void {
    const args = Get.arguments;
    const map = typeof args === "object" && args !== null ? (args as Record<string, unknown>) : {};
    const kinship = typeof map.kinship === "string" ? map.kinship : "";
    this.stuId = typeof map.stuId === "string" ? map.stuId : "";
    this.kinshipController.text = OPPOSITE[kinship] ?? "";
  }

  /** Run on each change of either field, not by the prefill. */
  checkInputValid(): void {
    const mobile = this.mobileController.text;
    const phoneOk = Env.envType === EnvType.prod ? isMobile(mobile) : mobile.length === 11;
    this.state.enable.value = this.kinshipController.text !== "" && phoneOk;
  }

  onMobileChanged(): void {
    this.checkInputValid();
  }

  async onTapKinshipHandle(): Promise<void> {
    const title = await Get.toNamed<unknown>(MineRoutes.choiceFriendsPage, {
      arguments: this.kinshipController.text,
    });
    if (typeof title !== "string") return;
    this.kinshipController.text = title;
    this.checkInputValid();
  }

  onBack(): void {
    Get.back(true);
  }

  async onTapAddHandle(): Promise<void> {
    // Taken at the tap: after the awaits it closes this page, or nothing once the page has gone.
    const close = Get.backLater();
    const kinship = this.kinshipController.text;
    if (kinship === "") {
      await ToastUtil.showToast("请选择关系");
      return;
    }
    // No overlay covers the button: a second tap while the link is sent, or once it closed the page, sends nothing.
    if (this.sending) return;
    this.sending = true;
    try {
      if (await ApiMember.instance.associateTheOhterParent(kinship, this.mobileController.text, this.stuId)) {
        close(true);
        return;
      }
    } catch (e) {
      await ToastUtil.showToast(errorText(e));
    }
    this.sending = false;
  }
}
