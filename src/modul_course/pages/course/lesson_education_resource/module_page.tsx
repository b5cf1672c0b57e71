import { ToastUtil } from "@core/util/toast_util";
import { TapArea } from "@core/widget/common/tap_area";
import { QoLoadFailedWidget } from "@core/widget/no_data_page/load_failed_widget";
import { ListView } from "@core/widget/pull_to_refresh/scroll_view";
import { Get } from "@platform/get";
import { w } from "@platform/screen";
import { noDataWidget } from "@services/components/no_data_widget";
import type { CourseLessonModuleFileEntity } from "@services/course/entity/course_lesson_module_file_entity";
import { CourseLessonModuleFileType } from "@services/course/entity/course_lesson_module_file_type";
import { folderTapTarget } from "@services/course/entity/course_tap";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { CourseRefresher } from "../../../@widgets/course_refresher.tsx";
import { ListPicture, OTHER_MEDIUM, PlayerFileWidget } from "../../../@widgets/files_widget.tsx";
import type { LessonModuleController } from "./lesson_module_controller.ts";
import { LessonModuleLogic } from "./module_logic.ts";

/** A folder's card: nothing in it toasts; one file opens its player, more open the file list. */
export function onCategoryTap(category: CourseLessonModuleFileEntity, onOpen: () => void): void {
  if (category.files.length === 0) {
    ToastUtil.showToast("暂无内容，去看看别的吧").catch(() => undefined);
    return;
  }
  onOpen();
  const target = folderTapTarget(category);
  if (target && "route" in target) Get.toNamed(target.route, { arguments: target.arguments }).catch(() => undefined);
}

function CategoryWidget({ file, onOpen }: { file: CourseLessonModuleFileEntity; onOpen: () => void }) {
  return (
    <TapArea
      testid="lesson_module_category"
      onTap={() => onCategoryTap(file, onOpen)}
      style={{ marginBottom: `${w(16)}px` }}
    >
      <ListPicture url={file.image} ratio={1587 / 2307} boxRatio="319 / 130" />
    </TapArea>
  );
}

const Files = observer(function Files({ logic }: { logic: LessonModuleLogic }) {
  const s = logic.state;
  if (s.isEmpty.value) {
    return (
      <div style={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
        {noDataWidget()}
      </div>
    );
  }
  const playing = s.playingVideoId.value;
  const canPlay = s.canPlay.value;
  const onOpen = () => logic.updatePlayingVideo(OTHER_MEDIUM);
  return (
    <CourseRefresher
      controller={logic.refreshController}
      onRefresh={() => logic.onRefresh()}
      testid={`lesson_module_${s.id}`}
    >
      <ListView>
        {s.loadFailed.value && s.fileList.value.length === 0 ? (
          <QoLoadFailedWidget onRetry={() => logic.retry()} />
        ) : null}
        <div style={{ padding: `${w(12)}px ${w(28)}px 0` }}>
          {s.fileList.value.map((file) =>
            file.type === CourseLessonModuleFileType.category ? (
              <CategoryWidget key={file.id} file={file} onOpen={onOpen} />
            ) : (
              <PlayerFileWidget key={file.id} player={logic} file={file} playingVideoId={playing} canPlay={canPlay} />
            ),
          )}
        </div>
      </ListView>
    </CourseRefresher>
  );
});

/** One module's tab: its own controller under the module's id, kept while the tab is off screen. */
export function LessonModulePage({
  courseId,
  id,
  controller,
}: {
  courseId: string;
  id: string;
  controller: LessonModuleController;
}) {
  const [logic] = useState(() => {
    const l = Get.put(new LessonModuleLogic(), { tag: id });
    l.initState(courseId, id);
    controller.onCanPlayChanged = (canPlay) => l.updateCanPlay(canPlay);
    return l;
  });
  // A page put after its route drew is not the route's: it goes with the tab.
  useEffect(() => () => void Get.delete(LessonModuleLogic, { tag: id }), [id]);
  return <Files logic={logic} />;
}
