import { corvathSettings } from "./corvath_settings.ts";

/** The module's environment; distinct from the app's. */
export enum Env {
  dev = "dev",
  test = "test",
  prod = "prod",
}

abstract class BaseConfig {
  constructor(private readonly base: () => string) {}

  /** No trailing "/". */
  get baseUrl(): string {
    return this.base();
  }

  get account(): string {
    return `${this.baseUrl}/account`;
  }

  get member(): string {
    return `${this.baseUrl}/member`;
  }
}

/** The thinking product's own back end. */
export class DwqEnvConfig extends BaseConfig {
  static readonly prodConfig = new DwqEnvConfig(corvathSettings.dwqProdHost);
  static readonly testConfig = new DwqEnvConfig(corvathSettings.dwqTestHost);
  static readonly devConfig = new DwqEnvConfig(corvathSettings.dwqDevHost);

  /** The module's service URL. */
  get corvath(): string {
    return EnvConfig.single.env === Env.dev ? this.baseUrl : `${this.baseUrl}/dwq-corvath`;
  }

  static get imageBaseUrl(): string {
    return EnvConfig.single.env === Env.prod
      ? DwqEnvConfig.prodConfig.member
      : `${DwqEnvConfig.testConfig.baseUrl}/member`;
  }
}

/** The app's platform back end, as the module sees it. */
export class KAMEnvConfig extends BaseConfig {
  static readonly _prodConfig = new KAMEnvConfig(corvathSettings.kamProdHost);
  static readonly _testConfig = new KAMEnvConfig(corvathSettings.kamTestHost);
  static readonly _devConfig = new KAMEnvConfig(corvathSettings.kamDevHost);

  static get imageBaseUrl(): string {
    return EnvConfig.single.env === Env.prod
      ? KAMEnvConfig._prodConfig.account
      : `${KAMEnvConfig._testConfig.baseUrl}/account`;
  }
}

export class EnvConfig {
  static readonly single = new EnvConfig();

  env: Env = Env.test;

  get dwqEnvConfig(): DwqEnvConfig {
    if (this.env === Env.prod) return DwqEnvConfig.prodConfig;
    return this.env === Env.dev ? DwqEnvConfig.devConfig : DwqEnvConfig.testConfig;
  }

  get kamEnvConfig(): KAMEnvConfig {
    if (this.env === Env.prod) return KAMEnvConfig._prodConfig;
    return this.env === Env.dev ? KAMEnvConfig._devConfig : KAMEnvConfig._testConfig;
  }
}
