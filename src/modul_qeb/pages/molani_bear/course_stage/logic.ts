import { qoBus } from "@core/util/qo_event_bus";
import { ToastUtil } from "@core/util/toast_util.tsx";
import { networkImageLoader } from "@core/widget/network_image/network_image_cache.ts";
import { Get, GetxController } from "@platform/get";
import { logger } from "@platform/log";
import { UserUtil } from "@services/auth/user_util";
import { ApiQeb } from "@services/qeb/api_qeb";
import type { BearCourseLevel } from "@services/qeb/entities/bear_course_level";
import type { Subscription } from "rxjs";
import { AudioUtil } from "../../../utils/audio_util.ts";
import { errorText } from "../../../utils/error_text.ts";
import { started } from "../../../utils/started.ts";
import { BEAR_VIDEO_PLAYER, BEAR_WEB_VIEW } from "../bear_web_view/logic.ts";
import type { CourseStageState } from "./state.ts";

export const COURSE_STAGE = "/kam_modul_qeb/course_stage";

/** A title colour: decimal or "0x" hexadecimal ARGB text; white when it does not parse. */
export function textColorOf(text: string | undefined): number {
  const t = (text ?? "").trim();
  const value = /^0x[0-9a-f]{1,8}$/i.test(t)
    ? Number.parseInt(t.slice(2), 16)
    : /^\d+$/.test(t)
      ? Number(t)
      : Number.NaN;
  return Number.isInteger(value) && value >= 0 && value <= 0xffffffff ? value : 0xffffffff;
}

/** The star's turn in radians; none when the angle does not parse. */
export function rotationOf(text: string | undefined): number {
  const degrees = Number.parseFloat(text ?? "");
  return Number.isFinite(degrees) ? (degrees * Math.PI) / 180 : 0;
}

/** Into the image cache; a missing or failing picture counts as done. */
function cache(url: string | undefined): Promise<void> {
  if (!url) return Promise.resolve();
  return networkImageLoader()
    .load(url)
    .then(
      () => undefined,
      (e: unknown) => logger.debug("chapter picture not cached", e),
    );
}

/** The chapters of one repository; an open one starts its videos or its game. */
export class CourseStageLogic extends GetxController {
  ssRefresh: Subscription | undefined;

  constructor(readonly state: CourseStageState) {
    super();
  }

  override onInit(): void {
    const s = this.state;
    const args = Get.arguments;
    if (args != null && typeof args === "object") {
      const map = args as Record<string, unknown>;
      s.repositoryId = typeof map.repositoryId === "string" ? map.repositoryId : "";
      s.repositoryDub = typeof map.repositoryDub === "string" ? map.repositoryDub : "";
      started("getBearCourseLevel", this.getBearCourseLevel());
      if (s.repositoryDub !== "") AudioUtil.instance.playAudio({ audio: s.repositoryDub });
    }
    this.ssRefresh = qoBus.on("qeb_chapter_refresh").subscribe(() => this.listenRefresh());
  }

  listenRefresh(): void {
    started("getBearCourseLevel", this.getBearCourseLevel());
  }

  /** The failure's retry: the loading indicator again, then the load. */
  retry(): void {
    this.state.loadFailed.value = false;
    this.state.isLoaded.value = false;
    started("getBearCourseLevel", this.getBearCourseLevel());
  }

  async getBearCourseLevel(): Promise<void> {
    const s = this.state;
    let list: BearCourseLevel[] | null;
    try {
      list = await ApiQeb.instance.getBearCourseLevel(s.repositoryId, UserUtil.schoolId, UserUtil.studId);
    } catch (e) {
      started("toast", ToastUtil.showToast(errorText(e)));
      s.loadFailed.value = s.levelList.value.length === 0;
      s.isLoaded.value = true;
      return;
    }
    // An answer that is not a list ends the loading as a failure does, or the indicator would stay.
    if (list == null) {
      s.loadFailed.value = s.levelList.value.length === 0;
      s.isLoaded.value = true;
      return;
    }
    const loaded = list;
    const publish = () => {
      s.loadFailed.value = false;
      s.isLoaded.value = true;
      s.levelList.value = loaded;
    };
    // An empty repository has no last picture to wait for.
    if (loaded.length === 0) {
      publish();
      return;
    }
    loaded.forEach((level, i) => {
      const done = cache(level.conStyle?.bgImage).then(() => cache(level.conStyle?.starImage));
      if (i === loaded.length - 1) started("publishing the chapters", done.then(publish));
    });
  }

  jumpToName(index: number): void {
    const list = this.state.levelList.value;
    const chapter = list[index];
    if (!chapter) return;
    AudioUtil.instance.playAudio({ audio: "btn_click.wav" });
    AudioUtil.instance.playAudio({ audio: `${chapter.repositoryCode ?? ""}.mp3` });
    const chapters = list.slice(index);
    const hasVideos = (chapter.repositoryVideo?.length ?? 0) > 0;
    if (!hasVideos && !chapter.repositoryUrl) {
      started("toast", ToastUtil.showToast("参数有误！"));
      return;
    }
    started(
      "the chapter",
      Get.toNamed(hasVideos ? BEAR_VIDEO_PLAYER : BEAR_WEB_VIEW, {
        arguments: { chapterList: chapters, repositoryVideoIndex: 0 },
      }),
    );
  }

  getBack(): void {
    AudioUtil.instance.playAudio({ audio: "btn_click.wav" });
    Get.back();
  }

  override onClose(): void {
    started("releasing the sound", AudioUtil.instance.releaseAudio());
    this.ssRefresh?.unsubscribe();
  }
}
