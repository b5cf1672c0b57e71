import { FamilyUser } from "@services/auth/family_user";
import { SchoolUser } from "@services/auth/school_user";

/** Family side: whether the timeline's media viewer saves the full-resolution file. */
export class FamilyUiConfig {
  constructor(readonly originDownload: boolean) {}
}

/** The album's two switches; no page of this app reads them. */
export class AlbumUiConfig {
  constructor(
    readonly flag1: boolean,
    readonly flag2: boolean,
  ) {}
}

/** School side: the album's switches and whether an empty class offers "去邀请". */
export class UiConfig {
  constructor(
    readonly albumUiConfig: AlbumUiConfig,
    readonly showInvite: boolean,
  ) {}
}

/** Corporation ids of the two partners with a UI of their own. */
const VULAN = "vulan";
const DASK = "dask";

type Kind = "default" | "vu" | "mr";

// Exact and case-sensitive: "Dask" is no partner.
function kindOf(corpId: string): Kind {
  if (corpId === VULAN) return "vu";
  if (corpId === DASK) return "mr";
  return "default";
}

// Each configuration is made at its first use and kept.
const family: Partial<Record<Kind, FamilyUiConfig>> = {};
const school: Partial<Record<Kind, UiConfig>> = {};

function familyConfig(kind: Kind): FamilyUiConfig {
  family[kind] ??= new FamilyUiConfig(kind === "mr");
  return family[kind];
}

function schoolConfig(kind: Kind): UiConfig {
  school[kind] ??= new UiConfig(new AlbumUiConfig(kind === "default", kind === "default"), kind !== "mr");
  return school[kind];
}

/** The family side's configuration, chosen anew at each read by the active child's corporation. */
export class FamilyAuthConfig {
  static get defaultConfig(): FamilyUiConfig {
    return familyConfig("default");
  }

  static get vuConfig(): FamilyUiConfig {
    return familyConfig("vu");
  }

  static get mrConfig(): FamilyUiConfig {
    return familyConfig("mr");
  }

  static get _uiConfig(): FamilyUiConfig {
    return familyConfig(kindOf(FamilyUser.instance.corpId));
  }
}

/** The school side's configuration, chosen anew at each read by the active school's corporation. */
export class SchoolAuthConfig {
  static get defaultConfig(): UiConfig {
    return schoolConfig("default");
  }

  static get vuConfig(): UiConfig {
    return schoolConfig("vu");
  }

  static get mrConfig(): UiConfig {
    return schoolConfig("mr");
  }

  static get _uiConfig(): UiConfig {
    return schoolConfig(kindOf(SchoolUser.instance.corpId));
  }
}
