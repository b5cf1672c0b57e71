import { qoW } from "@core/extension/size_extension";
import { DeviceUtil } from "@core/util/device_util";
import { Get } from "@platform/get";
import { useScreen } from "@platform/screen";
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
  return (
    <LessonListFrame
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
            gridTemplateColumns: "repeat(4, 1fr)",
            columnGap: qoW(pad ? 32 : 16),
            rowGap: qoW(pad ? 32 : 14),
            padding: qoW(20),
          }}
        >
          {items.map((item) => (
            <div key={item.repositoryId ?? item.repositoryText} style={{ aspectRatio: pad ? "86 / 63" : "35 / 26" }}>
              <LessonMusicItem item={item} onTap={() => l.onItemTap(item)} />
            </div>
          ))}
        </div>
      )}
    </LessonListFrame>
  );
});
