/*
 * Checks the number's height and the tag's tint by tables, then renders one item to see both its
 * number and its tap. The index counts from 0 while the shown number counts from 1.
 */
import { LearnIdiomEntity } from "@services/qeb/entities/learn_idiom_entity";
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { LessonReadItem, readNumberSize, readTagColor } from "./lesson_list_items.tsx";

describe("the reading item", () => {
  it.each([
    [0, false, 15],
    [8, false, 15],
    [9, false, 10],
    [8, true, 19],
    [9, true, 12],
  ])("the number of item %i (tablet %s) is %i high", (index, pad, size) => {
    // The step lies between 8 and 9 because index 9 shows "10", the first number with two digits,
    // which gets a smaller height.
    expect(readNumberSize(index, pad)).toBe(size);
  });

  it.each([
    ["#F4D491", 0xfff4d491],
    [undefined, 0xffffffff],
    ["", 0xffffffff],
    ["blue", 0xffffffff],
  ])("the tag of colour %j is tinted %i", (color, tint) => {
    // Six hex digits gain a full alpha of ff; a missing, empty or unreadable colour gives opaque
    // white.
    expect(readTagColor(color)).toBe(tint);
  });

  it("shows its number from 1 and runs its callback", () => {
    const onTap = vi.fn();
    render(
      <LessonReadItem
        item={new LearnIdiomEntity({ repositoryId: "rd-10", repositoryText: "狐假虎威" })}
        index={9}
        onTap={onTap}
      />,
    );
    expect(screen.getByTestId("read_number").textContent).toBe("10");
    // No tablet is set up here, and the phone's height of 10 is expected.
    expect(screen.getByTestId("read_number").getAttribute("data-size")).toBe("10");
    fireEvent.click(screen.getByTestId("list_item_rd-10"));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
