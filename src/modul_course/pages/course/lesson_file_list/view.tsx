import { Get } from "@platform/get";
import { w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { CourseAppBarPage } from "../../../@widgets/course_app_bar.tsx";
import { PlayerFileWidget } from "../../../@widgets/files_widget.tsx";
import { SizeUtil } from "../../../@widgets/size_util.ts";
import { LessonFileListLogic } from "./logic.ts";

const Files = observer(function Files({ logic }: { logic: LessonFileListLogic }) {
  const s = logic.state;
  const playing = s.playingVideoId.value;
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: `${w(12)}px ${w(28)}px` }}>
      {s.fileList.map((file) => (
        <PlayerFileWidget key={file.id} player={logic} file={file} playingVideoId={playing} canPlay />
      ))}
    </div>
  );
});

/** A folder's files. */
export function LessonFileListPage() {
  // The registry hands back the binding's controller when there is one: one controller either way.
  const [logic] = useState(() => Get.put(new LessonFileListLogic()));
  SizeUtil.setup();
  return (
    <CourseAppBarPage testid="lesson_file_list_page" title={logic.state.title}>
      <Files logic={logic} />
    </CourseAppBarPage>
  );
}
