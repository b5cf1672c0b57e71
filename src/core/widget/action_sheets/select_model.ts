/** One selectable item of a grouped selection list (a child in a class, a day in a month). */
export class SelectModel {
  id: string;
  name: string;
  /** The id of the group that lists the item. */
  parentId?: string;
  isSelect = false;
  avatar?: string;
  /** Marked as changed: selection rows show "已异动". */
  isMoved = false;
  /** Left out of the list by a search. */
  hidden = false;
  /** A text the list carries along for its owner (a class's "year|grade code"). */
  extra?: string;

  constructor(fields: Partial<SelectModel> = {}) {
    this.id = fields.id ?? "";
    this.name = fields.name ?? "";
    Object.assign(this, fields);
  }
}

/** A titled group of a selection list. */
export class SelectListModel {
  id: string;
  name: string;
  /** Every item of the group is selected. */
  isSelect = false;
  /** The group's items are shown. */
  isExpand = false;
  hideHeader = false;
  /** Left out of the list by a search. */
  hidden = false;
  items: SelectModel[] = [];

  constructor(fields: Partial<SelectListModel> = {}) {
    this.id = fields.id ?? "";
    this.name = fields.name ?? "";
    Object.assign(this, fields);
  }
}
