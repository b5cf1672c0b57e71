import { describe, expect, it, vi } from "vitest";
import { AudioBarWaveController, paintAudioBarWave, type WaveCanvas } from "./audio_bar_wave.tsx";

const bar = { color: 0xff9f89ff, width: 2, spacing: 5 };
const baseline = { color: 0xffeaeaea, width: 2, dashLength: 10, dashGap: 4 };
const indicator = { color: 0xffcf4d68, width: 2 };

/** The lines a paint draws, by colour. */
function record(width: number, height: number, index: number, values: number[]) {
  const lines: { color: string; x0: number; y0: number; x1: number; y1: number }[] = [];
  let from = [0, 0];
  const g: WaveCanvas = {
    strokeStyle: "",
    lineWidth: 0,
    beginPath: () => {},
    moveTo: (x, y) => {
      from = [x, y];
    },
    lineTo: (x, y) => {
      lines.push({ color: String(g.strokeStyle), x0: from[0]!, y0: from[1]!, x1: x, y1: y });
    },
    stroke: () => {},
  };
  paintAudioBarWave(g, width, height, index, values, bar, baseline, indicator);
  const bars = lines.filter((l) => l.color === "rgb(159, 137, 255)");
  return { lines, bars };
}

describe("the bar wave", () => {
  it("with no values draws only the baseline and the indicator", () => {
    const { lines, bars } = record(100, 50, 0, []);
    expect(bars).toEqual([]);
    expect(lines.filter((l) => l.color === "rgb(207, 77, 104)")).toEqual([
      { color: "rgb(207, 77, 104)", x0: 50, y0: 0, x1: 50, y1: 50 },
    ]);
    expect(lines[0]).toMatchObject({ x0: 45, x1: 55, y0: 25 });
  });

  it.each([
    ["3 values at index 2: the third on the centre, the first two to its left", 3, 2, [150, 143, 136]],
    ["3 values at index 0: all to the right", 3, 0, [150, 157, 164]],
  ])("%s", (_l, n, index, xs) => {
    const { bars } = record(
      300,
      100,
      index,
      Array.from({ length: n }, (_, i) => i * 50),
    );
    expect(bars.map((b) => b.x0).sort((a, b) => b - a)).toEqual([...xs].sort((a, b) => b - a));
  });

  it("bar heights run from a tenth to eight tenths; on a canvas 100 wide with more than 15 values it draws 15", () => {
    const { bars } = record(100, 100, 0, [0, 100, 150, -5, ...Array.from({ length: 20 }, () => 50)]);
    expect(bars.slice(0, 4).map((b) => b.y1 - b.y0)).toEqual([10, 80, 80, 10]);
    expect(bars).toHaveLength(15);
  });

  it("the index takes only a different value within the values, and notifies then", () => {
    const c = new AudioBarWaveController();
    const heard = vi.fn();
    c.addListener(heard);
    c.index = 1;
    expect([c.index, heard.mock.calls.length]).toEqual([0, 0]);
    c.values.push(1, 2, 3);
    c.index = 0;
    c.index = 3;
    expect(heard).not.toHaveBeenCalled();
    c.index = 2;
    expect([c.index, heard.mock.calls.length]).toEqual([2, 1]);
    c.values.splice(1);
    c.reloadData();
    expect(c.index).toBe(0);
  });
});
