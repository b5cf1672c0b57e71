import { utils } from "@core/util/utils";
import { ANALYTICS_TIME_PATTERN, track } from "./analytics_core.ts";

// China time, as the times that the back end gives these fields are.
const now = (): string => utils.dateUtil.formatDate(utils.dateUtil.inChina(), ANALYTICS_TIME_PATTERN);

/** Events of the school side's album. */
export class SchoolAnalytics {
  static cloudToGrowthingTrack(): void {
    track("cloudToGrowthingTrack", { makeTime: now() });
  }

  static addGrowthingFromNewsTrack(dynamicTitle: string[], SchoolName: string): void {
    track("addGrowthingFromNewsTrack", { dynamicTitle, SchoolName });
  }

  /** An empty `postTime` stands for now. */
  static growingPhotoUploadTrack(photoQty: number, postSource: string, postTime: string, uploadType: string): void {
    track("growingPhotoUploadTrack", {
      uploadType,
      photoQty,
      postTime: postTime === "" ? now() : utils.dateUtil.formatDateStr(postTime, ANALYTICS_TIME_PATTERN),
      postSource,
    });
  }

  static growingEditbarTrack(buttonName: string, moduleName: string): void {
    track("growingEditbarTrack", { buttonName, moduleName });
  }
}
