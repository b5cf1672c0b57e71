import { type Fields, type JsonObject, write } from "@core/entitys/json";

/** One class's part of an archiving request; written only. */
export class ClassArchiving {
  classId?: string;
  studIds?: string[];

  constructor(fields: Fields<ClassArchiving> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return { classId: write(this.classId), studIds: write(this.studIds) };
  }

  /** One element per distinct class of the picked children, in the order the classes first occur. */
  static groupByClass(picked: readonly { classId?: string; studId?: string }[]): ClassArchiving[] {
    const groups = new Map<string, string[]>();
    for (const child of picked) {
      const classId = child.classId ?? "";
      let studIds = groups.get(classId);
      if (!studIds) {
        studIds = [];
        groups.set(classId, studIds);
      }
      studIds.push(child.studId ?? "");
    }
    return [...groups].map(([classId, studIds]) => new ClassArchiving({ classId, studIds }));
  }
}
