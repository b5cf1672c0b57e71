/** Where a photo or video came from. */
export enum EnumImgFrom {
  timeline = "EnumImgFrom.timeline",
  classCircle = "EnumImgFrom.classCircle",
  cloud = "EnumImgFrom.cloud",
  local = "EnumImgFrom.local",
  none = "EnumImgFrom.none",
}

const imgFromTexts: Record<EnumImgFrom, string> = {
  [EnumImgFrom.timeline]: "时光轴",
  [EnumImgFrom.classCircle]: "班级圈",
  [EnumImgFrom.cloud]: "云相册",
  [EnumImgFrom.local]: "本地相册",
  [EnumImgFrom.none]: "",
};

/** The text a layer's "imgFrom" stores for a source. */
export function imgFromText(from: EnumImgFrom): string {
  return imgFromTexts[from];
}

/** The source a layer's "imgFrom" text names; none for any other text or none. */
export function imgFromOf(text?: string | null): EnumImgFrom {
  if (!text) return EnumImgFrom.none;
  const found = (Object.keys(imgFromTexts) as EnumImgFrom[]).find((k) => imgFromTexts[k] === text);
  return found ?? EnumImgFrom.none;
}
