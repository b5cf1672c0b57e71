import { Globals } from "../globals.ts";
import { CvSharePreference } from "./cv_storage_service.ts";

function defaultLevel(): number {
  return Globals.userInfo?.semesterType === 1 ? 1 : 2;
}

export class CommonService {
  static familyCurrentLevelNo(): number {
    return Globals.userInfo?.currentLevel?.levelNo ?? defaultLevel();
  }

  /** The level a teacher chose on this device, when it is one of the six. */
  static getSchoolUserCurrentLevelNo(): number {
    const n = CvSharePreference.getInt(`${Globals.uid}_selLevelNo`);
    return n >= 1 && n <= 6 ? n : defaultLevel();
  }
}
