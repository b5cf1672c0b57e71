import { GetxController } from "@platform/get";

export class BindDeviceSuccessLogic extends GetxController {
  override onInit(): void {
    this._initData();
  }

  private _initData(): void {}
}
