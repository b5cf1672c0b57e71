/*
 * Turns character data into stroke outlines and medians, then runs either an animation that draws
 * the strokes in turn or a quiz that judges strokes the user draws. Both modes share one current
 * stroke index and the stroke animation controller, and starting a quiz ends a running animation.
 * A completed animation stroke or an accepted drawn stroke moves the index on. Moving it also sets
 * the durations for the new stroke, so it has to happen before a controller runs forward.
 */
import { AnimationController, type AnimationStatus } from "./animation_controller.ts";
import { ChangeNotifier } from "./change_notifier.ts";
import { type AffineMatrix, type Path, type Point, parseSvgPath } from "./path_geometry.ts";
import {
  type DrawnStroke,
  getLength,
  getNonNullPointsFrom,
  QuizSummary,
  strokeEndIsWithinMargin,
  strokeHasRightDirection,
  strokeStartIsWithinMargin,
} from "./stroke_order_quiz.ts";
import type { TickerProvider } from "./ticker.ts";

/** Malformed character data. */
export class FormatException extends Error {
  override readonly name = "FormatException";
}

/** Data space (y up, baseline at 900) into drawing space (y down). */
const FLIP_MATRIX: AffineMatrix = [1, 0, 0, -1, 0, 900];

/**
 * Both speeds divide the time a stroke takes: a median 390 long takes 750 ms in the animation and
 * 250 ms as a hint.
 */
export const strokeAnimationSpeed = 1;
export const hintAnimationSpeed = 3;
export const hintColor = 0xff40c4ff;

export type QuizCompleteCallback = (summary: QuizSummary) => void;
export type StrokeCallback = (strokeIndex: number) => void;

/**
 * The constructor fills gaps with ??, so an explicit 0 or false is kept.
 */
export interface StrokeOrderAnimationOptions {
  accuracyNum?: number;
  bgColor?: number;
  brushColor?: number;
  brushWidth?: number;
  hintAfterStrokes?: number;
  onAllAniCompleteCallback?: () => void;
  onCorrectStrokeCallback?: StrokeCallback;
  onQuizCompleteCallback?: QuizCompleteCallback;
  onWrongStrokeCallback?: StrokeCallback;
  showUserStroke?: boolean;
  strokeColor?: number;
}

/**
 * Entry i of both lists belongs to the same stroke.
 */
interface ParsedStrokeOrder {
  outlines: Path[];
  medians: Point[][];
}

/**
 * The plain errors thrown here and in parseMedians do not reach the caller: parseStrokeOrder
 * replaces them with a FormatException naming the part that failed.
 */
function parseOutlines(data: unknown): Path[] {
  const strokes = (data as { strokes?: unknown } | null)?.strokes;
  if (!Array.isArray(strokes)) throw new Error("no strokes");
  return strokes.map((s) => {
    if (typeof s !== "string") throw new Error("stroke is not text");
    return parseSvgPath(s, FLIP_MATRIX);
  });
}

function parseMedians(data: unknown): Point[][] {
  const medians = (data as { medians?: unknown }).medians;
  if (!Array.isArray(medians)) throw new Error("no medians");
  return medians.map((median) => {
    if (!Array.isArray(median)) throw new Error("median is not a list");
    return median.map((p) => {
      if (!Array.isArray(p) || typeof p[0] !== "number" || typeof p[1] !== "number") {
        throw new Error("point is not two numbers");
      }
      // Same mapping as FLIP_MATRIX, so medians stay aligned with their outlines: a data y of 100
      // becomes 800.
      return { x: p[0], y: p[1] * -1 + 900 };
    });
  });
}

/** The radical's strokes: read for form only, nothing uses them. */
function readRadStrokes(data: unknown): number[] | null {
  const rad = (data as { radStrokes?: unknown }).radStrokes;
  return Array.isArray(rad) && rad.every(Number.isInteger) ? rad : null;
}

function parseStrokeOrder(text: string): ParsedStrokeOrder {
  let data: unknown;
  try {
    // Lets data written with single quotes through, which JSON itself does not allow. Every
    // apostrophe is replaced, so one inside a text value ends that text early.
    data = JSON.parse(text.replaceAll("'", '"'));
  } catch {
    throw new FormatException("Invalid JSON string for stroke order.");
  }
  let outlines: Path[];
  try {
    outlines = parseOutlines(data);
  } catch {
    throw new FormatException("Invalid strokes in stroke order JSON.");
  }
  let medians: Point[][];
  try {
    medians = parseMedians(data);
  } catch {
    throw new FormatException("Invalid medians in stroke order JSON.");
  }
  if (outlines.length !== medians.length) {
    throw new FormatException("Number of strokes and medians not equal.");
  }
  readRadStrokes(data);
  return { outlines, medians };
}

/**
 * One character's stroke data, the stroke-order animation and the writing quiz.
 * Notifies its listeners whenever anything shown changes.
 */
export class StrokeOrderAnimationController extends ChangeNotifier {
  strokeOrder: string;
  readonly textLength: number;
  /**
   * Serves twice: as the median length below which a stroke counts as short, and as the base
   * margin for its start and end.
   */
  accuracyNum: number;
  strokeCount = 0;
  /**
   * Runs from 0 to strokeCount; the top value means that all strokes are done and has no median or
   * outline.
   */
  private _currentStroke = 0;
  strokeOutlines: Path[] = [];
  medians: Point[][] = [];
  readonly strokeAnimationController: AnimationController;
  readonly hintAnimationController: AnimationController;
  /**
   * Not true together with isQuizzing: startAnimation refuses during a quiz, and startQuiz clears
   * this flag.
   */
  isAnimating = false;
  isQuizzing = false;
  summary = new QuizSummary(0);
  onQuizCompleteCallbacks: QuizCompleteCallback[] = [];
  onWrongStrokeCallbacks: StrokeCallback[] = [];
  onCorrectStrokeCallbacks: StrokeCallback[] = [];
  showOutline: boolean;
  showUserStroke: boolean;
  strokeColor: number;
  brushColor: number;
  bgColor: number;
  brushWidth: number;
  hintAfterStrokes: number;
  onAllAniCompleteCallback: (() => void) | undefined;

  /** Throws a `FormatException` on malformed character data. */
  constructor(
    strokeOrder: string,
    vsync: TickerProvider,
    textLength: number,
    options: StrokeOrderAnimationOptions = {},
  ) {
    super();
    this.strokeOrder = strokeOrder;
    this.textLength = textLength;
    this.accuracyNum = options.accuracyNum ?? 150;
    this.bgColor = options.bgColor ?? 0xff8e8e8e;
    this.brushColor = options.brushColor ?? 0xff000000;
    this.brushWidth = options.brushWidth ?? 8;
    this.hintAfterStrokes = options.hintAfterStrokes ?? 3;
    this.onAllAniCompleteCallback = options.onAllAniCompleteCallback;
    this.showUserStroke = options.showUserStroke ?? false;
    this.strokeColor = options.strokeColor ?? 0xff2196f3;
    this.showOutline = true;
    this.strokeAnimationController = new AnimationController(vsync);
    this.hintAnimationController = new AnimationController(vsync);
    this.strokeAnimationController.addStatusListener(this.strokeCompleted);
    // A finished hint goes back to 0, so the expected stroke does not stay filled in.
    this.hintAnimationController.addStatusListener((status) => {
      if (status === "completed") this.hintAnimationController.reset();
    });
    // The order matters: setCurrentStroke reads the medians and strokeCount, and the summary is
    // sized by strokeCount.
    this.setStrokeOrder(strokeOrder);
    this.setCurrentStroke(0);
    this.summary = new QuizSummary(this.strokeCount);
    if (options.onQuizCompleteCallback) this.addOnQuizCompleteCallback(options.onQuizCompleteCallback);
    if (options.onWrongStrokeCallback) this.addOnWrongStrokeCallback(options.onWrongStrokeCallback);
    if (options.onCorrectStrokeCallback) this.addOnCorrectStrokeCallback(options.onCorrectStrokeCallback);
    this.notifyListeners();
  }

  get currentStroke(): number {
    return this._currentStroke;
  }

  /** Parses character data; data without strokes leaves everything as it was. */
  setStrokeOrder(text: string): void {
    // Parsing comes before any assignment, so a FormatException also leaves the earlier data in
    // place.
    const { outlines, medians } = parseStrokeOrder(text);
    if (outlines.length === 0) return;
    this.strokeOrder = text;
    this.strokeOutlines = outlines;
    this.medians = medians;
    this.strokeCount = outlines.length;
  }

  /**
   * Fits both durations to the median's length, with the animation held between 500 and 1500 ms. A
   * length of 700 gives 700 / 520 = 1.346, so 1346 ms and a hint of 448 ms. A length of 0 keeps
   * the previous durations, and an index equal to strokeCount skips the lookup.
   */
  private setCurrentStroke(index: number): void {
    this._currentStroke = index;
    if (index < this.strokeCount) {
      const length = getLength(this.medians[index]);
      if (length > 0) {
        const speed = Math.min(Math.max(length / 520, 0.5), 1.5);
        this.strokeAnimationController.duration = Math.trunc((speed / strokeAnimationSpeed) * 1000);
        this.hintAnimationController.duration = Math.trunc((speed / hintAnimationSpeed) * 1000);
      }
    }
    this.notifyListeners();
  }

  private readonly strokeCompleted = (status: AnimationStatus): void => {
    if (status === "completed") {
      // Moves on before forward() so that the next run uses the new stroke's duration.
      this.setCurrentStroke(this._currentStroke + 1);
      this.strokeAnimationController.reset();
      if (this._currentStroke < this.strokeCount) {
        this.strokeAnimationController.forward();
      } else {
        // Cleared before the callback, so the callback can call startAnimation, which then starts
        // over because the index equals strokeCount.
        this.isAnimating = false;
        this.onAllAniCompleteCallback?.();
      }
    }
    this.notifyListeners();
  };

  /**
   * Carries on from the current stroke, which may lie midway after a stopped quiz.
   */
  startAnimation(): void {
    if (this.isAnimating || this.isQuizzing || this.strokeCount === 0) return;
    if (this._currentStroke === this.strokeCount) this.setCurrentStroke(0);
    this.isAnimating = true;
    this.strokeAnimationController.forward();
    this.notifyListeners();
  }

  /**
   * Leaves isQuizzing alone, so during a quiz this puts the user back at the first stroke with the
   * quiz still running.
   */
  reset(): void {
    this.setCurrentStroke(0);
    this.isAnimating = false;
    this.strokeAnimationController.reset();
    this.summary.reset();
    this.notifyListeners();
  }

  setShowOutline(value: boolean): void {
    this.showOutline = value;
    this.notifyListeners();
  }

  addOnQuizCompleteCallback(callback: QuizCompleteCallback): void {
    this.onQuizCompleteCallbacks.push(callback);
  }

  addOnWrongStrokeCallback(callback: StrokeCallback): void {
    this.onWrongStrokeCallbacks.push(callback);
  }

  addOnCorrectStrokeCallback(callback: StrokeCallback): void {
    this.onCorrectStrokeCallbacks.push(callback);
  }

  startQuiz(): void {
    if (this.isQuizzing) return;
    this.isAnimating = false;
    this.setCurrentStroke(0);
    this.summary.reset();
    this.strokeAnimationController.reset();
    this.isQuizzing = true;
    // setCurrentStroke has already notified, but before isQuizzing turned true, so listeners need
    // this second call to see the quiz.
    this.notifyListeners();
  }

  /**
   * Keeps the index and the summary, so the results can still be read once the quiz is over.
   */
  stopQuiz(): void {
    if (!this.isQuizzing) return;
    this.isAnimating = false;
    this.strokeAnimationController.reset();
    this.isQuizzing = false;
    this.notifyListeners();
  }

  /** Fills the expected stroke once in the hint colour; it rewinds itself when done. */
  animateHint(): void {
    // Rewinding first makes a hint that is still playing begin again after a further mistake.
    this.hintAnimationController.reset();
    this.hintAnimationController.forward();
  }

  /** Judges one drawn stroke against the expected one. */
  checkStroke(drawn: DrawnStroke): void {
    // Gap markers are dropped, so the points on either side join up and the jump between them
    // counts towards the length.
    const points = getNonNullPointsFrom(drawn);
    const length = getLength(points);
    // A tap has length 0 and is not counted as a mistake. The negated comparison also turns away
    // NaN.
    if (!this.isQuizzing || this._currentStroke >= this.strokeCount || !(length > 0)) return;
    if (this.strokeIsCorrect(length, points)) {
      // Runs before the index moves, so the callbacks get the index of the accepted stroke. The
      // points are stored before setCurrentStroke notifies, so listeners already find them.
      this.notifyCorrectStrokeCallbacks();
      this.summary.correctStrokePaths[this._currentStroke] = points;
      this.setCurrentStroke(this._currentStroke + 1);
      if (this._currentStroke === this.strokeCount) {
        // Comes first so that the completion callbacks see isQuizzing as false; startQuiz would
        // otherwise ignore a call from them.
        this.stopQuiz();
        this.notifyQuizCompleteCallbacks();
      }
    } else {
      // Counted before the callbacks run, so the total they read includes this mistake.
      this.summary.mistakes[this._currentStroke] += 1;
      this.notifyWrongStrokeCallbacks();
      if (this.summary.mistakes[this._currentStroke] >= this.hintAfterStrokes) this.animateHint();
    }
    this.notifyListeners();
  }

  /**
   * Needs a current stroke below strokeCount, as it reads that stroke's median. For a median of
   * 390 at accuracy 150, the drawn length must lie between 195 and 585 before the ends and the
   * direction are looked at.
   */
  strokeIsCorrect(drawnLength: number, points: readonly Point[]): boolean {
    const median = this.medians[this._currentStroke];
    const medianLength = getLength(median);
    const range = this.getAllowedLengthRange(medianLength);
    const margin = this.getStartEndMargin(medianLength);
    if (!(range.low < drawnLength && drawnLength < range.high)) return false;
    return (
      strokeStartIsWithinMargin(points, median, margin) &&
      strokeEndIsWithinMargin(points, median, margin) &&
      strokeHasRightDirection(points, median)
    );
  }

  /** Drawn lengths allowed for a median, both bounds excluded; short medians allow more. */
  getAllowedLengthRange(medianLength: number): { low: number; high: number } {
    // At accuracy 150 a median of 100 allows 20 to 300, while one of exactly 150 no longer counts
    // as short and allows 75 to 225.
    const [lowFactor, highFactor] = medianLength < this.accuracyNum ? [0.2, 3.0] : [0.5, 1.5];
    return { low: lowFactor * medianLength, high: highFactor * medianLength };
  }

  getStartEndMargin(medianLength: number): number {
    return medianLength >= this.accuracyNum ? this.accuracyNum : this.accuracyNum + 50;
  }

  notifyCorrectStrokeCallbacks(): void {
    // Loops over a copy, so a callback added during the run is first called the next time.
    for (const callback of [...this.onCorrectStrokeCallbacks]) callback(this._currentStroke);
  }

  notifyWrongStrokeCallbacks(): void {
    for (const callback of [...this.onWrongStrokeCallbacks]) callback(this._currentStroke);
  }

  /**
   * Passes the live summary, which startQuiz and reset clear; a callback that keeps results for
   * later should copy them.
   */
  notifyQuizCompleteCallbacks(): void {
    for (const callback of [...this.onQuizCompleteCallbacks]) callback(this.summary);
  }

  override dispose(): void {
    this.strokeAnimationController.dispose();
    this.hintAnimationController.dispose();
    this.onCorrectStrokeCallbacks = [];
    this.onWrongStrokeCallbacks = [];
    this.onQuizCompleteCallbacks = [];
    super.dispose();
  }
}
