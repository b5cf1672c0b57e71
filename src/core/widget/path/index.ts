export { AnimationController, type AnimationStatus } from "./animation_controller.ts";
export { ChangeNotifier } from "./change_notifier.ts";
export {
  ContourMeasure,
  distance2D,
  firstContour,
  type Path,
  type PathCommand,
  type Point,
  parseSvgPath,
} from "./path_geometry.ts";
export {
  FormatException,
  hintAnimationSpeed,
  hintColor,
  type QuizCompleteCallback,
  type StrokeCallback,
  StrokeOrderAnimationController,
  type StrokeOrderAnimationOptions,
  strokeAnimationSpeed,
} from "./stroke_order_animation_controller.ts";
export { canvasWidth, StrokeOrderAnimator } from "./stroke_order_animator.tsx";
export {
  convertOffsetsToPath,
  type DrawnStroke,
  getLength,
  getNonNullPointsFrom,
  QuizSummary,
  strokeEndIsWithinMargin,
  strokeHasRightDirection,
  strokeStartIsWithinMargin,
} from "./stroke_order_quiz.ts";
export { buildStrokeOrderAnimationController, StrokeOrderAnimatorView } from "./stroke_order_view.tsx";
export { Brush, extractContourPaths, getClosestPointOnPathAsDistanceOnPath, StrokePainter } from "./stroke_painter.ts";
export { frameTickerProvider, ManualTickerProvider, type Ticker, type TickerProvider } from "./ticker.ts";
