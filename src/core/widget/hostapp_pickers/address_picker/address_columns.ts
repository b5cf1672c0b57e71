import { AddressEntity } from "./address_entity.ts";

/** Codes compare as texts; two empty codes are equal. */
const sameCode = (a: AddressEntity | undefined, b: AddressEntity | undefined): boolean =>
  (a?.code ?? "") === (b?.code ?? "");

function startRow(list: readonly AddressEntity[], init: AddressEntity | undefined): number {
  const at = list.findIndex((n) => sameCode(n, init));
  return Math.max(at, 0);
}

/** The province, city and town wheels over a zone tree. Pure; the sheet draws it. */
export class AddressColumns {
  provinces: readonly AddressEntity[];
  cities: readonly AddressEntity[] = [];
  towns: readonly AddressEntity[] = [];
  province: AddressEntity;
  city: AddressEntity;
  /** Absent without a town wheel. */
  town: AddressEntity | undefined;
  provinceRow: number;
  cityRow: number;
  townRow = 0;
  /**
   * Bumped when a wheel gets a new list, so it is built afresh at its first row; a wheel being turned keeps its
   * list, so it is never rebuilt under the finger.
   */
  cityVersion = 0;
  townVersion = 0;

  constructor(
    addressList: readonly AddressEntity[],
    initProvince: AddressEntity | undefined,
    initCity: AddressEntity | undefined,
    /** Given, even empty: the sheet has a town wheel. */
    initTown: AddressEntity | undefined,
    readonly hasTown = initTown !== undefined,
  ) {
    this.provinces = addressList;
    this.provinceRow = startRow(addressList, initProvince);
    // An empty tree or a province without cities confirms empty nodes.
    this.province = addressList[this.provinceRow] ?? new AddressEntity();
    this.cities = this.province.childs ?? [];
    this.cityRow = startRow(this.cities, initCity);
    this.city = this.cities[this.cityRow] ?? new AddressEntity();
    if (hasTown) {
      this.towns = this.city.childs ?? [];
      this.townRow = startRow(this.towns, initTown);
      this.town = this.towns[this.townRow] ?? new AddressEntity();
    }
  }

  /** Answers whether the other wheels changed. */
  setProvince(row: number): boolean {
    const next = this.provinces[row];
    if (!next) return false;
    // The row follows the wheel even when a node of the same code keeps the selection.
    this.provinceRow = row;
    if (sameCode(next, this.province)) return false;
    this.province = next;
    this.cities = next.childs ?? [];
    this.cityRow = 0;
    this.city = this.cities[0] ?? new AddressEntity();
    this.resetTowns();
    this.cityVersion++;
    return true;
  }

  setCity(row: number): boolean {
    const next = this.cities[row] ?? this.cities[0];
    if (!next) return false;
    this.cityRow = this.cities[row] ? row : 0;
    if (sameCode(next, this.city)) return false;
    this.city = next;
    this.resetTowns();
    return true;
  }

  setTown(row: number): void {
    if (!this.hasTown) return;
    const next = this.towns[row] ?? this.towns[0];
    if (!next) return;
    this.townRow = this.towns[row] ? row : 0;
    if (!sameCode(next, this.town)) this.town = next;
  }

  private resetTowns(): void {
    if (!this.hasTown) return;
    this.townVersion++;
    this.towns = this.city.childs ?? [];
    this.townRow = 0;
    this.town = this.towns[0] ?? new AddressEntity();
  }
}
