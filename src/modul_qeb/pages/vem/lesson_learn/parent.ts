import { type Class, Get } from "@platform/get";
import type { LessonLearnLogic } from "./logic.ts";

export const LESSON_LEARN_TAG = "kam_modul_qeb/LessonLearnLogic";

// The player's class, set by the player's own module, so that the links find it without importing it.
let playerClass: Class<LessonLearnLogic> | null = null;

export function setLessonLearnClass(cls: Class<LessonLearnLogic>): void {
  playerClass = cls;
}

/** The live lesson player; throws when none is registered. */
export function findLessonLearn(): LessonLearnLogic {
  if (!playerClass) throw new Error("the lesson player is not loaded");
  return Get.find(playerClass, { tag: LESSON_LEARN_TAG });
}
