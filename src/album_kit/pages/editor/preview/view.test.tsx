/*
 * Renders the slider alone on a hand-made logic and checks the colour of its marks.
 */
import { rx } from "@platform/get";
import { render, screen } from "@testing-library/react";
import { expect, it } from "vitest";
import type { PreviewLogic } from "./logic.ts";
import { PageSlider } from "./view.tsx";

it("the page slider marks each step, those up to the page shown in the main colour", () => {
  // Holds just the members the slider uses. A last step of 4 means five marks, and current page 1
  // colours marks 0 and 1.
  const logic = { state: { getSliderCount: () => 4, curIndex: rx(1) }, gotoPage: () => {} } as unknown as PreviewLogic;
  render(<PageSlider logic={logic} />);
  const ticks = screen.getAllByTestId("preview_slider_tick").map((t) => t.style.background);
  expect(ticks).toEqual([
    "rgb(159, 137, 255)",
    "rgb(159, 137, 255)",
    "rgb(225, 225, 225)",
    "rgb(225, 225, 225)",
    "rgb(225, 225, 225)",
  ]);
});
