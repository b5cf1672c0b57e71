import { toEnum } from "@core/extension/object_extension";
import { VersionConfig } from "@core/util/version_config";
import { envSettings, localHost } from "./env_settings.ts";
import { AppType } from "./utils/app_type.ts";

/** The deployment the build talks to; its name ("local", "dev", ...) is the text form other services send. */
export const EnvType = {
  local: "EnvType.local",
  dev: "EnvType.dev",
  test: "EnvType.test",
  prod: "EnvType.prod",
} as const;
export type EnvType = (typeof EnvType)[keyof typeof EnvType];

/** The base URL of every back-end service in one environment; no URL ends in "/". */
export class EnvConfig {
  envName = "";
  accountUrl = "";
  memberUrl = "";
  shareUrl = "";
  timelineUrl = "";
  /** Handed to the enrollment module: always the member service. */
  enrollmentUrl = "";
  albumUrl = "";
  checkinUrl = "";
  cloudDiskUrl = "";
  saleMallUrl = "";
  adminUrl = "";
  licenseUrl = "";
  studyUrl = "";
  /** Base of the H5 pages. */
  webUrl = "";
  pushUrl = "";
  flashcardUrl = "";

  constructor(fields: Partial<EnvConfig> = {}) {
    Object.assign(this, fields);
  }
}

interface Hosts {
  envName: string;
  gateway: string;
  admin: string;
  adminPath: string;
  web: string;
  webPath: string;
}

function buildConfig(h: Hosts): EnvConfig {
  const memberUrl = `${h.gateway}/member`;
  return new EnvConfig({
    envName: h.envName,
    accountUrl: `${h.gateway}/account`,
    memberUrl,
    shareUrl: `${h.gateway}/share`,
    timelineUrl: `${h.gateway}/vu-timeline`,
    enrollmentUrl: memberUrl,
    albumUrl: `${h.gateway}/vu-album`,
    checkinUrl: `${h.gateway}/vu-checkin`,
    cloudDiskUrl: `${h.gateway}/vu-cloud-disk`,
    saleMallUrl: `${h.gateway}/sale-mall`,
    adminUrl: h.admin + h.adminPath,
    licenseUrl: `${h.gateway}/license`,
    studyUrl: `${h.gateway}/vu-good-study`,
    webUrl: h.web + h.webPath,
    pushUrl: `${h.gateway}/push`,
    flashcardUrl: `${h.gateway}/vu-flashcard`,
  });
}

function hostsOf(type: EnvType): Hosts {
  const s = envSettings;
  switch (type) {
    case EnvType.prod:
      return hosts("PROD", s.prodGatewayHost, s.adminHost, "/V4", s.webHost, "/web");
    case EnvType.test:
      return hosts("TEST", s.testGatewayHost, s.adminHost, "/V4", s.webHost, "/pre");
    case EnvType.local: {
      // Every service, the administration and web hosts included, is the stand-in on the app's origin.
      const origin = localHost();
      return hosts("local", origin, origin, "/V4", origin, "/dev");
    }
    default:
      return hosts("DEV", s.devGatewayHost, s.adminHost, "/V4test", s.webHost, "/dev");
  }
}

function hosts(
  envName: string,
  gateway: string,
  admin: string,
  adminPath: string,
  web: string,
  webPath: string,
): Hosts {
  return { envName, gateway, admin, adminPath, web, webPath };
}

/** Process-wide facts every request needs, written once during start-up and read-only afterwards. */
export class Env {
  private static _envType: EnvType = Env.envTypeByName(envSettings.buildEnv);
  private static _appType: AppType = AppType.family;
  private static _channelType?: string;
  private static _versionConfig?: VersionConfig;
  private static _ramVersion?: number;
  private static _appVersion?: string;
  private static readonly configs = new Map<EnvType, EnvConfig>();

  /** The type whose name is `name`; test for a name that is none. */
  static envTypeByName(name: string): EnvType {
    return toEnum(name, Object.values(EnvType)) ?? EnvType.test;
  }

  static get envType(): EnvType {
    return Env._envType;
  }

  static setEnvType(type: EnvType): void {
    Env._envType = type;
  }

  static get appType(): AppType {
    return Env._appType;
  }

  static setAppType(type: AppType): void {
    Env._appType = type;
  }

  static get channelType(): string | undefined {
    return Env._channelType;
  }

  static setChannelType(): void {
    Env._channelType = "other";
  }

  /** The loaded configuration and its ram version; null leaves neither loaded. */
  static setVersionConfig(config: VersionConfig | null | undefined): void {
    Env._versionConfig = config ?? undefined;
    Env._ramVersion = config?.ramVersion;
  }

  static get versionConfig(): VersionConfig | undefined {
    return Env._versionConfig;
  }

  static get appVersion(): string | undefined {
    return Env._appVersion;
  }

  static setAppVersion(version: string | undefined): void {
    Env._appVersion = version;
  }

  static get appId(): string {
    return Env._appType === AppType.school ? "KamSchoolApp" : "KamFamilyApp";
  }

  /** The resource version, 0 while no version configuration is loaded. */
  static get ramVersion(): number {
    return Env._ramVersion ?? 0;
  }

  static _getVersionConfig(): VersionConfig {
    return Env._versionConfig ?? new VersionConfig();
  }

  static _getEnvConfig(): EnvConfig {
    const type = Env._envType;
    let config = Env.configs.get(type);
    if (config === undefined) {
      config = buildConfig(hostsOf(type));
      Env.configs.set(type, config);
    }
    return config;
  }
}
