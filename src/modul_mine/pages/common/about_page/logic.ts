/*
 * Supplies the about page with its version lines, filing number and query link. Once the page is
 * ready, the controller asks for the installed versions of two mini programs and writes each
 * answer into reactive state. The rows are computed from that state on each read, so an observer
 * that reads them redraws when an answer arrives. The settings come from environment variables
 * read once, when the module loads.
 */
import { UniappKitService } from "@modules/uniapp_kit/uniapp_kit_service.ts";
import { Get, GetxController } from "@platform/get";
import { logger } from "@platform/log";
import { Env, EnvType } from "@services/env_config";
import { AppType } from "@services/utils/app_type";
import { AboutPageState } from "./state.ts";

/**
 * An unset variable arrives as undefined and becomes "", so users of the settings deal with
 * strings only.
 */
const setting = (v: unknown) => (typeof v === "string" ? v : "");

// Settings: the two mini programs (course, then activity), the ICP filing numbers and the registry's query site.
export const aboutSettings = {
  courseMiniProgramId: setting(import.meta.env.VITE_UNIAPP_MP_ID_1),
  activityMiniProgramId: setting(import.meta.env.VITE_UNIAPP_MP_ID_2),
  icpFamily: setting(import.meta.env.VITE_ICP_FAMILY),
  icpSchool: setting(import.meta.env.VITE_ICP_SCHOOL),
  icpQueryUrl: setting(import.meta.env.VITE_ICP_QUERY_URL),
};

export interface AboutRow {
  label: string;
  value: string;
}

/** "关于我们": the versions, and outside production the environment, build time and resource version. */
export class AboutPageLogic extends GetxController {
  readonly state = new AboutPageState();

  override onReady(): void {
    const ask = (id: string, into: { value: string }) => {
      UniappKitService.getLocalVersion(id)
        .then((version) => {
          // An empty answer leaves the state at "", which keeps that program's line off the card.
          if (version) into.value = version;
        })
        .catch((e: unknown) => logger.debug("mini program version unknown", e));
    };
    // The two questions run side by side; if one fails it is only logged, and the other can still
    // fill its line.
    ask(aboutSettings.courseMiniProgramId, this.state.dtVersion);
    ask(aboutSettings.activityMiniProgramId, this.state.activityVersion);
  }

  /** The card's lines, their labels as written, trailing blanks included. */
  get rows(): AboutRow[] {
    const config = Env._getVersionConfig();
    const rows: AboutRow[] = [
      { label: "主程序版本:   ", value: config.versionName ?? "" },
      { label: "构建版本:    ", value: String(config.versionCode ?? "") },
    ];
    if (this.state.dtVersion.value) rows.push({ label: "双师版本:    ", value: this.state.dtVersion.value });
    if (this.state.activityVersion.value)
      rows.push({ label: "活动版本:    ", value: this.state.activityVersion.value });
    if (Env.envType !== EnvType.prod) {
      rows.push(
        { label: "当前环境:   ", value: Env._getEnvConfig().envName },
        { label: "构建时间:   ", value: config.buildTime ?? "" },
        { label: "鉴权版本:   ", value: String(config.ramVersion ?? 0) },
      );
    }
    return rows;
  }

  get icpNumber(): string {
    // Any app type other than school gets the family number.
    return Env.appType === AppType.school ? aboutSettings.icpSchool : aboutSettings.icpFamily;
  }

  onTapQuery(): void {
    Get.toNamed("/common/browser", { arguments: { url: aboutSettings.icpQueryUrl, title: "备案号查询" } }).catch(
      (e: unknown) => logger.warn("the registry did not open", e),
    );
  }
}
