import { QOIcon } from "@core/widget/icons/qo_icon.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { sp, w } from "@platform/screen";
import type { TodoEntity } from "@services/member/entity/todo_entity";
import { todoTimeText } from "./home_time.ts";

/** One to-do: its icon, title, creation time and content. */
export function HomeTodoCell({ todo, testid }: { todo: TodoEntity; testid?: string }) {
  // Absent fields become empty strings, so a to-do without a scheme or content still renders. The
  // text column's zero minimum width lets a long title shrink beside the time.
  return (
    <div
      data-testid={testid}
      style={{
        display: "flex",
        alignItems: "center",
        background: "#FFFFFF",
        padding: w(16),
        borderBottom: "0.5px solid #EEEEEE",
      }}
    >
      <QOIcon width={w(52)} height={w(52)} url={todo.scheme?.icon ?? ""} />
      <div style={{ marginLeft: w(12), minWidth: 0, flex: 1 }}>
        <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center", gap: w(8) }}>
          <QOText text={todo.title ?? ""} fontSize={sp(17)} fontFamily="Medium" maxLines={1} />
          <QOText text={todoTimeText(todo.createTime)} fontSize={sp(12)} color={0xff999999} testid="todo_time" />
        </div>
        <div style={{ height: w(4) }} />
        <QOText text={todo.content ?? ""} fontSize={sp(12)} color={0xff999999} />
      </div>
    </div>
  );
}
