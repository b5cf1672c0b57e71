import { TapArea } from "@core/widget/common/tap_area";
import { CachedNetworkImage } from "@core/widget/network_image/cached_network_image";
import {
  QoVideoPreview,
  QoVideoPreviewController,
  type QoVideoPreviewProps,
} from "@core/widget/preview/qo_video_preview";
import { LOAD_FAILED_TEXT } from "@core/widget/pull_to_refresh/status_texts";
import { packageFontFamily } from "@core/widget/qel_core";
import { QOAssetsImage } from "@core/widget/qo_assets_image";
import { QOText } from "@core/widget/text/qo_text";
import { Get } from "@platform/get";
import { sp, w } from "@platform/screen";
import type { CourseLessonModuleFileEntity } from "@services/course/entity/course_lesson_module_file_entity";
import { CourseLessonModuleFileType } from "@services/course/entity/course_lesson_module_file_type";
import { SpinLoading } from "antd-mobile";
import { type ReactNode, useEffect, useMemo, useState } from "react";
import { coursePackage } from "../package.ts";
import { courseRoutes, resourceRoutes } from "../routers/course_routes.ts";
import { SizeUtil } from "./size_util.ts";

/** The mark that another medium was opened from the list: every inline video pauses. */
export const OTHER_MEDIUM = "**";

const REPORT_EVERY_MS = 3000;

export interface FilesWidgetProps {
  file: CourseLessonModuleFileEntity;
  playingVideoId: string;
  onPlayingChanged: (id: string) => void;
  /** A watched position, in whole seconds. */
  onPosition: (seconds: number) => void;
  canPlay: boolean;
  onOpen: () => void;
}

type VideoProps = Omit<FilesWidgetProps, "onOpen">;

/** May the inline video of `id` go on playing under this list's settings? */
export function videoMayPlay(canPlay: boolean, playingVideoId: string, id: string): boolean {
  return canPlay && (playingVideoId === "" || playingVideoId === id);
}

/** What the full-screen player hands back: its position in ms and whether it played. */
function fullScreenResult(result: unknown): { position: number; isPlaying: boolean } | null {
  if (result === null || typeof result !== "object") return null;
  const r = result as { position?: unknown; isPlaying?: unknown };
  return { position: typeof r.position === "number" ? r.position : 0, isPlaying: r.isPlaying === true };
}

/** One inline video's player control and its watched-position reports. */
export class VideoWidgetState {
  readonly controller = new QoVideoPreviewController();
  /** The last position heard from the preview, whole seconds. */
  position = 0;
  /** The last position reported, whole seconds. */
  reportedPosition = 0;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(private props: VideoProps) {}

  update(props: VideoProps): void {
    this.props = props;
  }

  initTimer(): void {
    this.timer = setInterval(() => this.tick(), REPORT_EVERY_MS);
  }

  cancelTimer(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  tick(): void {
    if (this.position === this.reportedPosition) return;
    this.reportedPosition = this.position;
    this.props.onPosition(this.position);
  }

  /** The new settings of the list: a video that may not play is paused. */
  settingsChanged(): void {
    const { canPlay, playingVideoId, file } = this.props;
    if (!videoMayPlay(canPlay, playingVideoId, file.id)) this.controller.updatePlayStatus(false);
  }

  onPlayStatusChanged(playing: boolean): void {
    this.props.onPlayingChanged(playing ? this.props.file.id : "");
  }

  async toFullScreenVideo(): Promise<void> {
    const { file } = this.props;
    this.controller.updatePlayStatus(false);
    this.props.onPlayingChanged(file.id);
    const position = this.controller.getPosition();
    const result = fullScreenResult(
      await Get.toNamed(resourceRoutes.video, {
        arguments: { title: file.title, resourcePath: file.resourcePath, position, hideShare: true },
      }),
    );
    if (!result) return;
    this.controller.updatePosition(result.position);
    this.controller.updatePlayStatus(result.isPlaying);
    this.props.onPlayingChanged(result.isPlaying ? file.id : "");
    this.props.onPosition(Math.trunc(result.position / 1000));
  }
}

function VideoWidget(props: VideoProps) {
  const [state] = useState(() => new VideoWidgetState(props));
  state.update(props);
  useEffect(() => {
    state.initTimer();
    return () => state.cancelTimer();
  }, [state]);
  const { canPlay, playingVideoId } = props;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the settings are what the effect answers to.
  useEffect(() => state.settingsChanged(), [state, canPlay, playingVideoId]);
  const source = props.file.resourcePath;
  // One parameter object a source: the preview keeps its player while the list redraws.
  const preview = useMemo<QoVideoPreviewProps>(
    () => ({
      source,
      autoPlay: false,
      showFullScreen: true,
      title: "",
      controller: state.controller,
      onPlayStatusChanged: (playing) => state.onPlayStatusChanged(playing),
      onProgress: (seconds) => {
        state.position = seconds;
      },
      onFullScreen: () => {
        state.toFullScreenVideo().catch(() => undefined);
      },
    }),
    [state, source],
  );
  return (
    <div data-testid="files_video" style={{ width: "100%", aspectRatio: "343 / 193", position: "relative" }}>
      <QoVideoPreview {...preview} />
    </div>
  );
}

function Titled({ file, children }: { file: CourseLessonModuleFileEntity; children: ReactNode }) {
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
      {children}
      {file.title !== undefined ? (
        <div
          data-testid="files_title"
          style={{
            fontSize: 15,
            color: "#3D3D3D",
            fontFamily: `"${packageFontFamily("Medium")}", sans-serif`,
            padding: `${w(8)}px 0 ${w(12)}px`,
          }}
        >
          {file.title}
        </div>
      ) : null}
    </div>
  );
}

/**
 * A network picture of the list's width, at most the given share of it high, covering; a picture that fails says so
 * in its box, and a tap there loads it again.
 */
export function ListPicture({ url, ratio, boxRatio }: { url: string; ratio: number; boxRatio: string }) {
  const [attempt, setAttempt] = useState(0);
  const width = SizeUtil.screenWidth - w(56);
  const box = (child: ReactNode) => (
    <div style={{ width, aspectRatio: boxRatio, display: "flex", alignItems: "center", justifyContent: "center" }}>
      {child}
    </div>
  );
  return (
    <CachedNetworkImage
      key={attempt}
      url={url}
      boxStyle={{ width, maxHeight: width * ratio }}
      imageStyle={{ width, maxHeight: width * ratio, objectFit: "cover", display: "block" }}
      placeholder={box(<SpinLoading style={{ "--size": "20px" }} />)}
      error={
        <TapArea testid="list_picture_failed" onTap={() => setAttempt((n) => n + 1)}>
          {box(<QOText text={LOAD_FAILED_TEXT} fontSize={sp(13)} color={0xff999999} />)}
        </TapArea>
      }
    />
  );
}

function openPlayer(route: string, file: CourseLessonModuleFileEntity, onOpen: () => void): void {
  onOpen();
  Get.toNamed(route, {
    arguments: { title: file.title, resourcePath: file.resourcePath, hideCollect: true },
  }).catch(() => undefined);
}

function Cover({ name, children }: { name: string; children?: ReactNode }) {
  return (
    <div style={{ position: "relative", width: SizeUtil.screenWidth - w(56) }}>
      <QOAssetsImage name={`course/${name}`} package={coursePackage} width={SizeUtil.screenWidth - w(56)} />
      {children}
    </div>
  );
}

/** One file of a lesson module, drawn by its kind; a folder or an unknown kind takes no space. */
export function FilesWidget(props: FilesWidgetProps) {
  const { file, onOpen } = props;
  switch (file.type) {
    case CourseLessonModuleFileType.video:
      return (
        <Titled file={file}>
          <div style={{ width: "100%", aspectRatio: "16 / 9" }}>
            <VideoWidget {...props} />
          </div>
        </Titled>
      );
    case CourseLessonModuleFileType.image:
      return (
        <Titled file={file}>
          <TapArea
            testid="files_image"
            onTap={() => {
              onOpen();
              Get.toNamed(courseRoutes.lessonImageList, {
                arguments: { currentIndex: 0, images: [file.resourcePath] },
              }).catch(() => undefined);
            }}
          >
            <ListPicture url={file.resourcePath} ratio={1587 / 2307} boxRatio="2307 / 1587" />
          </TapArea>
        </Titled>
      );
    case CourseLessonModuleFileType.pdf:
      return (
        <Titled file={file}>
          <TapArea testid="files_pdf" onTap={() => openPlayer(resourceRoutes.pdf, file, onOpen)}>
            <Cover name="pdf_cover.png" />
          </TapArea>
        </Titled>
      );
    case CourseLessonModuleFileType.audio:
      return (
        <Titled file={file}>
          <TapArea testid="files_audio" onTap={() => openPlayer(resourceRoutes.audio, file, onOpen)}>
            <Cover name="audio_cover.png">
              <div
                style={{
                  position: "absolute",
                  inset: 0,
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                }}
              >
                <QOAssetsImage name="course/audio_icon.png" package={coursePackage} width={w(56)} />
              </div>
            </Cover>
          </TapArea>
        </Titled>
      );
    default:
      return null;
  }
}

/** A controller whose list plays one inline video at a time. */
export interface LessonFilePlayer {
  updatePlayingVideo(id: string): void;
  updateVideoPosition(id: string, seconds: number): void;
}

export interface PlayerFileWidgetProps {
  player: LessonFilePlayer;
  file: CourseLessonModuleFileEntity;
  playingVideoId: string;
  canPlay: boolean;
}

/** A file of a player's list: it tells the player which video plays, how far it got, and when another medium opens. */
export function PlayerFileWidget({ player, file, playingVideoId, canPlay }: PlayerFileWidgetProps) {
  return (
    <FilesWidget
      file={file}
      playingVideoId={playingVideoId}
      onPlayingChanged={(id) => player.updatePlayingVideo(id)}
      onPosition={(seconds) => player.updateVideoPosition(file.id, seconds)}
      canPlay={canPlay}
      onOpen={() => player.updatePlayingVideo(OTHER_MEDIUM)}
    />
  );
}
