/** Links a tab's selection to its module page: the page sets the callback, the tab bar calls it. */
export class LessonModuleController {
  onCanPlayChanged?: (canPlay: boolean) => void;
}
