import { QONetImage } from "@core/widget/qo_net_image";
import type { ReactNode } from "react";
import { SubjectTypeEnum } from "../configs/subject_type_enum.ts";
import { LvrAssets } from "../values/lvr_assets.ts";
import { LvrImage } from "./lvr_image.tsx";

function defaultCover(subject: SubjectTypeEnum): string {
  if (subject === SubjectTypeEnum.shizi) return LvrAssets.recognition.coverImageHanzi;
  if (subject === SubjectTypeEnum.gushi) return LvrAssets.recognition.coverImageGushi;
  return LvrAssets.recognition.coverImagePinyin;
}

export const CoverImageUtil = {
  /** The plan's cover picture, or the subject's default cover when it has none. */
  coverImage(subject: SubjectTypeEnum, url: string | null | undefined, width: number, height: number): ReactNode {
    if (url) return <QONetImage bookCoverImg={url} width={width} height={height} fit="cover" />;
    return LvrImage.assetImage(defaultCover(subject), width, height);
  },
};
