/*
 * Runs the learn-words page: the words at step 0 and, in the `sz` course, the phrases at step 1.
 * Each step plays a prompt and then its example before recording opens. A finished take is stored
 * in the state, a success sound plays, and `sz` moves from words to phrases. Finishing uploads the
 * takes that are still local, then writes the study log and shows the star dialog.
 */
import type { QOAudioFile } from "@core/util/audio/qo_audio_file";
import { EnumFileType, fileTypeOf } from "@core/util/file_type";
import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { random } from "@platform/clock";
import { Get } from "@platform/get";
import { BookActivityContentEntity } from "@services/qeb/entities/book/book_activity_content_entity";
import { UploadUtil } from "@services/utils/upload_util";
import { AudioUtil } from "../../../../utils/audio_util.ts";
import { started } from "../../../../utils/started.ts";
import { BaseController } from "../../base_controller.ts";
import { BookHzXueState } from "./state.ts";

/** The earlier recordings of a content: the word's, and the phrase's when there are exactly two parts. */
export function splitRecordFile(recordFile: string | undefined): [string, string] {
  // Undefined and the empty string both give two empty strings, meaning nothing was recorded yet.
  if (!recordFile) return ["", ""];
  const parts = recordFile.split(",");
  // "a.mp3,b.mp3" gives both parts and "a.mp3" gives ["a.mp3", ""]; "a,b,c" has three parts, so
  // only "a" is kept.
  return [parts[0] ?? "", parts.length === 2 ? parts[1]! : ""];
}

/** The learn-words page: the example, then the child's recordings of the words (and phrases), then the finish. */
export class BookHzXueLogic extends BaseController {
  static readonly tag = "kam_modul_qeb/BookHzXueLogic";

  /** "继续学习" is being handled: a second tap waits for it. */
  private finishing = false;

  constructor(readonly state: BookHzXueState = new BookHzXueState()) {
    super();
  }

  /**
   * `py` has no phrase step, so it can finish from step 0; `sz` has to reach step 1 first.
   */
  get showBtnFinish(): boolean {
    return this.state.step.value === 1 || this.codeCourse === "py";
  }

  override onInit(): void {
    super.onInit();
    const args = Get.arguments;
    // Without an arguments object the state stays as it was and no sound starts, so recording does
    // not open either.
    if (typeof args !== "object" || args === null) return;
    const item = (args as Record<string, unknown>).item;
    const s = this.state;
    // An item of another type becomes null; the sounds still start, and the reads of `content`
    // fall back.
    s.content = item instanceof BookActivityContentEntity ? item : null;
    const [word, phrase] = splitRecordFile(s.content?.recordFile);
    s.wordRecord.value = word;
    s.phraseRecord.value = phrase;
    this.playAudio();
  }

  /** The longest take of the current step, in seconds. */
  get recordSeconds(): number {
    // Only a missing content or duration gives 5; a stored 0 is kept, because `??` does not
    // replace it.
    const c = this.state.content;
    return (this.state.step.value === 1 ? c?.phraseRecordDura : c?.wordRecordDura) ?? 5;
  }

  /**
   * The two sounds are chained by callbacks: the example starts when the prompt has ended, and
   * `mayRecord` turns true when the example has ended. The step is read at the end of the prompt,
   * not at the call.
   */
  playAudio(): void {
    const s = this.state;
    const audio = AudioUtil.instance;
    audio.playAudio({
      audio: "follow_du.mp3",
      completeCallBack: () => {
        started("releaseAudio", audio.releaseAudio());
        const c = s.content;
        const url = (s.step.value === 1 ? c?.phraseAudio : c?.wordAudio) ?? "";
        // A step without an example can still be recorded.
        if (url === "") {
          s.mayRecord.value = true;
          return;
        }
        audio.playAudio({
          url,
          completeCallBack: () => {
            started("releaseAudio", audio.releaseAudio());
            s.mayRecord.value = true;
          },
        });
      },
    });
  }

  /**
   * For `sz` at step 0, name "山" with words "山水,高山" gives ["山", "山水", "高山"]; step 1 gives the
   * phrases without the name. Other courses get the parts of `contentImg`. An empty source still
   * yields one empty entry, because splitting "" returns [""].
   */
  getListWord(): string[] {
    const s = this.state;
    const c = s.content;
    const sz = this.codeCourse === "sz";
    const source = sz ? (s.step.value === 1 ? c?.contentPhrase : c?.contentWord) : c?.contentImg;
    const items = (source ?? "").split(",");
    if (sz && s.step.value === 0) items.unshift(c?.contentName ?? "");
    return items;
  }

  onRecordAudio(file: QOAudioFile): void {
    const s = this.state;
    // The loading toast stays up through the success sound; the callback in `playSuccessAudio`
    // dismisses it.
    ToastUtil.loading("");
    if (s.step.value === 1) {
      // Path and file are set together: the path is what the page shows, the file is what `upload`
      // sends.
      s.phraseRecord.value = file.path;
      s.phraseFile = file;
    } else {
      s.wordRecord.value = file.path;
      s.wordFile = file;
    }
    this.playSuccessAudio();
  }

  playSuccessAudio(): void {
    AudioUtil.instance.playAudio({
      audio: `success_${random.int(3)}.mp3`,
      completeCallBack: () => {
        toastLayer.dismiss();
        started("releaseAudio", AudioUtil.instance.releaseAudio());
        this.onNextGame();
      },
    });
  }

  /**
   * Reached from the next button and after the success sound. At step 1 it does nothing, so the
   * page waits there for the finish button.
   */
  onNextGame(): void {
    if (this.state.step.value === 0 && this.codeCourse === "sz") this.onSwitchGame(1);
  }

  onSwitchGame(step: number): void {
    // Cleared before the step changes, so the recorder stays hidden until the new step's example
    // has played. Takes already made are kept.
    this.state.mayRecord.value = false;
    this.state.step.value = step;
    this.playAudio();
  }

  onPrevGame(): void {
    if (this.state.step.value === 1) this.onSwitchGame(0);
    else this.onRenClick();
  }

  onRenClick(): void {
    started(
      "the teaching video",
      Get.offNamed("/kam_modul_qeb/video_player_view", {
        arguments: {
          item: this.state.content,
          showNext: true,
          lessonId: this.lessonId.value,
          codeCourse: this.codeCourse,
        },
      }),
    );
  }

  /** Uploads a step's take when it is still local; false when the upload put nothing. */
  private async upload(record: { value: string }, file: QOAudioFile | null): Promise<boolean> {
    // A record that is no longer local, or has no file from this visit, counts as done and is left
    // unchanged.
    if (fileTypeOf(record.value) !== EnumFileType.phone || !file) return true;
    // A rejected upload becomes null and so takes the same path as a result without an address.
    const uploaded = await UploadUtil.uploadAudio(file, { folderName: "vem" }).catch(() => null);
    // A record without an address put nothing: the take stays local.
    if (!uploaded?.fileUrl) return false;
    record.value = uploaded.fileUrl;
    return true;
  }

  async onGameFinish(): Promise<void> {
    // The flag is set before the first await, so a second tap returns at once; `finally` clears it
    // after a failure too, and finishing can be tried again.
    if (this.finishing) return;
    this.finishing = true;
    try {
      await this.finish();
    } finally {
      this.finishing = false;
    }
  }

  private async finish(): Promise<void> {
    const s = this.state;
    const sz = this.codeCourse === "sz";
    ToastUtil.loading("上传音频中，请勿退出...");
    const wordOk = await this.upload(s.wordRecord, s.wordFile);
    // Runs even when the word's upload failed, so one attempt covers both takes; the log is
    // written only if both succeeded.
    const phraseOk = sz ? await this.upload(s.phraseRecord, s.phraseFile) : true;
    toastLayer.dismiss();
    if (!wordOk || !phraseOk) {
      started("toast", ToastUtil.showToast("录音上传失败,请检查网络后重试"));
      return;
    }
    const contentId = s.content?.contentId ?? "";
    // Not awaited, unlike the study log below, whose failure keeps the star dialog from opening.
    started("recordStudyStage", this.recordStudyStage(contentId, "p"));
    // Two addresses joined by a comma, the form `splitRecordFile` takes apart on the next visit.
    const recordFile = sz ? `${s.wordRecord.value},${s.phraseRecord.value}` : s.wordRecord.value;
    const logged = await this.addStudyLog(contentId, "p", { recordFile, finish: true });
    if (!logged) return;
    await this.showStarDialog(() => this.showFinishSuccess());
  }
}
