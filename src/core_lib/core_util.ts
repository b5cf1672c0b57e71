import { QOPickerUtil } from "@core/util/qo_picker_util";
import { utils } from "@core/util/utils";
import { DateMode } from "@core/widget/hostapp_pickers/time_picker/model/date_mode";
import { PDuration } from "@core/widget/hostapp_pickers/time_picker/model/pduration";
import { clock } from "@platform/clock";

const pad2 = (n: number): string => String(n).padStart(2, "0");

/** Small pickers the app's pages share. */
export class CoreUtil {
  /** A child's birth date: from January 1 ten years back up to today, starting on `date`. */
  static showBirthPicker(callback: (date: Date) => void, date?: Date | null): Promise<void> {
    const today = clock.date();
    const minDate = new PDuration({ year: today.getFullYear() - 10, month: 1, day: 1 });
    return QOPickerUtil.showDatePicker(
      null,
      PDuration.parse(today),
      (year, month, day) => callback(utils.dateUtil.getDateTime(`${year}-${pad2(month)}-${pad2(day)}`)),
      date,
      { minDate, mode: DateMode.YMD },
    );
  }
}
