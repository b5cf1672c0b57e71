import { describe, expect, it } from "vitest";
import {
  defaultFilterOption,
  FilterOptionGroup,
  filterAccepts,
  PhotoAsset,
  RequestType,
  requestTypeAllows,
  sortByOrders,
} from "./photo_library.ts";

describe("FilterOptionGroup", () => {
  it("merge takes the other's kinds, live flags and times, appends its orders, and changes neither", () => {
    const short = { ...defaultFilterOption(), durationConstraint: { min: 0, max: 60, allowNullable: false } };
    const base = new FilterOptionGroup({ orders: [{ type: "createDate", asc: true }] });
    const other = new FilterOptionGroup({
      videoOption: short,
      containsLivePhotos: false,
      orders: [{ type: "updateDate", asc: false }],
    });
    const merged = base.merge(other);
    expect(merged.videoOption).toBe(short);
    expect(merged.containsLivePhotos).toBe(false);
    expect(merged.orders).toEqual([
      { type: "createDate", asc: true },
      { type: "updateDate", asc: false },
    ]);
    expect([base.orders.length, base.videoOption === short]).toEqual([1, false]);
  });

  it("accepts by size, duration and time, and orders newest modified first by default", () => {
    const group = new FilterOptionGroup({
      videoOption: { ...defaultFilterOption(), durationConstraint: { min: 0, max: 60, allowNullable: false } },
      updateTimeCond: { min: new Date(100_000), max: new Date(300_000), ignore: false },
    });
    const v = (duration: number, modified: number) =>
      new PhotoAsset({ id: `${duration}-${modified}`, typeInt: 2, duration, modifiedDateSecond: modified });
    expect([v(60, 200), v(61, 200), v(10, 50)].map((a) => filterAccepts(group, a))).toEqual([true, false, false]);
    expect(sortByOrders(new FilterOptionGroup(), [v(1, 1), v(2, 3), v(3, 2)]).map((a) => a.duration)).toEqual([
      2, 3, 1,
    ]);
    expect([1, 2, 3].map((t) => requestTypeAllows(RequestType.common, t))).toEqual([true, true, false]);
  });
});
