import { render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { DialogOverlay } from "./dialog_overlay.tsx";

describe("the share confirmation's overlay", () => {
  it("scales its card in over 500 ms along a curve that swings both ways before it settles", async () => {
    render(<DialogOverlay onConfirm={() => {}} onCancel={() => {}} />);
    const card = screen.getByTestId("dialog_overlay");
    await waitFor(() => expect(card.style.transform).toBe("scale(1)"));
    const [, duration, points] = /^transform (\d+)ms linear\((.*)\)$/.exec(card.style.transition) ?? [];
    expect(duration).toBe("500");
    const values = (points ?? "").split(",").map(Number);
    // Each change of direction is one swing; a back curve has a single one.
    const turns = values.slice(1, -1).filter((v, i) => (v - values[i]!) * (values[i + 2]! - v) < 0).length;
    expect([values[0], values.at(-1)]).toEqual([0, 1]);
    expect([Math.min(...values) < -0.1, Math.max(...values) > 1.1]).toEqual([true, true]);
    expect(turns).toBeGreaterThanOrEqual(6);
  });
});
