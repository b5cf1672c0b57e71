import { openPopup } from "@platform/nav";
import type { ReactNode } from "react";
import type { AddressEntity } from "./address_picker/address_entity.ts";
import { type AddressConfirm, AddressPickerRoute } from "./address_picker/route/address_picker_route.tsx";
import { PICKER_BARRIER } from "./picker_sheet.tsx";
import type { PickerStyle } from "./style/picker_style.tsx";
import { DateItemModel } from "./time_picker/model/date_item_model.ts";
import { DateMode } from "./time_picker/model/date_mode.ts";
import { PDuration } from "./time_picker/model/pduration.ts";
import { Suffix } from "./time_picker/model/suffix.ts";
import { DatePickerRoute } from "./time_picker/route/date_picker_route.tsx";

export interface DatePickerOptions {
  maxDate: PDuration;
  minDate?: PDuration;
  mode?: DateMode;
  onConfirm?: (value: PDuration) => void;
  pickerStyle: PickerStyle;
  selectDate?: PDuration;
  suffix?: Suffix;
}

export interface AddressPickerOptions {
  addressList: readonly AddressEntity[];
  initProvince?: AddressEntity;
  initCity?: AddressEntity;
  initTown?: AddressEntity;
  onConfirm?: AddressConfirm;
  pickerStyle: PickerStyle;
}

const emptyYear = (v: number | null) => v == null || v === 0;

// Nobody waits for a picker; its result only closes it.
function ignore(): void {}

/** The wheel sheets: dates within limits, and province, city and town. */
export class Pickers {
  /** Opens the date sheet and returns at once. A missing or 0 year of the records is filled in place. */
  static showDatePicker(
    context: unknown,
    {
      maxDate,
      minDate,
      mode = DateMode.YMD,
      onConfirm,
      pickerStyle,
      selectDate,
      suffix = new Suffix(),
    }: DatePickerOptions,
  ): void {
    if (pickerStyle.context == null) pickerStyle.context = context;
    const initDate = selectDate ?? PDuration.now();
    const model = DateItemModel.parse(mode);
    const min = minDate ?? new PDuration({ year: 1900 });
    if (model.day || model.year) {
      if (emptyYear(initDate.year)) initDate.year = PDuration.now().year;
      if (emptyYear(maxDate.year)) maxDate.year = 2100;
      if (emptyYear(min.year)) min.year = 1900;
    }
    Pickers._route(
      <DatePickerRoute
        mode={mode}
        initDate={initDate}
        maxDate={maxDate}
        minDate={min}
        suffix={suffix}
        onConfirm={onConfirm}
        pickerStyle={pickerStyle}
      />,
      true,
    ).then(ignore, ignore);
  }

  /** Opens the address sheet and returns at once; a given town (even an empty node) adds the town wheel. */
  static showAddressPicker(
    context: unknown,
    { addressList, initCity, initProvince, initTown, onConfirm, pickerStyle }: AddressPickerOptions,
  ): void {
    if (pickerStyle.context == null) pickerStyle.context = context;
    Pickers._route(
      <AddressPickerRoute
        addressList={addressList}
        initProvince={initProvince}
        initCity={initCity}
        initTown={initTown}
        onConfirm={onConfirm}
        pickerStyle={pickerStyle}
      />,
      false,
    ).then(ignore, ignore);
  }

  /** Pushes a wheel sheet; its result is false (cancel), true (confirm) or none (barrier, back button). */
  static _route(content: ReactNode, barrierDismissible: boolean): Promise<unknown> {
    return openPopup("picker", content, {
      isDismissible: barrierDismissible,
      barrierDismissible,
      barrierColor: PICKER_BARRIER,
      barrierLabel: "关闭",
      enableDrag: false,
      isScrollControlled: true,
      useSafeArea: false,
    }).result;
  }
}
