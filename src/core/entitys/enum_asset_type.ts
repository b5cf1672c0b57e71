/** The kind of an uploaded asset, by its type number. */
export class EnumAssetType {
  static readonly none = new EnumAssetType("none");
  static readonly photo = new EnumAssetType("photo");
  static readonly video = new EnumAssetType("video");
  static readonly audio = new EnumAssetType("audio");

  private constructor(readonly name: string) {}

  /** 1 photo, 2 video, 3 audio, anything else none. */
  static fromType(type: number | null | undefined): EnumAssetType {
    switch (type) {
      case 1:
        return EnumAssetType.photo;
      case 2:
        return EnumAssetType.video;
      case 3:
        return EnumAssetType.audio;
      default:
        return EnumAssetType.none;
    }
  }

  toString(): string {
    return `EnumAssetType.${this.name}`;
  }
}
