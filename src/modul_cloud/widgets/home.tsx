import { FileUtil } from "@core/util/file_util.ts";
import { cssColor } from "@core/util/hex_color.ts";
import { ImagePlaceholderWidget } from "@core/widget/common/image_placeholder_widget.tsx";
import { TapArea } from "@core/widget/common/tap_area.tsx";
import { CachedNetworkImage } from "@core/widget/network_image/cached_network_image.tsx";
import { QOAppBar } from "@core/widget/qo_app_bar.tsx";
import { QOAssetsImage } from "@core/widget/qo_assets_image.tsx";
import { QOAvatarWidget } from "@core/widget/qo_avatar_widget.tsx";
import { quAssetImage } from "@core/widget/qo_image_widget.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import type { Rx } from "@platform/get";
import { sp, w } from "@platform/screen";
import { UserUtil } from "@services/auth/user_util";
import { SchoolAuthConfig } from "@services/auth_config";
import type { Studs, TeacherIndexEntity } from "@services/cloud/entity/teacher_index_entity";
import type { ClassDetailEntity } from "@services/member/entity/class_detail_entity";
import type { ReactNode } from "react";
import { dropped } from "../common/errors.ts";
import { CLOUD_ACCENT, cloudPackage } from "../package.ts";
import { DiskNoDataWidget } from "./disk_no_data_widget.tsx";

const pad = { padding: `0 ${w(16)}px` };

/** A grid of a fixed number of columns that takes only the height its rows need and does not scroll. */
export function fixedGrid(
  childAspectRatio: number,
  crossAxisCount: number,
  itemBuilder: (index: number) => ReactNode,
  itemCount: number,
  crossAxisSpacing = 0,
  mainAxisSpacing = 0,
): ReactNode {
  return (
    <div
      data-testid="fixed_grid"
      data-columns={crossAxisCount}
      style={{
        display: "grid",
        gridTemplateColumns: `repeat(${crossAxisCount}, minmax(0, 1fr))`,
        columnGap: crossAxisSpacing,
        rowGap: mainAxisSpacing,
        padding: 0,
      }}
    >
      {Array.from({ length: itemCount }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a cell is its position in the grid.
        <div key={i} data-testid="fixed_grid_cell" style={{ aspectRatio: `${childAspectRatio}`, minWidth: 0 }}>
          {itemBuilder(i)}
        </div>
      ))}
    </div>
  );
}

/** A child's round avatar over the name and the count of files. */
export function studAlbumAvatar(count: number, name: string | null | undefined, url: string | null | undefined) {
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: w(4) }}>
      <QOAvatarWidget url={url ?? ""} width={w(50)} height={w(50)} radius={w(50)} />
      {name ? <QOText text={name} fontSize={sp(13)} color={0xff333333} maxLines={1} /> : null}
      <QOText text={`${count}个`} fontSize={sp(12)} color={0xff999999} maxLines={1} />
    </div>
  );
}

/** A child's cell of a class's grid: the avatar with its count; a tap opens the child's files. */
export function studCell(
  st: Studs,
  index: number,
  onTapStud: (studId: string, studName: string) => void,
  testidPrefix: string,
): ReactNode {
  return (
    <TapArea
      testid={`${testidPrefix}${st.studId ?? index}`}
      onTap={() => onTapStud(st.studId ?? "", st.studName ?? "")}
    >
      {studAlbumAvatar(st.studSourceCount ?? 0, st.studName, UserUtil.getUserFace(st.studId))}
    </TapArea>
  );
}

/** A class's picture over its name. */
export function ZUAlbumAvatar({ name }: { name?: string | null }) {
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: w(6) }}>
      <QOAssetsImage name="icon_class_bg.png" package={cloudPackage} width={w(80)} height={w(80)} />
      {name ? <QOText text={name} fontSize={sp(13)} color={0xff333333} maxLines={2} textAlign="center" /> : null}
    </div>
  );
}

/** A light grey pill with an icon and a label; without a callback it does nothing. */
export function typeButton(label: string, icon: string, onTap?: () => void, testid?: string): ReactNode {
  return (
    <TapArea
      onTap={onTap}
      testid={testid}
      style={{
        display: "inline-flex",
        alignItems: "center",
        gap: w(4),
        padding: `${w(6)}px ${w(12)}px`,
        borderRadius: w(16),
        background: cssColor(0xfff5f5f5),
      }}
    >
      <QOAssetsImage name={icon} package={cloudPackage} width={w(16)} height={w(16)} />
      <QOText text={label} fontSize={sp(13)} color={0xff333333} />
    </TapArea>
  );
}

/** A full-width row: the title, then the count and an arrow; a tap anywhere calls back. */
export function zuTitle(count: number, onTap: () => void, title: string, testid?: string): ReactNode {
  return (
    <TapArea
      onTap={onTap}
      testid={testid}
      style={{ display: "flex", alignItems: "center", width: "100%", padding: `${w(12)}px 0` }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <QOText text={title} fontSize={sp(16)} color={0xff333333} fontFamily="Medium" maxLines={1} />
      </div>
      <span data-testid="zu_title_count">
        <QOText text={String(count)} fontSize={sp(14)} color={0xff999999} />
      </span>
      <QOAssetsImage name="icon_right.png" package={cloudPackage} width={w(16)} height={w(16)} />
    </TapArea>
  );
}

/** A tile on a background picture with the title over the subtitle in white. */
export function buildToolItem(
  background: string,
  onTap: () => void,
  subtitle: string,
  title: string,
  testid?: string,
): ReactNode {
  return (
    <TapArea
      onTap={onTap}
      testid={testid}
      style={{
        flex: 1,
        height: w(72),
        borderRadius: w(8),
        backgroundImage: `url("${quAssetImage(background, cloudPackage).url}")`,
        backgroundSize: "cover",
        display: "flex",
        flexDirection: "column",
        justifyContent: "center",
        padding: `0 ${w(16)}px`,
        boxSizing: "border-box",
      }}
    >
      <QOText text={title} fontSize={sp(16)} color={0xffffffff} fontFamily="Medium" />
      <QOText text={subtitle} fontSize={sp(12)} color={0xffffffff} />
    </TapArea>
  );
}

/** The first picture large on the left, the second above the third on the right; needs three. */
export function buildImage_3(urls: readonly string[]): ReactNode {
  const height = w(200);
  return (
    <div style={{ display: "flex", gap: w(4), height }}>
      <div style={{ flex: 2, minWidth: 0 }}>{preImage(urls[0] ?? "", { height })}</div>
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: w(4) }}>
        {preImage(urls[1] ?? "", { height: (height - w(4)) / 2 })}
        {preImage(urls[2] ?? "", { height: (height - w(4)) / 2 })}
      </div>
    </div>
  );
}

/** The first picture, full width, at most 200 high. */
export function buildImage_1(urls: readonly string[]): ReactNode {
  return <div style={{ maxHeight: w(200), overflow: "hidden" }}>{preImage(urls[0] ?? "", { height: w(200) })}</div>;
}

/** True only for a ".mp4" ending in lower case. */
export function _isVideo(path: string): boolean {
  return path.endsWith(".mp4");
}

/** A cached network picture covering its box: a video's frame or a photo's thumbnail. */
export function preImage(url: string, { height, width }: { height?: number; width?: number } = {}): ReactNode {
  const video = _isVideo(url);
  const src = video ? FileUtil.getQiuVideoImage(url) : FileUtil.getThumbsImageUrl(url);
  const kind = video ? 0 : 1;
  const box = { width: width ?? "100%", height: height ?? "100%" };
  return (
    <div
      data-testid="pre_image"
      data-kind={video ? "video" : "photo"}
      data-src={src}
      style={{ ...box, overflow: "hidden" }}
    >
      <CachedNetworkImage
        url={src}
        boxStyle={box}
        imageStyle={{ display: "block", width: "100%", height: "100%", objectFit: "cover" }}
        placeholder={<ImagePlaceholderWidget type={kind} index={0} />}
        error={<ImagePlaceholderWidget type={kind} index={1} />}
      />
    </div>
  );
}

/** The unarchived photos: three when there are more than two, else the first, else the placeholder picture. */
export function noClassPreview(urls: readonly string[]): ReactNode {
  if (urls.length > 2) return buildImage_3(urls);
  if (urls.length > 0) return buildImage_1(urls);
  return <QOAssetsImage name="wei_bg.png" package={cloudPackage} width={w(343)} />;
}

/** A titled group of photos (the unarchived or the older ones): its title row over the preview, both tappable. */
export function photoGroup(
  count: number,
  onTap: () => void,
  title: string,
  urls: readonly string[],
  testid: string,
  previewTestid?: string,
): ReactNode {
  return (
    <div data-testid={testid} style={pad}>
      {zuTitle(count, onTap, title, `${testid}_title`)}
      <TapArea onTap={onTap} testid={previewTestid}>
        {noClassPreview(urls)}
      </TapArea>
    </div>
  );
}

/** The home's two tiles: "上传" and "制作成长档案"; the test ids are `${prefix}_upload` and `${prefix}_grow`. */
export function homeTools(onUpload: () => void, onGrow: () => void, prefix: string): ReactNode {
  return (
    <div style={{ ...pad, display: "flex", gap: w(11), marginTop: w(12) }}>
      {buildToolItem("disk_upload_bg.png", onUpload, "上传照片/视频", "上传", `${prefix}_upload`)}
      {buildToolItem("disk_make_bg.png", onGrow, "全班制作", "制作成长档案", `${prefix}_grow`)}
    </div>
  );
}

/** The row of children without a collected face, with "快速采集". */
export function faceCollectRow(count: number, onTap: () => void, testid: string): ReactNode {
  return (
    <TapArea onTap={onTap} testid={testid} style={{ ...pad, display: "flex", alignItems: "center", height: w(48) }}>
      <div style={{ flex: 1 }}>
        <QOText text={`未进行人脸采集人数(${count})`} fontSize={sp(14)} color={0xff333333} />
      </div>
      <QOText text="快速采集" fontSize={sp(14)} color={CLOUD_ACCENT} />
    </TapArea>
  );
}

/** A failed first load in place of a page's content: its text and "重试". */
export function loadFailedWidget(text: string, onRetry: () => Promise<void>): ReactNode {
  return <DiskNoDataWidget content={text} btnText="重试" onTap={() => onRetry().catch(dropped("the reload"))} />;
}

/** A class without children; "去邀请" where the school's settings show invitations. */
export function noChildrenWidget(onInvite: () => Promise<void>): ReactNode {
  const invite = SchoolAuthConfig._uiConfig.showInvite;
  return (
    <DiskNoDataWidget
      content={"班级里还没有小朋友\n来邀请家长入班吧"}
      btnText={invite ? "去邀请" : undefined}
      onTap={invite ? () => onInvite().catch(dropped("the invitation")) : undefined}
    />
  );
}

/**
 * The app bar of one class's summary: the class's full name, a selector of the classes listed, with "离班"
 * while children have left the class.
 */
export function classSelectBar(
  shown: { readonly teacherIndex: Rx<TeacherIndexEntity>; readonly className: Rx<string> },
  classes: readonly ClassDetailEntity[],
  logic: { onTapLeave(): void; selectClass(name: string): Promise<void> },
  leaveTestid: string,
): ReactNode {
  const leaving = (shown.teacherIndex.value.leaveClassCount ?? 0) > 0;
  return QOAppBar.getAppBarSelect(
    leaving
      ? [
          <TapArea
            key="leave"
            onTap={() => logic.onTapLeave()}
            testid={leaveTestid}
            style={{ padding: `0 ${w(16)}px` }}
          >
            <QOText text="离班" fontSize={sp(15)} color={0xff333333} />
          </TapArea>,
        ]
      : [],
    (name) => {
      logic.selectClass(name).catch(dropped("the class switch"));
    },
    classes.map((c) => c.classFullName ?? ""),
    shown.className.value,
  );
}
