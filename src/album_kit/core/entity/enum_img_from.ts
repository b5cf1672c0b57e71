/** Where a photo or video came from; the order is their number. */
export enum EnumImgFrom {
  timeline = 0,
  classCircle = 1,
  cloud = 2,
  local = 3,
  none = 4,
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
  const found = (Object.keys(imgFromTexts) as unknown as EnumImgFrom[]).find((k) => imgFromTexts[k] === text);
  return found == null ? EnumImgFrom.none : Number(found);
}
