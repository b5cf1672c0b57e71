import { QoHelperUtil } from "@core/util/helper_util";
import { TapArea } from "@core/widget/common/tap_area.tsx";
import { Loading } from "@core/widget/loading.tsx";
import { LOAD_FAILED_TEXT } from "@core/widget/pull_to_refresh/status_texts.ts";
import { QOAssetsImage } from "@core/widget/qo_assets_image.tsx";
import { QOImageWidget } from "@core/widget/qo_image_widget.tsx";
import { QoLinearProgress } from "@core/widget/qo_linear_progress.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { Get } from "@platform/get";
import { sp, useScreen, w } from "@platform/screen";
import { LikeOutline } from "antd-mobile-icons";
import { observer } from "mobx-react-lite";
import { QEB_PACKAGE } from "../../../../configs/qeb_config.ts";
import { BtnAudioUtil } from "../../../../utils/btn_audio_util.tsx";
import { BarTitleImgWidget } from "../../../../widget/bar_title_img_widget.tsx";
import { BodyBgContentBox } from "../../../../widget/body_bg_content_box.tsx";
import { RotateAnimationWidget } from "../../../../widget/rotate_animation_widget.tsx";
import { TextSvgWidget } from "../../../../widget/text_svg_widget.tsx";
import { VemTopBar } from "../../../../widget/vem_top_bar.tsx";
import { BookAudioPlayerLogic } from "./logic.ts";

function logic(): BookAudioPlayerLogic {
  return Get.find(BookAudioPlayerLogic, { tag: BookAudioPlayerLogic.tag });
}

const Likes = observer(function Likes() {
  const item = logic().state.item;
  return (
    <div
      data-testid="audio_likes"
      style={{
        background: "#FFFFFF",
        borderRadius: w(16),
        padding: `${w(4)}px ${w(12)}px`,
        display: "flex",
        alignItems: "center",
        gap: w(4),
      }}
    >
      <LikeOutline color="#FF4D4F" fontSize={w(18)} />
      <QOText text={String(item?.upvoteNum ?? 0)} fontSize={sp(14)} color={0xff333333} />
    </div>
  );
});

const Controls = observer(function Controls() {
  const l = logic();
  const s = l.state;
  const play = BtnAudioUtil.btnBgCircle(
    s.isPlaying.value ? "vem/pause@2x.png" : "vem/icon_play_mid.png",
    () => l.onPlaying(),
    "audio_play",
  );
  if (s.reset.value) {
    return (
      <div style={{ display: "flex", alignItems: "center", gap: w(28) }}>
        {play}
        {BtnAudioUtil.btnTextIconWidget(() => Get.back(), "重新录制", {
          fontSize: sp(12),
          leftIcon: <QOAssetsImage name="vem/icon_recording.png" package={QEB_PACKAGE} width={w(20)} height={w(20)} />,
          testid: "audio_rerecord",
        })}
      </div>
    );
  }
  const count = s.list?.length ?? 0;
  const index = s.index.value;
  return (
    <div style={{ display: "flex", alignItems: "center", gap: w(24) }}>
      {index >= 1 ? (
        <TapArea testid="audio_prev" onTap={() => l.onChangeAudio(-1)} style={{ display: "inline-flex" }}>
          <QOAssetsImage name="vem/icon_prev.png" package={QEB_PACKAGE} width={w(28)} height={w(28)} />
        </TapArea>
      ) : null}
      {play}
      {index < count - 1 ? (
        <TapArea testid="audio_next" onTap={() => l.onChangeAudio(1)} style={{ display: "inline-flex" }}>
          <QOAssetsImage name="vem/icon_next.png" package={QEB_PACKAGE} width={w(28)} height={w(28)} />
        </TapArea>
      ) : null}
    </div>
  );
});

const Content = observer(function Content() {
  const l = logic();
  const s = l.state;
  if (!s.url.value) return null;
  const item = s.item;
  const time = (n: number) => (
    <div style={{ width: w(40), textAlign: "center" }}>
      <QOText text={QoHelperUtil.getStrDuration(n)} color={0xffffffff} fontSize={sp(14)} />
    </div>
  );
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "space-between",
      }}
    >
      <div style={{ marginTop: w(46) }} data-testid="audio_title">
        <TextSvgWidget
          fontSize={sp(17)}
          imgSize={w(17)}
          title={item?.title ?? ""}
          target={item?.studyTarget}
          fontFamily="Medium"
        />
      </div>
      <div style={{ position: "relative" }}>
        <RotateAnimationWidget
          onController={(c) => {
            l.aniRotateControllerAni = c;
          }}
        >
          <div
            style={{
              width: w(126),
              height: w(126),
              borderRadius: "50%",
              background: "#FFFFFF",
              padding: w(5),
              boxSizing: "border-box",
              overflow: "hidden",
            }}
          >
            <QOImageWidget source={item?.coverImg ?? ""} width={w(116)} height={w(116)} radius={w(58)} fit="cover" />
          </div>
        </RotateAnimationWidget>
        {s.isLoading.value ? (
          <div
            style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}
          >
            <Loading backgroundColor={0x00000000} />
          </div>
        ) : s.playFailed.value ? (
          <TapArea
            testid="audio_play_failed"
            onTap={() => l.onPlayAudio()}
            style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}
          >
            <QOText text={LOAD_FAILED_TEXT} fontSize={sp(12)} color={0xffffffff} />
          </TapArea>
        ) : null}
      </div>
      <div
        style={{
          alignSelf: "stretch",
          height: w(40),
          margin: `0 ${w(56)}px ${w(34)}px`,
          display: "flex",
          alignItems: "center",
          gap: w(8),
        }}
      >
        <span data-testid="audio_position">{time(s.positionSeconds.value)}</span>
        <div style={{ flex: 1 }}>
          <QoLinearProgress
            progress={s.progress}
            backgroundColor={0x66ffffff}
            valueColor={0xffffffff}
            draggable
            onChange={(v) => l.onDragEnd(v)}
          />
        </div>
        <span data-testid="audio_length">{time(s.totalSeconds.value)}</span>
        <Controls />
        <TapArea testid="audio_share" onTap={() => l.onShareClick()} style={{ display: "inline-flex" }}>
          <QOAssetsImage name="vem/icon_share.png" package={QEB_PACKAGE} width={w(24)} height={w(24)} />
        </TapArea>
      </div>
    </div>
  );
});

/** The recordings player: the title, the turning cover, the position and the controls of the mode. */
export const BookAudioPlayerView = observer(function BookAudioPlayerView() {
  useScreen();
  const l = logic();
  const reset = l.state.reset.value;
  return (
    <div data-testid="book_audio" data-mode={reset ? "reset" : "browse"} style={{ background: "#99D05A" }}>
      <BodyBgContentBox bgImage="vem/bg_audio.png">
        <Content />
        <div style={{ position: "absolute", top: 0, left: 0, right: 0 }}>
          <VemTopBar
            topPadding={16}
            backIcon={reset ? "vem/btn_home.png" : undefined}
            title={reset ? <BarTitleImgWidget image="vem/icon_my_audio.png" /> : undefined}
            action={reset ? undefined : <Likes />}
            backAction={() => l.onBack()}
          />
        </div>
      </BodyBgContentBox>
    </div>
  );
});
