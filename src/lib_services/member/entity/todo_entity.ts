import { type Fields, type JsonObject, JsonReader, K, write } from "@core/entitys/json";

/** What a tap on a to-do opens; the same keys as a message's target, kept as a class of its own. */
export class TodoScheme {
  /** The address or route to open. */
  url?: string;
  type?: string;
  /** Arguments of the target, such as the "id" of the post or task. */
  extra?: JsonObject;
  icon?: string;
  title?: string;

  constructor(fields: Fields<TodoScheme> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): TodoScheme {
    const r = new JsonReader(json);
    return new TodoScheme({
      url: r.opt("url", K.text),
      type: r.opt("type", K.text),
      extra: r.opt("extra", K.obj),
      icon: r.opt("icon", K.text),
      title: r.opt("title", K.text),
    });
  }

  toJson(): JsonObject {
    return {
      url: write(this.url),
      type: write(this.type),
      extra: write(this.extra),
      icon: write(this.icon),
      title: write(this.title),
    };
  }
}

/** One to-do item of the active child, shown on the family home tab. */
export class TodoEntity {
  content?: string;
  createTime?: string;
  finishTime?: string;
  title?: string;
  todoId?: string;
  /** Type code ("push" + code names the push type). */
  groupId?: number;
  /** Always set by the reader. */
  scheme?: TodoScheme;

  constructor(fields: Fields<TodoEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): TodoEntity {
    const r = new JsonReader(json);
    return new TodoEntity({
      content: r.opt("content", K.text),
      createTime: r.opt("createTime", K.text),
      finishTime: r.opt("finishTime", K.text),
      title: r.opt("title", K.text),
      todoId: r.opt("todoId", K.text),
      groupId: r.opt("groupId", K.int),
      scheme: r.def("scheme", K.record(TodoScheme.fromJson), {}),
    });
  }

  toJson(): JsonObject {
    return {
      content: write(this.content),
      createTime: write(this.createTime),
      finishTime: write(this.finishTime),
      title: write(this.title),
      todoId: write(this.todoId),
      groupId: write(this.groupId),
      // A to-do built without a scheme writes an empty one, as a read one would, instead of failing.
      scheme: (this.scheme ?? new TodoScheme()).toJson(),
    };
  }
}
