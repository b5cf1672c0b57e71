/** The live classroom module's configuration. */
export class Config {
  /** The module's package, the prefix of its controller tags. */
  static readonly moduleName = "kam_modul_classroom";
}
