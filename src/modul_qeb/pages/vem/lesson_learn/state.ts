import { rx } from "@platform/get";
import { LearnDetailEntity, type LevelInfoEntity } from "@services/qeb/entities/learn_detail_entity";
import { LearnStarEntity } from "@services/qeb/entities/learn_star_entity";

/** Link keys and the level names the back end gives them. */
export const LEVEL_NAMES: Readonly<Record<string, string>> = {
  ren: "认",
  du: "读",
  diao: "调",
  xie: "写",
  xue: "学",
  pin: "拼",
};

export class LessonLearnState {
  lessonId = "";
  courseId = "";
  lessonRepositoryId = "";
  repositoryId = "";
  /** "py" the pinyin course; anything else the character course. */
  repositoryType = "";
  repositoryName = "";
  svg = "";
  dub = "";
  /** 1 when the whole item was studied. */
  studyState = 0;

  renStudyState = 0;
  duStudyState = 0;
  diaoStudyState = 0;
  xieStudyState = 0;
  xueStudyState = 0;
  pinStudyState = 0;

  tabIndexRen = -1;
  tabIndexDu = -1;
  tabIndexDiao = -1;
  tabIndexXie = -1;
  tabIndexXue = -1;
  tabIndexPin = -1;

  hasXie = false;
  hasDiao = false;

  readonly learnDetail = rx(new LearnDetailEntity());
  readonly levelList = rx<LevelInfoEntity[]>([]);
  readonly starInfo = rx(new LearnStarEntity());
  /** The current link's key; empty during the guide video and after the success dialog. */
  readonly linkSelected = rx("");
  readonly gameLinkSelectedRen = rx(1);
  readonly gameLinkSelectedDu = rx(1);
  readonly gameLinkSelectedDiao = rx(1);
  readonly gameLinkSelectedXue = rx(1);
  readonly gameLinkSelectedXie = rx(1);
  readonly gameLinkSelectedPin = rx(1);
  /** The position shown in the page stack. */
  readonly indexSelected = rx(0);
  readonly infoLoaded = rx(false);
  /** The detail failed to load: the page offers to ask again. */
  readonly loadFailed = rx(false);
  readonly successSubmitting = rx(false);
  readonly guideVideoReady = rx(false);
  readonly guideVideoEnded = rx(false);
  readonly guideFinished = rx(false);
  readonly showBubbles = rx(false);
  readonly showPauseCover = rx(false);
  readonly canShowPrevious = rx(false);
  readonly canShowNext = rx(false);
  readonly guideVideoUrl = rx("");
  /** The lesson record was accepted during this visit: the route's result. */
  lessonCompleted = false;

  /** The level name of the current link, "其它" for none. */
  get repositoryLevel(): string {
    const key = this.linkSelected.value;
    return Object.hasOwn(LEVEL_NAMES, key) ? LEVEL_NAMES[key]! : "其它";
  }
}

/** The link keys of the page stack, by position. */
export function pageStack(state: LessonLearnState): string[] {
  if (state.repositoryType === "py") {
    if (state.tabIndexPin === -1) return ["ren", "du", "diao", "xie"];
    if (state.levelList.value.length < 5) return ["ren", "du", "pin", "xie"];
    return ["ren", "du", "diao", "pin", "xie"];
  }
  return state.hasXie ? ["ren", "xue", "du", "xie"] : ["ren", "xue", "du"];
}

/** The left edge of the tab marker over the tab at `index`, in design units. */
export const tabMarkerLeft = (index: number, pad: boolean): number => (pad ? 12 + 50 * index : 10 + 44 * index);
