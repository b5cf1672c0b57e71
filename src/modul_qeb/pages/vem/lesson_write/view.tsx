/*
 * Shows the writing class as a grid of square cells inside the shared lesson frame. The page
 * observes its controller's state, which must be registered under the tag beforehand, and passes
 * taps and retries back to it.
 */
import { qoW } from "@core/extension/size_extension";
import { DeviceUtil } from "@core/util/device_util";
import { Get } from "@platform/get";
import { useScreen } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { LessonWhiteItem } from "../../../widget/lesson_list_items.tsx";
import { LessonListFrame, TitlePlate } from "../lesson_list/lesson_list_frame.tsx";
import { LessonWriteLogic } from "./logic.ts";

/** The writing class in a grid of square cells. */
export const LessonWritePage = observer(function LessonWritePage() {
  useScreen();
  const l = Get.find(LessonWriteLogic, { tag: LessonWriteLogic.tag });
  // An empty list draws no grid. It counts as failed only when isError is set as well, so a list
  // still loading shows no failure, and an error with items present leaves the grid in place.
  const items = l.state.items.value;
  return (
    <LessonListFrame
      failed={l.state.isError.value && l.state.items.value.length === 0}
      onRetry={() => l.retry()}
      testid="lesson_write"
      background="vem/bg_write.png"
      fit="fill"
      over={false}
      title={<TitlePlate text="书写课堂" plate="vem/read_title.png" color={0xffad7134} />}
    >
      {items.length === 0 ? null : (
        <div
          style={{
            display: "grid",
            gridTemplateColumns: `repeat(${DeviceUtil.isPad ? 7 : 6}, 1fr)`,
            gap: qoW(4),
            padding: qoW(20),
          }}
        >
          {items.map((item) => (
            <div key={item.repositoryId ?? item.repositoryText} style={{ aspectRatio: "1" }}>
              <LessonWhiteItem item={item} onTap={() => l.onItemTap(item)} />
            </div>
          ))}
        </div>
      )}
    </LessonListFrame>
  );
});
