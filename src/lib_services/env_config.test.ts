import { VersionConfig } from "@core/util/version_config";
import { afterEach, describe, expect, it } from "vitest";
import { Env, EnvType } from "./env_config.ts";
import { AppType } from "./utils/app_type.ts";

const segments = {
  accountUrl: "/account",
  memberUrl: "/member",
  shareUrl: "/share",
  timelineUrl: "/vu-timeline",
  enrollmentUrl: "/member",
  albumUrl: "/vu-album",
  checkinUrl: "/vu-checkin",
  cloudDiskUrl: "/vu-cloud-disk",
  saleMallUrl: "/sale-mall",
  licenseUrl: "/license",
  studyUrl: "/vu-good-study",
  pushUrl: "/push",
  flashcardUrl: "/vu-flashcard",
} as const;

const built = Env.envType;

afterEach(() => {
  Env.setEnvType(built);
  Env.setAppType(AppType.family);
  Env.setVersionConfig(null);
});

describe("Env._getEnvConfig", () => {
  it.each([
    [EnvType.local, "local", "/V4", "/dev", "http://localhost"],
    [EnvType.dev, "DEV", "/V4test", "/dev", "https://[^/]+"],
    [EnvType.test, "TEST", "/V4", "/pre", "https://[^/]+"],
    [EnvType.prod, "PROD", "/V4", "/web", "https://[^/]+"],
  ])("%s: %s, admin %s, web %s", (type, envName, admin, web, host) => {
    Env.setEnvType(type);
    const config = Env._getEnvConfig();
    expect(config.envName).toBe(envName);
    expect(config.adminUrl.endsWith(admin)).toBe(true);
    expect(config.webUrl.endsWith(web)).toBe(true);
    expect(config.enrollmentUrl).toBe(config.memberUrl);
    for (const [field, segment] of Object.entries(segments)) {
      const url = config[field as keyof typeof segments];
      expect(url, field).toMatch(new RegExp(`^${host}${segment}$`));
    }
    expect(Env._getEnvConfig()).toBe(config);
  });

  it("is built from the build's environment name; a name that is no type gives test", () => {
    expect(built).toBe(EnvType.local);
    expect(Env.envTypeByName("prod")).toBe(EnvType.prod);
    expect(Env.envTypeByName("dev")).toBe(EnvType.dev);
    expect(Env.envTypeByName("PROD")).toBe(EnvType.test);
    expect(Env.envTypeByName("")).toBe(EnvType.test);
  });
});

describe("Env values", () => {
  it("derives the app id from the app type", () => {
    expect(Env.appId).toBe("KamFamilyApp");
    Env.setAppType(AppType.school);
    expect(Env.appId).toBe("KamSchoolApp");
  });

  it("reads ram version 0 and an empty version configuration until one is loaded", () => {
    expect(Env.ramVersion).toBe(0);
    expect(Env._getVersionConfig().toJson()).toEqual(new VersionConfig().toJson());
    const loaded = new VersionConfig({ versionCode: 120, ramVersion: 3 });
    Env.setVersionConfig(loaded);
    expect(Env.ramVersion).toBe(3);
    expect(Env._getVersionConfig()).toBe(loaded);
    Env.setVersionConfig(new VersionConfig({ versionCode: 121 }));
    expect(Env.ramVersion).toBe(0);
  });

  it("sets the channel type to other", () => {
    expect(Env.channelType).toBeUndefined();
    Env.setChannelType();
    expect(Env.channelType).toBe("other");
  });
});
