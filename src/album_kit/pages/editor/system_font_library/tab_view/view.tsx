/*
 * Shows the rows of one subtype code and passes pulls and retries to the shared logic. Mounting,
 * or a change of code, resets that code's list and asks for page 1; a `MyEventA` does the same
 * until the effect is cleaned up.
 */
import { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller";
import { Get } from "@platform/get";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { eventBus, MyEventA } from "../../../../core/utils/event_bus.ts";
import { TemplateList } from "./list.tsx";
import { TabViewLogic } from "./logic.ts";

/** One subtype's list; the group and subtype indexes are carried, the code alone is used. */
export const TabViewPage = observer(function TabViewPage({ code }: { index: number; subIndex: number; code: string }) {
  const logic = Get.find(TabViewLogic);
  const s = logic.state;
  // Serves the first render, before the effect has let `initListData` create the code's
  // controller; `useState` keeps it the same object across renders.
  const [fallback] = useState(() => new RefreshController());
  useEffect(() => {
    logic.initListData(code);
    logic.getTab2TemplateDetailsInfoByIndex(code);
    const sub = eventBus.on(MyEventA).subscribe(() => {
      logic.initListData(code);
      logic.getTab2TemplateDetailsInfoByIndex(code);
    });
    return () => sub.unsubscribe();
  }, [logic, code]);
  // Read through the maps, so a reset or an answer redraws the list.
  const items = s.items.get(code)?.value ?? [];
  return (
    <TemplateList
      items={items}
      loading={logic.checkLoading(code)}
      failed={logic.checkFailed(code)}
      onRetry={() => {
        // Resets first, so the retry asks for page 1.
        logic.initListData(code);
        logic.getTab2TemplateDetailsInfoByIndex(code);
      }}
      controller={s.refreshControllers.get(code) ?? fallback}
      onRefresh={() => logic.onRefresh(code)}
      onLoading={() => logic.onLoading(code)}
      testid={`templates_${code}`}
    />
  );
});
