import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ColorFilterLayer } from "./color_filter_layer.tsx";

describe("ColorFilterLayer", () => {
  it("blends a grey layer over the page in colour mode, letting taps through", () => {
    render(<ColorFilterLayer filter={{ color: 0xff9e9e9e, blendMode: "color" }} />);
    const layer = screen.getByTestId("color_filter_layer");
    expect(layer.style.mixBlendMode).toBe("color");
    expect(layer.style.background).toBe("rgb(158, 158, 158)");
    expect(layer.style.pointerEvents).toBe("none");
  });

  it("draws nothing for a transparent filter", () => {
    render(<ColorFilterLayer filter={{ color: 0, blendMode: "color" }} />);
    expect(screen.queryByTestId("color_filter_layer")).toBeNull();
  });
});
