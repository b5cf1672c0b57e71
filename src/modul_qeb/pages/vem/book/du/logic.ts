import type { QOAudioFile } from "@core/util/audio/qo_audio_file";
import { QoAudioUtil } from "@core/util/audio/qo_audio_util";
import { EnumFileType, fileTypeOf } from "@core/util/file_type";
import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { Wakelock } from "@core/util/wakelock/wakelock";
import { atScrollEnd, Curves, ScrollController } from "@core/widget/scroll_controller";
import { Get } from "@platform/get";
import { AudioEntity } from "@services/qeb/entities/book/audio_entity";
import { BookActivityContentEntity } from "@services/qeb/entities/book/book_activity_content_entity";
import { UploadUtil } from "@services/utils/upload_util";
import { AudioUtil } from "../../../../utils/audio_util.ts";
import { started } from "../../../../utils/started.ts";
import { BaseController } from "../../base_controller.ts";
import { BookHzDuState } from "./state.ts";

/** The read-aloud page: the child reads a tall textbook picture aloud while it scrolls, and files the take. */
export class BookHzDuLogic extends BaseController {
  static readonly tag = "kam_modul_qeb/BookHzDuLogic";

  scrollController: ScrollController | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(readonly state: BookHzDuState = new BookHzDuState()) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.scrollController = new ScrollController();
    started("the wake lock", Wakelock.enable());
    const args = Get.arguments;
    if (typeof args !== "object" || args === null) return;
    const items = (args as Record<string, unknown>).item;
    const list = Array.isArray(items) ? items.filter((c) => c instanceof BookActivityContentEntity) : [];
    this.state.contents.value = list;
    this.state.recordFile.value = this.state.item?.recordFile ?? "";
    started("onMlTap", this.onMlTap());
  }

  /** The longest take, in seconds. */
  get recordSeconds(): number {
    return this.state.item?.wordRecordDura ?? 5;
  }

  async onMlTap(): Promise<void> {
    AudioUtil.instance.playAudio({
      audio: "follow_book_du.mp3",
      completeCallBack: () => started("releaseAudio", AudioUtil.instance.releaseAudio()),
    });
  }

  onStartRecord(): void {
    started("releaseAudio", AudioUtil.instance.releaseAudio());
    this.startTimer();
  }

  get isScrolling(): boolean {
    return this.timer !== null;
  }

  startTimer(): void {
    this.pauseTimer();
    const scroll = this.scrollController;
    if (!scroll) return;
    scroll.jumpTo(0);
    const step = scroll.position.maxScrollExtent / this.recordSeconds;
    this.timer = setInterval(() => {
      const target = scroll.offset + step / 10;
      started("scroll", scroll.animateTo(target, { duration: 100, curve: Curves.easeOut }));
      if (atScrollEnd({ pixels: target, maxScrollExtent: scroll.position.maxScrollExtent })) this.pauseTimer();
    }, 100);
  }

  pauseTimer(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  onRecordCallBack(file: QOAudioFile): void {
    this.state.recordFile.value = file.path;
    this.state.audioFile = file;
    this.pauseTimer();
    started("onGameFinish", this.onGameFinish());
  }

  async onGameFinish(): Promise<void> {
    const s = this.state;
    const item = s.item;
    ToastUtil.loading("");
    if (fileTypeOf(s.recordFile.value) === EnumFileType.phone && s.audioFile) {
      ToastUtil.loading("上传音频中，请勿退出...");
      const upload = await UploadUtil.uploadAudio(s.audioFile, { folderName: "vem" }).catch(() => null);
      // A record without an address put nothing: the take stays local and nothing is filed.
      if (!upload?.fileUrl) {
        toastLayer.dismiss();
        started("toast", ToastUtil.showToast("录音上传失败,请检查网络后重试"));
        return;
      }
      s.recordFile.value = upload.fileUrl;
    }
    const contentId = item?.contentId ?? "";
    started("recordStudyStage", this.recordStudyStage(contentId, "d"));
    const logged = await this.addStudyLog(contentId, "d", { recordFile: s.recordFile.value, finish: true });
    if (!logged) {
      toastLayer.dismiss();
      return;
    }
    this.playSuccessSzAudio({
      completeCallBack: () => {
        toastLayer.dismiss();
        QoAudioUtil.instance.dispose();
        this.onPlayAudio();
      },
    });
  }

  onPlayAudio(): void {
    this.pauseTimer();
    const item = this.state.item;
    if (!item) return;
    item.recordFile = this.state.recordFile.value;
    const entry = new AudioEntity({
      contentId: item.contentId ?? "",
      title: item.contentName ?? "",
      coverImg: item.coverImg ?? "",
      recordFile: this.state.recordFile.value,
      upvoteNum: item.upvoteNum ?? 0,
    });
    started("the recordings player", Get.toNamed("/kam_modul_qeb/book_audio_view", { arguments: { list: [entry] } }));
  }

  onPlayStudyVideo(): void {
    if (this.isScrolling) {
      started("toast", ToastUtil.showToast("录音中..."));
      return;
    }
    started(
      "the teaching video",
      Get.toNamed("/kam_modul_qeb/video_player_view", { arguments: { url: this.state.item?.studyVideo ?? "" } }),
    );
  }

  override onClose(): void {
    this.pauseTimer();
    started("the wake lock", Wakelock.disable());
  }
}
