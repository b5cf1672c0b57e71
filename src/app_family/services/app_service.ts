import { DeviceUtil } from "@core/util/device_util";

let mainTabIndex: number | undefined;

/** App-level values shared by the tab scaffold and other modules. */
export class AppService {
  /** The shown main tab: 0 on tablets and 2 on phones until the tab scaffold sets it. */
  static get mainTabIndex(): number {
    return mainTabIndex ?? AppService.initialTabIndex;
  }

  static set mainTabIndex(index: number) {
    mainTabIndex = index;
  }

  static get initialTabIndex(): number {
    return DeviceUtil.isPad ? 0 : 2;
  }

  /** Back to the initial tab (the scaffold closing). */
  static resetMainTabIndex(): void {
    mainTabIndex = undefined;
  }
}
