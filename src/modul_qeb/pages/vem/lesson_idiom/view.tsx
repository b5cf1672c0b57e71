/*
 * Draws the idioms as one sideways-scrolling row inside the shared list frame. The items and the
 * error mark come from the controller's observables, while taps and the retry go back to it. The
 * frame is told of a failure only when an error meets an empty list, so idioms already held
 * outweigh a later error.
 */
import { qoW } from "@core/extension/size_extension";
import { Get } from "@platform/get";
import { useScreen } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { LessonIdiomItem } from "../../../widget/lesson_list_items.tsx";
import { LessonListFrame, TitlePlate } from "../lesson_list/lesson_list_frame.tsx";
import { LessonIdiomLogic } from "./logic.ts";

/** The idioms in one row. */
export const LessonIdiomPage = observer(function LessonIdiomPage() {
  useScreen();
  const l = Get.find(LessonIdiomLogic, { tag: LessonIdiomLogic.tag });
  // Empty until the first answer, and then no row is drawn inside the frame.
  const items = l.state.items.value;
  return (
    <LessonListFrame
      failed={l.state.isError.value && l.state.items.value.length === 0}
      onRetry={() => l.retry()}
      testid="lesson_idiom"
      background="vem/cy_bg.png"
      fit="cover"
      over
      title={<TitlePlate text="成语" plate="vem/cy_title.png" color={0xffffffff} />}
    >
      {items.length === 0 ? null : (
        <div
          style={{
            display: "flex",
            overflowX: "auto",
            width: "100%",
            padding: `0 ${qoW(40)}px`,
            scrollbarWidth: "none",
          }}
        >
          {items.map((item) => (
            <LessonIdiomItem
              key={item.repositoryId ?? item.repositoryText}
              item={item}
              onTap={() => l.onItemTap(item)}
            />
          ))}
        </div>
      )}
    </LessonListFrame>
  );
});
