import type { JsonObject } from "@core/entitys/json";

/** Shares chosen pages of a child's book with the parents; written only. */
export class ModelShareConfirm {
  constructor(
    readonly book_id: string,
    readonly stud_id: string,
    readonly pages: readonly string[],
    readonly school_id: string,
    readonly year: number,
    readonly term: string,
    readonly isNew: boolean | null = null,
  ) {}

  toJson(): JsonObject {
    return {
      book_id: this.book_id,
      stud_id: this.stud_id,
      pages: [...this.pages],
      school_id: this.school_id,
      year: this.year,
      term: this.term,
      isNew: this.isNew,
    };
  }
}

/** What a share or invitation link carries. */
export class Extra {
  constructor(
    readonly studId: string,
    readonly thumbUrl: string,
    readonly studName: string,
    readonly bookId: string,
    readonly pages: readonly unknown[],
  ) {}

  toJson(): JsonObject {
    return {
      studId: this.studId,
      thumbUrl: this.thumbUrl,
      studName: this.studName,
      bookId: this.bookId,
      pages: [...this.pages],
    };
  }
}

/** Creates a share or invitation link; written only. */
export class CreateInviteMake {
  constructor(readonly extra: Extra) {}

  toJson(): JsonObject {
    return { endDate: null, stDate: null, extra: this.extra.toJson(), scheme: null };
  }
}
