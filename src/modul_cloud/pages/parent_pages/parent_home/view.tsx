/*
 * Draws the album home from the controller's observable state. The page finds the controller by
 * tag and hands it down; the body then chooses between the failure, the empty view and the blocks,
 * and redraws when that state changes. Taps go back to the controller, which opens pages and
 * reloads, so the view keeps no state of its own. Every cover passes through one helper that tells
 * local assets from network pictures.
 */
import { FileUtil } from "@core/util/file_util.ts";
import { SafeArea } from "@core/util/safe_area";
import { ImagePlaceholderWidget } from "@core/widget/common/image_placeholder_widget.tsx";
import { TapArea } from "@core/widget/common/tap_area.tsx";
import { CachedNetworkImage } from "@core/widget/network_image/cached_network_image.tsx";
import { QoLoadFailedWidget } from "@core/widget/no_data_page/load_failed_widget.tsx";
import { QoEmptyWidget } from "@core/widget/no_data_page/qo_empty_widget.tsx";
import { QOAppBar } from "@core/widget/qo_app_bar.tsx";
import { QOAssetsImage } from "@core/widget/qo_assets_image.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { Get } from "@platform/get";
import { ScreenUtil, sp, w } from "@platform/screen";
import type { FilesType } from "@services/cloud/entity/parent_home_entity";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { dropped } from "../../../common/errors.ts";
import { cloudPackage } from "../../../package.ts";
import { ParentHomeLogic } from "./logic.ts";

const NO_DATA = "assets/images/nodata_garden.png";
const GREY = 0xff999999;

/** A cover: a local asset of the module, or a network picture (a video's frame, else the thumbnail) filling the box. */
export function _bulidImg(file: string | undefined, width: number, height: number, local = false): ReactNode {
  let src = file ?? "";
  let isLocal = local;
  // A missing file and an empty name end up the same: the empty cover, marked local so that it
  // takes the asset branch even when the caller said network.
  if (src === "") {
    src = NO_DATA;
    isLocal = true;
  }
  // The fixed flex keeps a cover from shrinking in a row, and the hidden overflow cuts the picture
  // to the rounded corners.
  const box = { width, height, borderRadius: w(8), overflow: "hidden", flex: "none" } as const;
  // Both conditions matter. The family stack passes local for all its covers, yet real files among
  // them do not start with "assets" and must go on to the network branch. The asset widget takes
  // the name without its folder: "assets/images/default1.png" becomes "default1.png".
  if (isLocal && src.startsWith("assets")) {
    return (
      <div style={box} data-testid="home_cover" data-src={src}>
        <QOAssetsImage
          name={src.slice("assets/images/".length)}
          package={cloudPackage}
          width={width}
          height={height}
          fit="cover"
        />
      </div>
    );
  }
  // Decides the address and the placeholder together: a video cannot be drawn as a picture, so one
  // of its frames is asked for, with placeholder type 0; a picture uses its thumbnail and type 1.
  const video = FileUtil.isVideo(src);
  const url = video ? FileUtil.getQiuVideoImage(src) : FileUtil.getThumbsImageUrl(src, { local: isLocal });
  const kind = video ? 0 : 1;
  return (
    <div style={{ ...box, background: "#f5f5f5" }} data-testid="home_cover" data-src={src}>
      <CachedNetworkImage
        url={url}
        boxStyle={{ width, height }}
        imageStyle={{ display: "block", width: "100%", height: "100%", objectFit: "cover" }}
        placeholder={<ImagePlaceholderWidget type={kind} index={0} />}
        error={<ImagePlaceholderWidget type={kind} index={1} />}
      />
    </div>
  );
}

/**
 * A missing number reads as 0, so 4 photos without a video count give "共4张照片,0个视频".
 */
const countLine = (photos: number | undefined, videos: number | undefined) =>
  `共${photos ?? 0}张照片,${videos ?? 0}个视频`;

function SearchEntry({ logic }: { logic: ParentHomeLogic }) {
  return (
    <TapArea
      onTap={() => logic.onTapSearchHandle()}
      testid="parent_home_search"
      style={{
        display: "flex",
        alignItems: "center",
        gap: w(6),
        height: w(36),
        padding: `0 ${w(12)}px`,
        borderRadius: w(5),
        background: "#f5f5f5",
        marginTop: w(8),
      }}
    >
      <QOAssetsImage name="icon_search.png" package={cloudPackage} width={w(16)} height={w(16)} />
      <QOText text="搜索照片、视频、日记" fontSize={sp(14)} color={GREY} />
    </TapArea>
  );
}

/**
 * Both columns read the same record, so one new value of homeData redraws counts and covers
 * together.
 */
const TimeBlock = observer(function TimeBlock({ logic }: { logic: ParentHomeLogic }) {
  const s = logic.state;
  const data = s.homeData.value;
  const school = data.schoolTime;
  const family = data.familyTime;
  const files = family?.files ?? [];
  // Guarantees that indexes 0 to 2 exist whatever the record holds. One file gives four entries,
  // the file and three defaults, of which the stack draws the first three. Before an answer the
  // defaults alone fill it.
  const covers = files.length < 3 ? [...files, ...s.defaultCovers] : files;
  const size = w(152);
  // Builds the tap handler for one block. The promise lasts until the opened list has closed and
  // the reload is done, so a failure is caught here and not left unhandled.
  const detail = (type: string) => () => {
    logic.onTapDeatil(type).catch(dropped("the album list"));
  };
  const title = (text: string) => (
    <div style={{ marginTop: w(8) }}>
      <QOText text={text} fontSize={sp(15)} color={0xff333333} fontFamily="Medium" />
    </div>
  );
  // The school area wraps the whole block and the family area sits inside it, so a tap on the gap
  // between the columns opens the school list. An inner tap must not reach the outer area as well,
  // or both lists would open. The family covers are absolutely placed and take up no room, which
  // is why their container needs its own height.
  return (
    <TapArea
      onTap={detail("school")}
      testid="parent_home_school"
      style={{ display: "flex", gap: w(16), marginTop: w(16) }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        {_bulidImg(school?.file, size, size)}
        {title("在园时光")}
        <QOText
          text={countLine(school?.photoCount, school?.videoCount)}
          fontSize={sp(12)}
          color={GREY}
          maxLines={2}
          testid="parent_home_school_count"
        />
      </div>
      <TapArea onTap={detail("family")} testid="parent_home_family" style={{ flex: 1, minWidth: 0 }}>
        <div data-testid="parent_home_family_stack" style={{ position: "relative", height: size }}>
          {/* The third cover lowest at 24, the second at 12, the first on top at 0. */}
          {[2, 1, 0].map((i) => (
            <div
              key={i}
              data-testid={`parent_home_family_${i}`}
              style={{ position: "absolute", top: 0, left: w(12) * i }}
            >
              {_bulidImg(covers[i], size, size, true)}
            </div>
          ))}
        </div>
        {title("家庭时光")}
        <QOText
          text={countLine(family?.photoCount, family?.videoCount)}
          fontSize={sp(12)}
          color={GREY}
          maxLines={2}
          testid="parent_home_family_count"
        />
      </TapArea>
    </TapArea>
  );
});

/**
 * Title, field of the record, type, and whether the play mark is always drawn. The type must be
 * one the controller's onTapDeatil knows, otherwise the row's tap does nothing; it is also the
 * row's key and part of its test id. Field and type differ in name: "照片" reads photoData but opens
 * "image".
 */
const ROWS: readonly [string, "videoData" | "photoData" | "labelData" | "removeData", string, boolean][] = [
  ["视频", "videoData", "video", true],
  ["照片", "photoData", "image", false],
  ["标签", "labelData", "label", false],
  ["最近删除", "removeData", "del", false],
];

/**
 * Not an observer: the row gets its block as a prop, and Body, which reads the record, redraws it.
 */
function ListRow({
  logic,
  title,
  data,
  type,
  alwaysPlay,
}: {
  logic: ParentHomeLogic;
  title: string;
  data: FilesType | undefined;
  type: string;
  alwaysPlay: boolean;
}) {
  const size = w(80);
  // The video row keeps its mark even over the empty cover; another row shows it only when its
  // cover file is a video.
  const play = alwaysPlay || FileUtil.isVideo(data?.file ?? "");
  return (
    <TapArea
      onTap={() => {
        logic.onTapDeatil(type).catch(dropped("the album list"));
      }}
      testid={`parent_home_row_${type}`}
      style={{ display: "flex", alignItems: "center", gap: w(12), padding: `${w(8)}px 0` }}
    >
      <div style={{ position: "relative", width: size, height: size }}>
        {_bulidImg(data?.file, size, size)}
        {play ? (
          <div
            data-testid="parent_home_row_play"
            style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}
          >
            <QOAssetsImage name="bofang.png" package={cloudPackage} width={w(28)} height={w(28)} />
          </div>
        ) : null}
      </div>
      <div style={{ flex: 1 }}>
        <QOText text={title} fontSize={sp(15)} color={0xff333333} fontFamily="Medium" />
      </div>
      <QOText text={String(data?.count ?? 0)} fontSize={sp(14)} color={GREY} testid="parent_home_row_count" />
      <QOAssetsImage name="icon_right.png" package={cloudPackage} width={w(14)} height={w(14)} />
    </TapArea>
  );
}

/**
 * The failure is tested before the empty flag, because that flag says something only once a record
 * has come. Failure and empty view share one box: the screen less both system bars and w(206), but
 * at least w(240). If w(n) were n, a 900 high screen with bars of 24 and 34 would give 636, while
 * a 480 high one would give 216 and so be raised to 240. The retry calls onRefresh directly, and
 * the failure stays until an answer clears it.
 */
const Body = observer(function Body({ logic }: { logic: ParentHomeLogic }) {
  const s = logic.state;
  const data = s.homeData.value;
  return (
    <div style={{ flex: 1, overflowY: "auto", overscrollBehavior: "none", padding: `0 ${w(16)}px ${w(24)}px` }}>
      <SearchEntry logic={logic} />
      <div style={{ padding: `${w(16)}px 0 ${w(8)}px`, borderBottom: "0.5px solid #eeeeee" }}>
        <QOText text="相册" fontSize={sp(17)} color={0xff333333} fontFamily="Medium" />
      </div>
      {s.loadFailed.value ? (
        <div
          style={{
            height: Math.max(
              w(240),
              ScreenUtil.screenHeight - SafeArea.statusBarHeight - SafeArea.bottomBarHeight - w(206),
            ),
          }}
        >
          <QoLoadFailedWidget onRetry={() => logic.onRefresh()} testid="parent_home_failed" />
        </div>
      ) : s.isEmpty.value ? (
        <div
          data-testid="parent_home_empty_box"
          style={{
            height: Math.max(
              w(240),
              ScreenUtil.screenHeight - SafeArea.statusBarHeight - SafeArea.bottomBarHeight - w(206),
            ),
          }}
        >
          <QoEmptyWidget
            content="还没发布相册动态哦～"
            btnText="去发布"
            picUrl="assets/images/not_data_pic_baby.png"
            package="kam_core_lib"
            onTap={() => logic.onTapPub()}
            testid="parent_home_empty"
          />
        </div>
      ) : (
        <>
          <TimeBlock logic={logic} />
          <div data-testid="parent_home_rows" style={{ marginTop: w(40) }}>
            {ROWS.map(([title, field, type, always]) => (
              <ListRow key={type} logic={logic} title={title} data={data[field]} type={type} alwaysPlay={always} />
            ))}
          </div>
        </>
      )}
    </div>
  );
});

/** The child's album home: the search entry, the time at school and at home, and the four lists. */
export function ParentHomePage() {
  // The binding must have registered the controller under this same tag before the page is drawn;
  // the page does not create one itself.
  const logic = Get.find(ParentHomeLogic, { tag: ParentHomeLogic.tag });
  return (
    <div
      data-testid="parent_home_page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#ffffff" }}
    >
      {QOAppBar.getAppBar({ title: "宝贝相册" })}
      <Body logic={logic} />
    </div>
  );
}
