/*
 * Shows the readings as one sideways-scrolling row inside the shared list frame, drawn again when
 * the observed items, level or error flag change. The frame is told of a failure when an error
 * meets an empty list, so items already loaded stay visible. The level chooses between two sets of
 * background and title.
 */
import { qoW } from "@core/extension/size_extension";
import { Get } from "@platform/get";
import { useScreen } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { BarTitleImgWidget } from "../../../widget/bar_title_img_widget.tsx";
import { LessonReadItem } from "../../../widget/lesson_list_items.tsx";
import { LessonListFrame, TitlePlate } from "../lesson_list/lesson_list_frame.tsx";
import { LessonFunnyReadLogic } from "./logic.ts";

/** Happy reading in one row, each item numbered. */
export const LessonFunnyReadPage = observer(function LessonFunnyReadPage() {
  useScreen();
  const l = Get.find(LessonFunnyReadLogic, { tag: LessonFunnyReadLogic.tag });
  const items = l.state.items.value;
  // This is an exact match on one level. The logic splits on "VEM-L5" instead, so any further
  // level would show book contents under the ordinary title and background.
  const book = l.state.lessonId.value === "VEM-L6";
  return (
    <LessonListFrame
      failed={l.state.isError.value && l.state.items.value.length === 0}
      onRetry={() => l.retry()}
      testid="lesson_funny_read"
      background={book ? "vem/bg_book_read.png" : "vem/bg_read.png"}
      fit="cover"
      over
      title={
        book ? (
          <span data-testid="list_title_image" style={{ display: "contents" }}>
            <BarTitleImgWidget image="vem/icon_happy_reading.png" />
          </span>
        ) : (
          <TitlePlate text="快乐阅读" plate="vem/read_title.png" color={0xffad7134} />
        )
      }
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
          {items.map((item, index) => (
            <LessonReadItem
              key={item.repositoryId ?? index}
              item={item}
              index={index}
              onTap={() => l.onItemTap(item)}
            />
          ))}
        </div>
      )}
    </LessonListFrame>
  );
});
