/*
 * Binds the all list's state to the shared list widget and reloads it when a `MyEventA` arrives.
 * The first load is not started here but by `onReady` of the logic, which sends the `type` this
 * component stored while rendering.
 */
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { observer } from "mobx-react-lite";
import { useEffect, useReducer } from "react";
import { eventBus, MyEventA } from "../../../../core/utils/event_bus.ts";
import { TemplateList } from "../tab_view/list.tsx";
import { TabViewAllLogic } from "./logic.ts";

/** The whole library's list, or in "my" mode the user's own texts with their edits. */
export const TabViewAllPage = observer(function TabViewAllPage({ type }: { type: string }) {
  const logic = Get.find(TabViewAllLogic);
  const s = logic.state;
  // A plain field, written during render so that requests sent later carry the current mode.
  s.type = type;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const sub = eventBus.on(MyEventA).subscribe(() => {
      rebuild();
      logic.initListData();
      logic
        .getTab2TemplateDetailsInfoByIndex()
        .catch((e: unknown) => logger.warn("album: the text list did not load", String(e)));
    });
    return () => sub.unsubscribe();
  }, [logic]);
  // The rows get their edit and delete callbacks through `edits`, so the system library is passed
  // none.
  const edits =
    type === "my"
      ? {
          onEdited: () => logic.onRefresh(),
          onDelete: (item: Parameters<typeof logic.deleteText>[0]) => logic.deleteText(item),
        }
      : undefined;
  return (
    <TemplateList
      items={s.items.value}
      loading={s.loading.value}
      failed={s.loadFailed.value}
      onRetry={() => logic.onRefresh()}
      controller={logic.refreshController}
      onRefresh={() => logic.onRefresh()}
      onLoading={() => logic.onLoading()}
      edits={edits}
      testid="templates_all"
    />
  );
});
