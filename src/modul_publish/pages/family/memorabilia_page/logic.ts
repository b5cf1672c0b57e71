import { ToastUtil } from "@core/util/toast_util";
import { TextEditingController } from "@core/widget/text_field/text_editing_controller";
import { Get, GetxController } from "@platform/get";
import { logger } from "@platform/log";
import { FamilyUser } from "@services/auth/family_user";
import { ApiMember } from "@services/member/api_member";
import type { TagEntity } from "@services/member/entity/events_tag_entity";
import { QOEnumModelType } from "@services/utils/qo_enum_model_type";
import { reaction } from "mobx";
import { PublishRoutes } from "../../../routers/publish_routes.ts";
import { dismissLoading, errorText } from "../../../utils/toasts.ts";
import { MemorabiliaPageState } from "./state.ts";

export const MEMORABILIA_PAGE_LOGIC_TAG = "kam_modlu_publish/MemorabiliaPageLogic";
export const MILESTONE_MAX_LENGTH = 10;

/** The milestone page: the milestone text, "第一次", and the user's milestone tags. */
export class MemorabiliaPageLogic extends GetxController {
  readonly state = new MemorabiliaPageState();
  readonly tec = new TextEditingController();
  /** True: confirming hands the choice back to the editor that opened the page. */
  returnResult = false;
  private stopInput: (() => void) | undefined;

  override onInit(): void {
    this.stopInput = reaction(
      () => this.tec.text,
      (text) => {
        this.state.canSubmit.value = text.trim() !== "";
      },
      { fireImmediately: true },
    );
  }

  override onReady(): void {
    this.requestData().catch((e: unknown) => logger.warn("the milestone tags failed", e));
  }

  override onClose(): void {
    this.stopInput?.();
    dismissLoading();
  }

  /** The tags; a failure toasts its text and keeps them. */
  async requestData(): Promise<void> {
    try {
      this.state.tags.value = await ApiMember.instance.getTagObjList(FamilyUser.instance.userId);
    } catch (e) {
      await ToastUtil.showToast(errorText(e));
    }
  }

  onTapTagHandle(tag: TagEntity): void {
    this.tec.text = tag.tag ?? "";
  }

  async onTapDelTagHandle(tag: TagEntity): Promise<void> {
    ToastUtil.loading("");
    try {
      await ApiMember.instance.postDeleteTag("1", tag.tag ?? "");
    } catch (e) {
      await ToastUtil.showToast(errorText(e));
      return;
    }
    dismissLoading();
    const at = this.state.tags.indexOf(tag);
    if (at >= 0) this.state.tags.removeAt(at);
  }

  /** "确定": a new text becomes a tag; then back to the editor, or on to a new milestone post. */
  async onTapSubmiHandle(): Promise<void> {
    const text = this.tec.text;
    if (text.trim() === "") return;
    // The add runs while the editor is open; the tags reload once it is through, so the new tag is among them.
    const added = this.state.tags.some((t) => t.tag === text)
      ? Promise.resolve()
      : ApiMember.instance.postAddTag("大事记", text).then(
          () => undefined,
          (e: unknown) => logger.warn("adding the tag failed", e),
        );
    const codeNode = this.state.isFirstTime.value ? "第一次" : "";
    if (this.returnResult) {
      Get.back({ nodeTag: text, codeNode });
    } else {
      await Get.toNamed(PublishRoutes.publishPage, {
        arguments: { type: QOEnumModelType.home_note, nodeTag: text, codeNode },
      });
    }
    await added;
    await this.requestData();
  }

  onBackHandle(): void {
    Get.back();
  }
}
