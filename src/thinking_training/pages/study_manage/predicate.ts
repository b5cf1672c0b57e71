import { rx } from "@platform/get";

export enum Sort {
  none = 0,
  increase = 1,
  decrease = 2,
}

export enum FilterStatus {
  all = 0,
  already = 1,
  none = 2,
}

export enum ArrowStatus {
  none = 0,
  increase = 1,
  decrease = 2,
}

export enum TriangleDirection {
  left = 0,
  top = 1,
  right = 2,
  bottom = 3,
}

const flip = (s: Sort) => (s === Sort.increase ? Sort.decrease : Sort.increase);

/** The page's one criterion: after any action at most one of its parts is active. */
export class FilterAndSortPredicate {
  readonly status = rx(FilterStatus.all);
  readonly progressSort = rx(Sort.none);
  readonly countSort = rx(Sort.none);

  changeProgressSort(): void {
    this.status.value = FilterStatus.all;
    this.progressSort.value = flip(this.progressSort.value);
    this.countSort.value = Sort.none;
  }

  changeCountSort(): void {
    this.status.value = FilterStatus.all;
    this.progressSort.value = Sort.none;
    this.countSort.value = flip(this.countSort.value);
  }

  slectStatus(value: FilterStatus): void {
    this.status.value = value;
    this.progressSort.value = Sort.none;
    this.countSort.value = Sort.none;
  }

  /** What the request carries: the count sort replaces the progress sort; each part only when set. */
  get criterion(): { fieldSort?: string; sort?: string; status?: string } {
    const out: { fieldSort?: string; sort?: string; status?: string } = {};
    const dir = (s: Sort) => (s === Sort.increase ? "ASC" : "DESC");
    if (this.progressSort.value !== Sort.none) {
      out.fieldSort = "evolve";
      out.sort = dir(this.progressSort.value);
    }
    if (this.countSort.value !== Sort.none) {
      out.fieldSort = "dailyPractice";
      out.sort = dir(this.countSort.value);
    }
    if (this.status.value === FilterStatus.already) out.status = "已开通";
    else if (this.status.value === FilterStatus.none) out.status = "未开通";
    return out;
  }
}

/** The three points of a triangle in a W × H box pointing the given way. */
export function trianglePoints(direction: TriangleDirection, w = 10, h = 5): [number, number][] {
  switch (direction) {
    case TriangleDirection.left:
      return [
        [w, h],
        [0, h / 2],
        [w, 0],
      ];
    case TriangleDirection.top:
      return [
        [0, h],
        [w / 2, 0],
        [w, h],
      ];
    case TriangleDirection.right:
      return [
        [0, 0],
        [w, h / 2],
        [0, h],
      ];
    default:
      return [
        [0, 0],
        [w / 2, h],
        [w, 0],
      ];
  }
}
