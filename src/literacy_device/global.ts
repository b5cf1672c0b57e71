/** The kind of host app the module runs in; prints as "AppEnv." and its name. */
export class AppEnv {
  /** Before the host has run. */
  static readonly UnKown = new AppEnv("UnKown");
  /** The family app: the only host this app sets. */
  static readonly KamFamily = new AppEnv("KamFamily");
  static readonly KamSchool = new AppEnv("KamSchool");

  private constructor(readonly name: string) {}

  toString(): string {
    return `AppEnv.${this.name}`;
  }
}

const AVATAR_SIZE = "?imageView2/2/w/120/h/120/q/90";

/** The literacy-device module's host values: its client's headers and host, and the child it serves. */
export class Global {
  static token = "";
  static appId = "";
  static appVersion = "";
  /** Root of the back-end gateway: the module's service URL and avatar paths start here. */
  static baseUrl = "";
  /** Read as not true until the host sets it. */
  static runAlone?: boolean;
  static env: AppEnv = AppEnv.UnKown;
  static studId = "";
  static studName = "";

  static get flashCardUrl(): string {
    return `${Global.baseUrl}/vu-flashcard`;
  }

  /** A person's picture, scaled to 120 × 120; the id is encoded so that it stays one path segment. */
  static getAvatarUrl(id: string): string {
    return `${Global.avatarPath()}/${encodeURIComponent(id)}${AVATAR_SIZE}`;
  }

  static thisStudAvatar(): string {
    return Global.getAvatarUrl(Global.studId);
  }

  // The family host finds pictures on the account service; no other host kind is set here.
  private static avatarPath(): string {
    if (Global.env === AppEnv.KamFamily) return `${Global.baseUrl}/account/file/avatar`;
    return "";
  }
}
