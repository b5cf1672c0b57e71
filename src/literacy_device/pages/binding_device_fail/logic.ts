import { GetxController } from "@platform/get";

export class BindDevicesFailLogic extends GetxController {
  override onInit(): void {
    this._initData();
  }

  private _initData(): void {}
}
