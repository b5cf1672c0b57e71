import { utils } from "@core/util/utils";
import { Pickers } from "@core/widget/hostapp_pickers/pickers";
import { PDuration } from "@core/widget/hostapp_pickers/time_picker/model/pduration";
import { setClock } from "@platform/clock";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CoreUtil } from "./core_util.ts";

let opened: Parameters<typeof Pickers.showDatePicker>[1];

beforeEach(() => {
  opened = undefined as never;
  setClock({ now: () => new Date(2026, 11, 21, 15, 30, 5).getTime() });
  vi.spyOn(Pickers, "showDatePicker").mockImplementation((_context, options) => {
    opened = options;
  });
});

afterEach(() => {
  setClock();
  vi.restoreAllMocks();
});

const fields = (d: PDuration | undefined) => [d?.year, d?.month, d?.day, d?.hour, d?.minute, d?.second];

describe("CoreUtil.showBirthPicker", () => {
  it("offers year, month and day from January 1 ten years back up to today, on the given date", async () => {
    await CoreUtil.showBirthPicker(vi.fn(), new Date(2021, 2, 4));
    expect(opened.mode).toBe("YMD");
    expect(fields(opened.minDate)).toEqual([2016, 1, 1, 0, 0, 0]);
    expect(fields(opened.maxDate)).toEqual([2026, 12, 21, 15, 30, 5]);
    expect(fields(opened.selectDate)).toEqual([2021, 3, 4, 0, 0, 0]);
  });

  it.each([
    [2024, 3, 7, "2024-03-07"],
    [2019, 11, 30, "2019-11-30"],
  ])("confirmed on %i-%i-%i passes the date of %s", async (year, month, day, text) => {
    const callback = vi.fn();
    await CoreUtil.showBirthPicker(callback);
    opened.onConfirm?.(new PDuration({ year, month, day }));
    expect(callback).toHaveBeenCalledTimes(1);
    const date: Date = callback.mock.calls[0]![0];
    expect(utils.dateUtil.formatDate(date, "yyyy-MM-dd HH:mm")).toBe(`${text} 00:00`);
  });
});
