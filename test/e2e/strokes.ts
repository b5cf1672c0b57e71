import type { Locator } from "playwright-core";
import { restingBox } from "./harness";

/**
 * Draws each stroke on the stroke-order board with pointer moves along its points, given in the board's
 * 1024-unit drawing space (y downwards). The board is measured at rest before every stroke.
 */
export async function drawStrokes(board: Locator, strokes: number[][][]): Promise<void> {
  const mouse = board.page().mouse;
  for (const stroke of strokes) {
    const box = await restingBox(board);
    const at = ([x, y]: number[]) => [box.x + (x! / 1024) * box.width, box.y + (y! / 1024) * box.height] as const;
    const [sx, sy] = at(stroke[0]!);
    await mouse.move(sx, sy);
    await mouse.down();
    for (let i = 1; i < stroke.length; i++) {
      const [x0, y0] = stroke[i - 1]!;
      const [x1, y1] = stroke[i]!;
      for (let t = 1; t <= 8; t++) {
        const [x, y] = at([x0! + ((x1! - x0!) * t) / 8, y0! + ((y1! - y0!) * t) / 8]);
        await mouse.move(x, y);
      }
    }
    await mouse.up();
  }
}
