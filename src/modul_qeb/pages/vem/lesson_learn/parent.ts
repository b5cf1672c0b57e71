import { type Class, Get } from "@platform/get";
import type { VideoPlayerController } from "@platform/media";
import type { LessonLearnState } from "./state.ts";

/** What the links use of the lesson player that hosts them. */
export interface LessonLearnParent {
  readonly state: LessonLearnState;
  handleGameLinkChange(): Promise<void>;
  onPlayVideo(video: VideoPlayerController | null, options?: { handleCover?: boolean }): Promise<void>;
  releaseDuPlayers(): void;
  releaseXiePlayers(): void;
  switchToDuGame2(): void;
}

export const LESSON_LEARN_TAG = "kam_modul_qeb/LessonLearnLogic";

// The player's class, set by the player's own module, so that the links find it without importing it.
let playerClass: Class<LessonLearnParent> | null = null;

export function setLessonLearnClass(cls: Class<LessonLearnParent>): void {
  playerClass = cls;
}

/** The live lesson player; throws when none is registered. */
export function findLessonLearn(): LessonLearnParent {
  if (!playerClass) throw new Error("the lesson player is not loaded");
  return Get.find(playerClass, { tag: LESSON_LEARN_TAG });
}
