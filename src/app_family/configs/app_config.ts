import { Env, type EnvType } from "@services/env_config";
import { envSettings } from "@services/env_settings";

let evn: EnvType | undefined;

/** The build's configuration. */
export class AppConfig {
  /** The build's environment ("prod" unless the build says otherwise; an unknown name gives test). */
  static get evn(): EnvType {
    evn ??= Env.envTypeByName(envSettings.buildEnv);
    return evn;
  }
}
