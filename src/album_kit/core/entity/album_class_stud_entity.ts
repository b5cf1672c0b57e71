import { type Fields, type JsonObject, write } from "@core/entitys/json";

/** A child's book state in a class: one row of the children list. */
export class AlbumClassStudEntity {
  orderBookId?: string;
  enumSex?: string;
  birthDate?: string;
  studName?: string;
  studId?: string;
  studNick?: string;
  /** Book status. */
  enumStatus?: number;
  /** Status of the current page; 101 shared with the parents. */
  pageEnumStatus?: number;
  submit = true;
  /** The page already has content. */
  hasUpload?: boolean;
  /** The child's book lacks this page. */
  noPage?: boolean;
  schoolId?: string;
  /** Changed class. */
  reshuffle?: boolean;
  isChecked = false;
  isSelectable = true;

  constructor(fields: Fields<AlbumClassStudEntity> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return {
      orderBookId: write(this.orderBookId),
      enumSex: write(this.enumSex),
      birthDate: write(this.birthDate),
      studName: write(this.studName),
      studId: write(this.studId),
      studNick: write(this.studNick),
      enumStatus: write(this.enumStatus),
      pageEnumStatus: write(this.pageEnumStatus),
      submit: this.submit,
      hasUpload: write(this.hasUpload),
      noPage: write(this.noPage),
      schoolId: write(this.schoolId),
      reshuffle: write(this.reshuffle),
    };
  }
}
