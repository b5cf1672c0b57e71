import { clock } from "@platform/clock";
import { Get } from "@platform/get";
import { h, useScreen } from "@platform/screen";
import type { ReactNode } from "react";
import { KamDateHoursPicker } from "./calendar/kam_date_hours_picker.tsx";
import { KamCalendarDatePicker } from "./calendar/kma_picker_view.tsx";
import { dateOnly } from "./calendar/month_grid.ts";

export { KamDateHoursPicker } from "./calendar/kam_date_hours_picker.tsx";
export { KamCalendarDatePicker } from "./calendar/kma_picker_view.tsx";
export { LibColor } from "./color.ts";

/** The sheet's box: 500 (h) high, within the standard sheet's height limit (9/16 of the screen). */
function SheetBox({ children }: { children: ReactNode }) {
  useScreen();
  return <div style={{ height: `min(${h(500)}px, 56.25vh)`, background: "#ffffff" }}>{children}</div>;
}

function openSheet(content: ReactNode): void {
  Get.bottomSheet(<SheetBox>{content}</SheetBox>).catch(() => undefined);
}

const noop = () => {};

/** The package's entry points: each opens its picker in a standard bottom sheet and returns at once. */
export class HostappCalendar {
  /** A day and a time of day; `callback` runs only on "确定". */
  static showDateHourPicker(
    _context: unknown,
    callback: (date: Date) => void,
    firstDate: Date,
    initialDate: Date,
    lastDate: Date,
  ): void {
    openSheet(
      <KamDateHoursPicker
        initialDate={dateOnly(initialDate)}
        firstDate={dateOnly(firstDate)}
        lastDate={dateOnly(lastDate)}
        currentDate={clock.date()}
        onDateChanged={noop}
        onConfirm={callback}
      />,
    );
  }

  /** One calendar day at 00:00; `callback` runs only on "确定". */
  static showDatePicker(
    _context: unknown,
    callback: (date: Date) => void,
    initialDate: Date,
    { firstDate = new Date(2010, 0, 1), lastDate = new Date(2035, 0, 1) }: { firstDate?: Date; lastDate?: Date } = {},
  ): void {
    openSheet(
      <KamCalendarDatePicker
        initialDate={dateOnly(initialDate)}
        firstDate={dateOnly(firstDate)}
        lastDate={dateOnly(lastDate)}
        currentDate={dateOnly(clock.date())}
        onDateChanged={noop}
        onConfirm={callback}
      />,
    );
  }
}
