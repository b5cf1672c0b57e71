import { AddressEntity } from "@core/widget/hostapp_pickers/address_picker/address_entity.ts";
import { addressFontSize } from "@core/widget/hostapp_pickers/address_picker/route/address_picker_route.tsx";
import { Pickers } from "@core/widget/hostapp_pickers/pickers.tsx";
import { DateMode } from "@core/widget/hostapp_pickers/time_picker/model/date_mode.ts";
import { PDuration } from "@core/widget/hostapp_pickers/time_picker/model/pduration.ts";
import { _pickerFontSize } from "@core/widget/hostapp_pickers/time_picker/route/date_picker_route.tsx";
import { setClock } from "@platform/clock";
import { Get } from "@platform/get";
import { maybePop, NavigatorHost, navigationHistory } from "@platform/nav";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { pickerStyle, QOPickerUtil, suffixOf } from "./qo_picker_util.tsx";

const Home = () => <div>home</div>;

beforeEach(() => {
  render(<NavigatorHost pages={[{ name: "/home", page: Home }]} initialRoute="/home" />);
});

// The sheets load on first use; loading them here keeps the first test's waits short.
beforeAll(async () => {
  await Promise.all([
    import("@core/widget/hostapp_pickers/pickers.tsx"),
    import("@core/widget/hostapp_pickers/list_picker_sheet.tsx"),
    import("@core/util/qo_sheet_util.tsx"),
  ]);
});

afterEach(() => {
  act(() => Get.reset());
  setClock();
  vi.restoreAllMocks();
});

const tap = (testid: string) => act(() => fireEvent.click(screen.getByTestId(testid)));
const popupOpen = () => navigationHistory().some((e) => e.kind !== "page");
const back = () =>
  act(async () => {
    await maybePop();
  });
const rows = (testid: string) => [...screen.getByTestId(testid).querySelectorAll("[data-wheel-row]")];
const labels = (testid: string) => rows(testid).map((r) => r.textContent);
/** Turns a wheel by tapping one of its rows; the wheel reports after its settling tick. */
const turn = async (testid: string, row: number) => {
  act(() => fireEvent.click(rows(testid)[row]!));
  await act(() => new Promise((r) => setTimeout(r, 10)));
};

/** The result of the wheel sheet the next call opens. */
function nextSheetResult(): () => Promise<unknown> {
  const spy = vi.spyOn(Pickers, "_route");
  return () => spy.mock.results[0]!.value as Promise<unknown>;
}

describe("QOPickerUtil.showDatePicker", () => {
  it("in mode YM calls back with the year, the month and day 0, and closes with true", async () => {
    const result = nextSheetResult();
    const chosen = vi.fn();
    await act(() =>
      QOPickerUtil.showDatePicker(null, new PDuration({ year: 2025, month: 6 }), chosen, new Date(2024, 2, 5), {
        minDate: new PDuration({ year: 2017, month: 1 }),
        mode: DateMode.YM,
      }),
    );
    expect(labels("date_wheel_Year").at(0)).toBe("2017 年");
    expect(labels("date_wheel_Month")).toHaveLength(12);
    expect(screen.queryByTestId("date_wheel_Day")).toBeNull();
    tap("picker_confirm");
    expect(chosen).toHaveBeenCalledWith(2024, 3, 0);
    await expect(result()).resolves.toBe(true);
    expect(popupOpen()).toBe(false);
  });

  it("moves the day to the month's last when the month wheel turns to February", async () => {
    const chosen = vi.fn();
    await act(() => QOPickerUtil.showDatePicker(null, new PDuration({ year: 2025 }), chosen, new Date(2023, 2, 31)));
    await turn("date_wheel_Month", 1);
    expect(labels("date_wheel_Day")).toHaveLength(28);
    tap("picker_confirm");
    expect(chosen).toHaveBeenCalledWith(2023, 2, 28);
  });

  it("rebuilds the day wheel from each month under the band while the month wheel still moves", async () => {
    const chosen = vi.fn();
    await act(() => QOPickerUtil.showDatePicker(null, new PDuration({ year: 2025 }), chosen, new Date(2023, 2, 31)));
    const month = screen.getByTestId("date_wheel_Month").querySelector<HTMLElement>("[data-wheel-rows]")!
      .parentElement!;
    const seen: number[] = [];
    // Rows 40 high: March is row 2; the wheel is moving up through February to January, no finger lifted.
    for (const top of [70, 55, 45, 10]) {
      act(() => {
        month.scrollTop = top;
        month.dispatchEvent(new Event("scroll"));
      });
      seen.push(labels("date_wheel_Day").length);
    }
    expect(seen).toEqual([31, 28, 28, 31]);
    tap("picker_confirm");
    expect(chosen).toHaveBeenCalledWith(2023, 1, 28);
  });

  it.each([
    ["cancel", false, () => tap("picker_cancel")],
    ["a tap on the dimmed area", undefined, () => tap("barrier")],
    ["the back button", undefined, back],
  ])("%s closes with the result %s and calls nothing", async (_name, expected, close) => {
    const result = nextSheetResult();
    const chosen = vi.fn();
    await act(() => QOPickerUtil.showDatePicker(null, new PDuration({ year: 2025 }), chosen));
    await close();
    await expect(result()).resolves.toBe(expected);
    expect(chosen).not.toHaveBeenCalled();
    expect(popupOpen()).toBe(false);
  });

  it("fills a missing initial value with now and 0 years of the limits in place", async () => {
    setClock({ now: () => new Date(2024, 5, 10).getTime() });
    const max = new PDuration();
    const min = new PDuration({ month: 3 });
    act(() => Pickers.showDatePicker(null, { maxDate: max, minDate: min, pickerStyle: pickerStyle() }));
    expect([max.year, min.year]).toEqual([2100, 1900]);
    await waitFor(() => expect(screen.getByTestId("date_wheel_Year")).toBeTruthy());
    tap("picker_confirm");
  });

  it.each([
    ["2024 年", 6, 16],
    ["2024 年", 3, 18],
    ["", 6, 18],
    ["1234567", 3, 16],
    ["123456789", 3, 12],
    ["1234567890123", 3, 10],
  ])("a row %j with %i columns shows at %i", (text, columns, size) => {
    expect(_pickerFontSize(text, columns)).toBe(size);
  });

  it("gives each mode its units, each after a space", () => {
    expect(suffixOf(DateMode.YMDHMS)).toMatchObject({ years: " 年", hours: " 时", seconds: " 秒" });
    expect(suffixOf(DateMode.M)).toMatchObject({ years: "", month: " 月", days: "" });
    expect(suffixOf(DateMode.HM)).toMatchObject({ years: " 年", month: " 月", days: " 日", hours: "" });
  });
});

describe("the list sheet", () => {
  const texts = ["小班", "中班", "大班"];

  it.each([
    ["an empty initial text", ""],
    ["a text not in the list", "托班"],
  ])("with %s starts on row 0 and confirms index 0 at once", async (_name, init) => {
    const chosen = vi.fn();
    let result!: Promise<unknown>;
    act(() => {
      result = QOPickerUtil.showListPicker(null, chosen, texts, init);
    });
    await waitFor(() => expect(screen.getByTestId("list_picker")).toBeTruthy());
    tap("list_picker_confirm");
    expect(chosen).toHaveBeenCalledWith(0, "小班");
    await result;
    expect(popupOpen()).toBe(false);
  });

  it("starts on the initial text's row and confirms the row turned to", async () => {
    const chosen = vi.fn();
    act(() => {
      void QOPickerUtil.showGrandPicker(null, chosen, "中班", texts);
    });
    await waitFor(() => expect(screen.getByTestId("list_picker")).toBeTruthy());
    tap("list_picker_confirm");
    expect(chosen).toHaveBeenLastCalledWith(1);
    const chosenText = vi.fn();
    act(() => {
      void QOPickerUtil.showPickerWithList(null, chosenText, texts);
    });
    await waitFor(() => expect(screen.getByTestId("list_picker")).toBeTruthy());
    await turn("list_picker_wheel", 2);
    tap("list_picker_confirm");
    expect(chosenText).toHaveBeenCalledWith("大班");
  });

  it("gives 0 for 男 from the sex picker, and only closes when the list is empty", async () => {
    const sex = vi.fn();
    act(() => {
      void QOPickerUtil.showSexPicker(null, sex);
    });
    await waitFor(() => expect(labels("list_picker_wheel")).toEqual(["男", "女"]));
    tap("list_picker_confirm");
    expect(sex).toHaveBeenCalledWith(0);
    const none = vi.fn();
    act(() => {
      void QOPickerUtil.showPickerWithList(null, none, []);
    });
    await waitFor(() => expect(screen.getByTestId("list_picker")).toBeTruthy());
    tap("list_picker_confirm");
    expect(none).not.toHaveBeenCalled();
    expect(popupOpen()).toBe(false);
  });

  it("stays open on a tap on the dimmed area and closes without calling back when dragged down or cancelled", async () => {
    vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockReturnValue(240);
    const chosen = vi.fn();
    const closers = [
      () => {
        const sheet = screen.getByTestId("sheet");
        // jsdom has no PointerEvent; a mouse event of the pointer's type carries the position.
        const pointer = (type: string, clientY: number) =>
          fireEvent(sheet, new MouseEvent(type, { bubbles: true, clientY }));
        pointer("pointerdown", 500);
        pointer("pointermove", 700);
        pointer("pointerup", 700);
      },
      () => fireEvent.click(screen.getByTestId("list_picker_cancel")),
    ];
    for (const close of closers) {
      act(() => {
        void QOPickerUtil.showListPicker(null, chosen, texts, "");
      });
      await waitFor(() => expect(screen.getByTestId("list_picker")).toBeTruthy());
      tap("barrier");
      expect(popupOpen()).toBe(true);
      act(close);
      await waitFor(() => expect(popupOpen()).toBe(false));
    }
    expect(chosen).not.toHaveBeenCalled();
  });

  it("turns the wheel, not the sheet, on a drag down over the wheel", async () => {
    vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockReturnValue(240);
    void QOPickerUtil.showListPicker(null, vi.fn(), texts, "");
    await waitFor(() => expect(screen.getByTestId("list_picker")).toBeTruthy());
    const wheel = screen.getByTestId("list_picker_wheel");
    for (const [type, clientY] of [
      ["pointerdown", 300],
      ["pointermove", 500],
      ["pointerup", 500],
    ] as const) {
      act(() => fireEvent(wheel, new MouseEvent(type, { bubbles: true, clientY })));
    }
    expect(popupOpen()).toBe(true);
  });
});

describe("QOPickerUtil.showAddressPicker", () => {
  const node = (code: string, desc: string, childs: AddressEntity[] = []) => new AddressEntity({ code, desc, childs });
  const tree = () => [
    node("45", "广西壮族自治区", [
      node("1501", "呼和浩特市", [node("150102", "新城区"), node("150103", "回民区")]),
      node("1502", "包头市"),
    ]),
    node("44", "广东省", [node("4401", "广州市", [node("440103", "荔湾区")])]),
  ];
  const open = async (list: AddressEntity[], callback = vi.fn(), withTown = true) => {
    const result = nextSheetResult();
    const e = new AddressEntity();
    act(() => QOPickerUtil.showAddressPicker(e, e, list, callback, withTown ? new AddressEntity() : undefined));
    await waitFor(() => expect(screen.getByTestId("address_picker")).toBeTruthy());
    return result;
  };

  it("starts empty nodes on the first province, city and town and confirms exactly those", async () => {
    const list = tree();
    const chosen = vi.fn();
    const result = await open(list, chosen);
    tap("picker_confirm");
    const province = list[0]!;
    const city = province.childs[0]!;
    expect(chosen).toHaveBeenCalledWith(province, city, city.childs[0]);
    expect(chosen.mock.calls[0]![0]).toBe(province);
    expect(chosen.mock.calls[0]![2]).toBe(city.childs[0]);
    await expect(result()).resolves.toBe(true);
  });

  it("resets the towns on a city change and confirms an empty town for a city without towns", async () => {
    const chosen = vi.fn();
    await open(tree(), chosen);
    await turn("address_wheel_city", 1);
    expect(labels("address_wheel_town")).toEqual([]);
    tap("picker_confirm");
    expect(chosen.mock.calls[0]![1].desc).toBe("包头市");
    expect(chosen.mock.calls[0]![2]).toEqual(new AddressEntity());
  });

  it("shows a 7-character name at 16 with the town wheel and at 18 without", async () => {
    const size = () => (rows("address_wheel_province")[0]!.querySelector("span") as HTMLElement).style.fontSize;
    await open(tree());
    expect(size()).toBe("16px");
    tap("picker_cancel");
    await waitFor(() => expect(screen.queryByTestId("address_picker")).toBeNull());
    await open(tree(), vi.fn(), false);
    expect(screen.queryByTestId("address_wheel_town")).toBeNull();
    expect(size()).toBe("18px");
    expect([9, 13].map((n) => [addressFontSize("字".repeat(n), true), addressFontSize("字".repeat(n), false)])).toEqual(
      [
        [12, 14],
        [10, 12],
      ],
    );
  });

  it("stays on a tap on the dimmed area; cancel gives false, the back button no result", async () => {
    const chosen = vi.fn();
    let result = await open(tree(), chosen);
    tap("barrier");
    expect(popupOpen()).toBe(true);
    tap("picker_cancel");
    await expect(result()).resolves.toBe(false);
    vi.restoreAllMocks();
    result = await open([], chosen);
    await back();
    await expect(result()).resolves.toBeUndefined();
    expect(chosen).not.toHaveBeenCalled();
  });

  it("confirms empty nodes over an empty tree", async () => {
    const chosen = vi.fn();
    await open([], chosen);
    tap("picker_confirm");
    expect(chosen).toHaveBeenCalledWith(new AddressEntity(), new AddressEntity(), new AddressEntity());
  });
});

describe("the top card", () => {
  const cards = () => screen.queryAllByTestId("top-sheet");

  it("shows one card at a time; closeOverlayEntry removes it and a later call shows a new one", () => {
    act(() => QOPickerUtil.showTopSheet("用于拍摄照片", "相机权限说明:"));
    act(() => QOPickerUtil.showTopSheet("用于选择照片", "相册权限说明:"));
    expect(cards()).toHaveLength(1);
    expect(screen.getByTestId("top-sheet-title").textContent).toBe("相机权限说明:");
    act(() => QOPickerUtil.closeOverlayEntry());
    expect(cards()).toHaveLength(0);
    act(() => QOPickerUtil.closeOverlayEntry());
    act(() => QOPickerUtil.showTopSheet("用于选择照片", "相册权限说明:"));
    expect(screen.getByTestId("top-sheet-title").textContent).toBe("相册权限说明:");
  });

  it("closes on a tap, after which closeOverlayEntry does nothing", () => {
    act(() => QOPickerUtil.showTopSheet("用于录音", "麦克风权限说明:"));
    tap("top-sheet");
    expect(cards()).toHaveLength(0);
    act(() => QOPickerUtil.closeOverlayEntry());
    act(() => QOPickerUtil.showTopSheet("用于录音", "麦克风权限说明:"));
    expect(cards()).toHaveLength(1);
    act(() => QOPickerUtil.closeOverlayEntry());
  });
});
