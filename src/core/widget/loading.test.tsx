/*
 * Renders the loading box without, with empty and with filled text, checking that the spinner and
 * the 6px corners are there each time and the line only for filled text.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Loading } from "./loading.tsx";

describe("the loading box", () => {
  it.each([
    [undefined, null],
    ["", null],
    ["加载中", "加载中"],
  ])("with the text %j shows the line %j", (text, line) => {
    render(<Loading text={text} radius={6} />);
    expect(screen.getByTestId("spinner")).toBeTruthy();
    expect(screen.queryByTestId("loading-text")?.textContent ?? null).toBe(line);
    expect(screen.getByTestId("loading").style.borderRadius).toBe("6px");
  });
});
