/*
 * Draws the director home under a bar with the school's name. The loading flag decides between a
 * spinner and the content, which in turn shows a failure notice, a class creation prompt or the
 * refreshable summary with tools, totals, class grid and unarchived photos. The summary comes from
 * the logic's state, and taps go back to the logic, whose refresh writes that state and so redraws
 * the observers.
 */
import { cssColor } from "@core/util/hex_color.ts";
import { TapArea } from "@core/widget/common/tap_area.tsx";
import { CircularSpinner } from "@core/widget/loading.tsx";
import { QoRefresh } from "@core/widget/pull_to_refresh/qo_refresh.tsx";
import { QOAppBar } from "@core/widget/qo_app_bar.tsx";
import { quAssetImage } from "@core/widget/qo_image_widget.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { Get } from "@platform/get";
import { sp, w } from "@platform/screen";
import { UserUtil } from "@services/auth/user_util";
import type { DirectorIndexEntity } from "@services/cloud/entity/director_index_entity";
import { observer } from "mobx-react-lite";
import { dropped } from "../../../common/errors.ts";
import { CLOUD_ACCENT, cloudPackage } from "../../../package.ts";
import { DiskNoDataWidget } from "../../../widgets/disk_no_data_widget.tsx";
import {
  faceCollectRow,
  fixedGrid,
  homeTools,
  loadFailedWidget,
  photoGroup,
  typeButton,
  ZUAlbumAvatar,
} from "../../../widgets/home.tsx";
import { DirectorHomeLogic } from "./logic.ts";

const pad = { padding: `0 ${w(16)}px` };

/**
 * Missing numbers count as 0, so a summary with only a photoCount of 3 reads 3张 and 0个, with both
 * averages at 0.
 */
function Totals({ index }: { index: DirectorIndexEntity }) {
  const cell = (label: string, value: string, testid: string) => (
    <div data-testid={testid} style={{ display: "flex", flexDirection: "column", gap: w(4) }}>
      <QOText text={label} fontSize={sp(13)} color={0xffffffff} />
      <QOText text={value} fontSize={sp(20)} color={0xffffffff} fontFamily="Medium" />
    </div>
  );
  return (
    <div
      data-testid="director_totals"
      style={{
        margin: `${w(12)}px ${w(16)}px`,
        padding: w(16),
        borderRadius: w(10),
        backgroundImage: `url("${quAssetImage("disk_total_bg.png", cloudPackage).url}")`,
        backgroundSize: "cover",
        backgroundColor: cssColor(CLOUD_ACCENT),
      }}
    >
      <div style={{ display: "flex", gap: w(48) }}>
        {cell("图片", `${index.photoCount ?? 0}张`, "director_photos")}
        {cell("视频", `${index.videoCount ?? 0}个`, "director_videos")}
      </div>
      <div style={{ textAlign: "right", marginTop: w(8) }} data-testid="director_average">
        <QOText
          text={`全体幼儿人均${index.avgPhotoCount ?? 0}照片，${index.avgVideoCount ?? 0}个视频`}
          fontSize={sp(12)}
          color={0xffffffff}
        />
      </div>
    </div>
  );
}

/**
 * Three outcomes are tested in a fixed order: failure, no classes, content. The refresh wrapper
 * surrounds only the last, so the first two have no pull and recover through their buttons or the
 * face collection event.
 */
const Content = observer(function Content({ logic }: { logic: DirectorHomeLogic }) {
  const index = logic.state.index.value;
  const classes = index.classInfos ?? [];
  const failure = logic.state.failure.value;
  // A failed first load leaves the index at its initial value without classes, so this check has
  // to come before the creation prompt.
  if (failure !== null) return loadFailedWidget(failure, () => logic.retry());
  if (classes.length === 0) {
    return (
      <DiskNoDataWidget
        content="还没有班级，去创建班级"
        btnText="去创建"
        onTap={() => logic.onTapCreatedHandle().catch(dropped("class creation"))}
      />
    );
  }
  // The count governs the group at the bottom: 0 or a missing value hides it even if photos were
  // sent.
  const count = index.noClassPhotosCount ?? 0;
  // The logic owns the controller and completes it after success and failure alike, so a failed
  // pull doesn't leave the refresh indicator waiting.
  return (
    <QoRefresh controller={logic.refreshController} onRefresh={() => logic.onRefresh()} keepAsIs={false}>
      <div data-testid="director_content">
        {homeTools(
          () => {
            // The tool callback returns nothing, so a rejection of the async upload is handed to
            // dropped instead of going unhandled.
            logic.onTapPhoto().catch(dropped("the upload"));
          },
          () => logic.onTapGrow(),
          "director",
        )}
        {faceCollectRow(index.noCollectFaceCount ?? 0, () => logic.onTapFaceCollect(), "director_face")}
        <Totals index={index} />
        <div style={{ ...pad, display: "flex", gap: w(10), margin: `${w(8)}px 0` }}>
          {typeButton("班级", "icon_class.png", undefined, "director_sort_class")}
          {typeButton("时间", "icon_time.png", () => logic.onTapTime(), "director_time")}
        </div>
        <div style={pad}>
          {fixedGrid(
            1,
            3,
            (i) => {
              // The class count passed to the grid bounds the index, which is why the entry is
              // asserted to exist. A class without an id uses its position in the test id, so the
              // third one becomes director_class_2, and its tap passes an empty string as the id.
              const c = classes[i]!;
              return (
                <TapArea
                  testid={`director_class_${c.classId ?? i}`}
                  onTap={() => logic.onTapClass(c.classId ?? "", c.className ?? "")}
                  style={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}
                >
                  <ZUAlbumAvatar name={c.className} />
                </TapArea>
              );
            },
            classes.length,
          )}
        </div>
        <div style={{ height: w(10), background: cssColor(0xfff5f5f5) }} />
        {count > 0
          ? photoGroup(
              count,
              () => logic.onTapClassify(),
              "未归档照片",
              index.noClassPhotos ?? [],
              "director_no_class",
              "director_no_class_preview",
            )
          : null}
      </div>
    </QoRefresh>
  );
});

/** The school's cloud home under the school's name. */
export const DirectorHomePage = observer(function DirectorHomePage() {
  // The logic must already be registered under this tag, which the page's binding takes care of.
  const logic = Get.find(DirectorHomeLogic, { tag: DirectorHomeLogic.tag });
  // The loading switch covers only the area below the bar, so the title stays visible while the
  // summary is fetched. The minHeight of 0 lets that area shrink below its content's height, which
  // keeps long content from stretching the column.
  return (
    <div
      data-testid="director_home_page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#ffffff" }}
    >
      {QOAppBar.getAppBar({ title: UserUtil.schoolName })}
      <div style={{ flex: 1, minHeight: 0 }}>
        {logic.state.loading.value ? (
          <div
            data-testid="director_loading"
            style={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}
          >
            <CircularSpinner color={CLOUD_ACCENT} size={32} strokeWidth={3} />
          </div>
        ) : (
          <Content logic={logic} />
        )}
      </div>
    </div>
  );
});
