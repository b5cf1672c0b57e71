import { type QoAudioPlayer, QoAudioUtil } from "@core/util/audio/qo_audio_util";
import { QODialogUtil } from "@core/util/qo_dialog_util";
import {
  buildStrokeOrderAnimationController,
  frameTickerProvider,
  type QuizSummary,
  type StrokeOrderAnimationController,
  type TickerProvider,
} from "@core/widget/path";
import { random } from "@platform/clock";
import { rx } from "@platform/get";
import type { LearnDetailEntity } from "@services/qeb/entities/learn_detail_entity";
import { createElement } from "react";
import { AudioUtil, playOnNewPlayer } from "../../../../utils/audio_util.ts";
import { started } from "../../../../utils/started.ts";
import { strokesText } from "../../../../utils/strokes_text.ts";
import { LearnBubblesDialog } from "../../../../widget/celebration_dialogs.tsx";
import { LearnLinkLogic } from "../link_logic.ts";
import { LearnXieState } from "./state.ts";

/** The 写 link: its video, then the stroke-order quiz. */
export class LearnXieLogic extends LearnLinkLogic<LearnXieState> {
  static readonly tag = "kam_modul_qeb/LearnXieLogic";

  strokeController: StrokeOrderAnimationController | null = null;
  /** The character's stroke data could not be read: the square shows the failure text. */
  readonly strokesRejected = rx(false);
  /** The player of the mascot's sound. */
  private mlPlayer: QoAudioPlayer | null = null;

  constructor(private readonly vsync: TickerProvider = frameTickerProvider) {
    super(new LearnXieState());
  }

  protected videoOf(detail: LearnDetailEntity): string | undefined {
    return detail.writeVideo;
  }

  get position(): number {
    return this.parentLogic.state.levelList.value.length < 5 ? 3 : 4;
  }

  protected override initLink(): void {
    this.initStrokeController();
  }

  initStrokeController(): void {
    const parent = this.parentLogic.state;
    const detail = parent.learnDetail.value;
    const strokes = detail.strokes ?? "";
    if (strokes === "") return;
    this.strokeController = buildStrokeOrderAnimationController(
      strokes,
      this.vsync,
      (detail.repositoryText ?? "").length,
      {
        hintAfterStrokes: 1,
        brushColor: 0xffff93ce,
        brushWidth: parent.repositoryType === "py" ? 40 : 60,
        showUserStroke: true,
        strokeColor: 0x00000000,
        onQuizCompleteCallback: (summary) => this.onQuizComplete(summary),
      },
    );
    this.strokesRejected.value = this.strokeController === null;
    this.restartQuiz();
  }

  private restartQuiz(): void {
    const c = this.strokeController;
    if (!c) return;
    c.reset();
    c.startQuiz();
    c.setShowOutline(false);
  }

  onQuizComplete(summary: QuizSummary): void {
    this.state.writeStrokes = strokesText(summary);
    this.parentLogic.state.successSubmitting.value = true;
    this.handleXieComplete();
  }

  handleXieComplete(): void {
    this.showBubbles();
    started("playLihuaAudio", this.playLihuaAudio());
  }

  showBubbles(): void {
    const dialog = createElement(LearnBubblesDialog, {
      endCallBack: () => started("playXieSuccessAudio", this.playXieSuccessAudio()),
    });
    started("the ribbons", QODialogUtil.showWidget(dialog, { name: "/kam_modul_qeb/show_bubbles" }));
  }

  async playLihuaAudio(): Promise<void> {
    const player = playOnNewPlayer({ audio: "lihua.wav" });
    player.onComplete(() => player.release());
  }

  async playXieSuccessAudio(): Promise<void> {
    const player = playOnNewPlayer({ audio: `success_${random.int(3)}.mp3` });
    player.onComplete(() => {
      player.release();
      started("handleGameLinkChange", this.parentLogic.handleGameLinkChange());
    });
  }

  async onMlTap(): Promise<void> {
    this.mlPlayer = AudioUtil.instance.playAudio({ audio: "follow_xie.mp3" });
  }

  /** Stops the mascot's sound. */
  releaseMlPlayer(): void {
    const player = this.mlPlayer;
    this.mlPlayer = null;
    if (!player) return;
    // The mascot plays on the shared player: dropping it there lets the next sound make a new one.
    if (QoAudioUtil.instance.player === player) QoAudioUtil.instance.dispose();
    else player.release();
  }

  protected override async onOwnTab(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, 300));
    await this.initVideoPlayerController();
    if (this.parentLogic.state.gameLinkSelectedXie.value === 1) await this.videoPlayerController?.play();
    else await this.videoPlayerController?.pause();
  }

  protected override async leaveTab(): Promise<void> {
    this.restartQuiz();
    this.parentLogic.releaseXiePlayers();
    this.releaseMlPlayer();
    await super.leaveTab();
  }

  override onClose(): void {
    super.onClose();
    this.strokeController?.dispose();
    this.strokeController = null;
    this.releaseMlPlayer();
  }
}
