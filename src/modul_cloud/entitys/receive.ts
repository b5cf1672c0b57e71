import type { JsonObject } from "@core/entitys/json";

/** One receiving class of a cloud upload; written only. */
export class ClassStud {
  constructor(
    readonly all: boolean,
    readonly classId: string,
    readonly studIds: readonly string[] | null = null,
  ) {}

  toJson(): JsonObject {
    return { all: this.all, classId: this.classId, studIds: this.studIds ? [...this.studIds] : null };
  }
}

/** The receivers of a cloud upload, put under "receive" of its publish request; written only. */
export class Receive {
  constructor(
    readonly all: boolean,
    readonly classStud: readonly ClassStud[],
  ) {}

  toJson(): JsonObject {
    return { all: this.all, classStud: this.classStud.map((c) => c.toJson()) };
  }
}
