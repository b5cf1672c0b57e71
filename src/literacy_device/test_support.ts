import { overrideBluetoothAdapter } from "@modules/ble_kit/adapter_state.ts";
import { FakeBluetoothAdapter } from "@modules/ble_kit/fake.ts";
import { installZcbtFake, type ZcbtFake } from "@modules/zcbt_kit/fake.ts";
import { removeChannelFakes } from "@platform/channels/fake";
import { Get } from "@platform/get";
import { type GetPage, initNavigator } from "@platform/nav";
import { AppEnv, Global } from "./global.ts";
import { LvrRecognitionRouteName as N } from "./routes/lvr_recognition_route_name.ts";
import { BlueToothWifiUtil } from "./utils/blue_tooth_wifi_util.ts";

/** The seed parent with "b-1", as the study tab's bridge leaves the module's host values. */
export function signInSeedChild(): void {
  Object.assign(Global, {
    token: "seed-token-parent",
    appId: "KamFamilyApp",
    appVersion: "3.2.1",
    baseUrl: "http://localhost",
    runAlone: false,
    env: AppEnv.KamFamily,
    studId: "b-1",
    studName: "王朵朵",
  });
}

/** Stand-in pages under the module's names, so that openings can be seen in the history. */
export function standInNavigator(): void {
  const page = (name: string): GetPage => ({ name, page: () => null });
  initNavigator({
    pages: ["/", ...Object.values(N).filter((n) => n !== N.prefix)].map(page),
  });
}

/** The simulated devices and an adapter that is on; the helper receives the plugin's events. */
export async function installDevices(): Promise<ZcbtFake> {
  overrideBluetoothAdapter(new FakeBluetoothAdapter("on"));
  const fake = installZcbtFake();
  await BlueToothWifiUtil.single.initAllSettings();
  return fake;
}

export function removeDevices(): void {
  Get.reset();
  overrideBluetoothAdapter(null);
  removeChannelFakes();
  BlueToothWifiUtil.single.lastUuidName = null;
}
