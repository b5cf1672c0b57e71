import { useState } from "react";
import { DEFAULT_TEXT_COLOR, PickerSheet, ROW_HEIGHT, useCloseRoute, WHEEL_AREA_HEIGHT } from "../../picker_sheet.tsx";
import { PickerWheel } from "../../picker_wheel.tsx";
import type { PickerStyle } from "../../style/picker_style.tsx";
import { AddressColumns } from "../address_columns.ts";
import type { AddressEntity } from "../address_entity.ts";

/** A name's font size by its length; a third wheel leaves less room. */
export function addressFontSize(text: string, hasTown: boolean): number {
  const n = [...text].length;
  if (n <= 6) return 18;
  if (n <= 8) return hasTown ? 16 : 18;
  if (n <= 12) return hasTown ? 12 : 14;
  return hasTown ? 10 : 12;
}

export type AddressConfirm = (province: AddressEntity, city: AddressEntity, town: AddressEntity | undefined) => void;

export interface AddressPickerRouteProps {
  initProvince?: AddressEntity;
  initCity?: AddressEntity;
  initTown?: AddressEntity;
  onConfirm?: AddressConfirm;
  addressList: readonly AddressEntity[];
  pickerStyle: PickerStyle;
}

const names = (list: readonly AddressEntity[]) => list.map((n) => n.desc ?? "");

/** The address sheet: province, city and, when an initial town was given, town. */
export function AddressPickerRoute({
  initProvince,
  initCity,
  initTown,
  onConfirm,
  addressList,
  pickerStyle,
}: AddressPickerRouteProps) {
  const [columns] = useState(() => new AddressColumns(addressList, initProvince, initCity, initTown));
  const [, setTick] = useState(0);
  const close = useCloseRoute();
  const changed = () => setTick((t) => t + 1);
  const wheel = {
    height: WHEEL_AREA_HEIGHT,
    itemHeight: ROW_HEIGHT,
    fontSize: (text: string) => addressFontSize(text, columns.hasTown),
    textColor: pickerStyle.textColor ?? DEFAULT_TEXT_COLOR,
    overlay: pickerStyle.itemOverlay,
  };
  return (
    <PickerSheet
      testid="address_picker"
      pickerStyle={pickerStyle}
      onCancel={() => close(false)}
      onConfirm={() => {
        onConfirm?.(columns.province, columns.city, columns.town);
        close(true);
      }}
    >
      <PickerWheel
        {...wheel}
        testid="address_wheel_province"
        texts={names(columns.provinces)}
        row={columns.provinceRow}
        onRow={(row) => {
          columns.setProvince(row);
          changed();
        }}
      />
      <PickerWheel
        {...wheel}
        key={`city-${columns.cityVersion}`}
        testid="address_wheel_city"
        texts={names(columns.cities)}
        row={columns.cityRow}
        onRow={(row) => {
          columns.setCity(row);
          changed();
        }}
      />
      {columns.hasTown ? (
        <PickerWheel
          {...wheel}
          key={`town-${columns.townVersion}`}
          testid="address_wheel_town"
          texts={names(columns.towns)}
          row={columns.townRow}
          onRow={(row) => {
            columns.setTown(row);
            changed();
          }}
        />
      ) : null}
    </PickerSheet>
  );
}
