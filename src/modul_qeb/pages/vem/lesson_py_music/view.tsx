/*
 * Draws the pinyin songs as a grid inside the shared list frame. The controller's observable items
 * and error flag drive the drawing: a failed load with no items gives the frame's retry view, an
 * empty list gives a blank area, and otherwise each song becomes a tile whose tap opens the
 * player. Sizes follow the screen, with separate gaps and proportions for tablets.
 */
import { qoW } from "@core/extension/size_extension";
import { DeviceUtil } from "@core/util/device_util";
import { Get } from "@platform/get";
import { ScreenUtil, useScreen } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { LessonMusicItem } from "../../../widget/lesson_list_items.tsx";
import { LessonListFrame, TitlePlate } from "../lesson_list/lesson_list_frame.tsx";
import { LessonPyMusicLogic } from "./logic.ts";

/** The pinyin songs in a grid of four columns. */
export const LessonPyMusicPage = observer(function LessonPyMusicPage() {
  useScreen();
  const l = Get.find(LessonPyMusicLogic, { tag: LessonPyMusicLogic.tag });
  const pad = DeviceUtil.isPad;
  const items = l.state.items.value;
  const columnGap = qoW(pad ? 32 : 16);
  const padding = qoW(20);
  // Four columns across the page; a picture of any size fills its cell.
  const cellW = (ScreenUtil.screenWidth - 2 * padding - 3 * columnGap) / 4;
  // The height keeps the cell's proportions, 35 to 26 on phones and 86 to 63 on tablets: a phone
  // cell 70 wide is 70 * 26 / 35 = 52 high.
  const cellH = (cellW * (pad ? 63 : 26)) / (pad ? 86 : 35);
  return (
    <LessonListFrame
      failed={l.state.isError.value && l.state.items.value.length === 0}
      onRetry={() => l.retry()}
      testid="lesson_py_music"
      background="vem/bg_music.png"
      fit="cover"
      over={false}
      title={<TitlePlate text="拼音歌" plate="vem/read_title.png" color={0xffad7134} />}
    >
      {items.length === 0 ? null : (
        <div
          style={{
            display: "grid",
            gridTemplateColumns: `repeat(4, ${cellW}px)`,
            columnGap,
            rowGap: qoW(pad ? 32 : 14),
            padding,
          }}
        >
          {items.map((item) => (
            <LessonMusicItem
              key={item.repositoryId ?? item.repositoryText}
              item={item}
              onTap={() => l.onItemTap(item)}
              width={cellW}
              height={cellH}
            />
          ))}
        </div>
      )}
    </LessonListFrame>
  );
});
