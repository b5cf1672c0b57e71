import type { QuizSummary } from "@core/widget/path";

/** The strokes of a quiz as the service keeps them: one text a stroke, "x,y " a point with one decimal. */
export function strokesText(summary: Pick<QuizSummary, "correctStrokePaths">): string {
  return JSON.stringify(
    summary.correctStrokePaths.map((points) => points.map((p) => `${p.x.toFixed(1)},${p.y.toFixed(1)} `).join("")),
  );
}
