import { type Fields, type JsonObject, JsonReader, K, write } from "@core/entitys/json";

/** A child in a class task's completion lists. */
export class Student {
  id?: string;
  name?: string;
  nick?: string;
  /** The child's state in the task. */
  status?: string;
  avatarUrl?: string;
  /** The family task that the child's answer belongs to. */
  homeTaskId?: string;

  constructor(fields: Fields<Student> = {}) {
    Object.assign(this, fields);
  }

  static fromMap(json: JsonObject): Student {
    const r = new JsonReader(json);
    return new Student({
      id: r.opt("id", K.text),
      name: r.opt("name", K.text),
      nick: r.opt("nick", K.text),
      status: r.opt("status", K.text),
      avatarUrl: r.opt("avatarUrl", K.text),
      homeTaskId: r.opt("homeTaskId", K.text),
    });
  }

  toMap(): JsonObject {
    return {
      id: write(this.id),
      name: write(this.name),
      nick: write(this.nick),
      status: write(this.status),
      avatarUrl: write(this.avatarUrl),
      homeTaskId: write(this.homeTaskId),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
