/*
 * Gives the idioms their own state type, adding no fields.
 */
import { LessonListState } from "../lesson_list/lesson_list_logic.ts";

export class LessonIdiomState extends LessonListState {}
