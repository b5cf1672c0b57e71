import { AppUtils } from "@core/util/app_utils";
import { ToastUtil } from "@core/util/toast_util";
import { TextEditingController } from "@core/widget/text_field/text_editing_controller";
import { Get, GetxController, type Rx } from "@platform/get";

/** A class form page's controller: the name field, and the record its name and level go into. */
export abstract class ClassFormLogic extends GetxController {
  readonly classNameController = new TextEditingController();

  /** The record the form writes: the create request's body, or the class being edited. */
  protected abstract get formRecord(): Rx<Record<string, unknown>>;

  override onClose(): void {
    this.classNameController.dispose();
  }

  protected setParam(key: string, value: unknown): void {
    this.formRecord.value[key] = value;
    this.formRecord.refresh();
  }

  /** Done and submit of the name field. */
  onSubmitted(text: string): void {
    if (text === "") return;
    AppUtils.hideKeyboard();
    this.setParam("className", text);
  }

  setClassGrade(level: string): void {
    this.setParam("classGrade", level);
  }

  back(): void {
    Get.back();
  }

  protected toast(text: string): void {
    ToastUtil.showToast(text).catch(() => undefined);
  }
}
