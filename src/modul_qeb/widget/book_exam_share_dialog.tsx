/*
 * Shows the outcome of a handwriting quiz as a full-screen card. The dialog creates one model,
 * asks it for the totals after mounting, and Content follows the model's observable values through
 * three views: failed, loading and loaded. A retry runs the same request again. The two buttons
 * end differently: "再写一次" closes the card with true, while "分享好友" calls the page back and leaves
 * the card open. The top bar's back leaves the handwriting page as well.
 */
import { cssColor } from "@core/util/hex_color.ts";
import { TapArea } from "@core/widget/common/tap_area.tsx";
import { Loading } from "@core/widget/loading.tsx";
import { QoLoadFailedWidget } from "@core/widget/no_data_page/load_failed_widget.tsx";
import { assetUrl } from "@core/widget/qel_core.ts";
import { QOAssetsImage } from "@core/widget/qo_assets_image.tsx";
import { SvgPicture } from "@core/widget/svg_picture.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { GlobalTimer } from "@core_lib/global_timer";
import { Get, type Rx } from "@platform/get";
import { ScreenUtil, sp, useScreen, w } from "@platform/screen";
import { ApiQeb } from "@services/qeb/api_qeb";
import type { MyExerciseEntity } from "@services/qeb/entities/book/my_exercise_entity";
import { RedoOutline, UploadOutline } from "antd-mobile-icons";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useState } from "react";
import { QEB_PACKAGE } from "../configs/qeb_config.ts";
import { AudioUtil } from "../utils/audio_util.ts";
import { started } from "../utils/started.ts";
import { BookExamShareModel } from "./book_exam_share_model.ts";
import { CardWidget } from "./card_widget.tsx";
import { VemTopBar } from "./vem_top_bar.tsx";

export interface BookExamShareDialogProps {
  /**
   * Sent with lessonId and the current child's id to fetch the totals; the card does not display
   * either id.
   */
  activityId: string;
  lessonId: string;
  /** Already true when the page opens the card. */
  isLoading: Rx<boolean>;
  /** "分享好友", with today's count of written characters. */
  onShare: (todayWriteNum: number) => void;
}

/**
 * ARGB like the other numeric colours here: the top byte is the alpha, the lower three are red,
 * green and blue.
 */
const BROWN = 0xffbf6900;

/**
 * One total with its unit on a shared baseline and a paler label below. The label keeps the red,
 * green and blue of BROWN and takes a new alpha: 0.59 * 255 = 150.45, rounded to 150.
 */
function Figure({ value, unit, label }: { value: number; unit: string; label: string }) {
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
      <div style={{ display: "flex", alignItems: "baseline" }} data-testid="exam_share_figure">
        <QOText text={String(value)} fontSize={sp(19)} fontWeight={500} fontFamily="Medium" color={BROWN} />
        <QOText text={unit} fontSize={sp(11)} color={BROWN} />
      </div>
      <QOText text={label} fontSize={sp(11)} color={(BROWN & 0xffffff) | (Math.round(0.59 * 255) << 24)} />
    </div>
  );
}

/**
 * A pill button that puts the click sound before its action, so callers pass the action alone.
 * Without colours it is orange; "分享好友" overrides both the gradient and the shadow with green.
 */
function BtnTitle({
  title,
  icon,
  colors = [0xfffce589, 0xffffbb45],
  shadow = 0xffffa50a,
  onTap,
  testid,
}: {
  title: string;
  icon: ReactNode;
  /**
   * ARGB, top colour first: a CSS linear-gradient without a direction runs downwards.
   */
  colors?: [number, number];
  shadow?: number;
  onTap: () => void;
  testid: string;
}) {
  return (
    <TapArea
      testid={testid}
      onTap={() => {
        // The sound is requested first and not awaited, so onTap runs in the same tap without
        // waiting for playback.
        AudioUtil.instance.playAudio({ audio: "btn_click.wav" });
        onTap();
      }}
      style={{
        height: w(32),
        borderRadius: w(32),
        padding: `0 ${w(12)}px`,
        display: "inline-flex",
        alignItems: "center",
        gap: w(4),
        background: `linear-gradient(${cssColor(colors[0])}, ${cssColor(colors[1])})`,
        boxShadow: `1px 2px 0 ${cssColor(shadow)}`,
        color: "#fff",
      }}
    >
      {icon}
      <QOText text={title} fontSize={sp(12)} fontFamily="Medium" color={0xffffffff} />
    </TapArea>
  );
}

/**
 * The printed character beside the child's own writing of it, which is fetched as an SVG by
 * studyId. The width is exactly two cards and the gap: 64 + 16 + 64 = 144, so the pair fills its
 * box and the panel wraps whole pairs. A missing name leaves the first card blank.
 */
function Item({ item }: { item: MyExerciseEntity }) {
  return (
    <div data-testid="exam_share_item" style={{ width: w(144), display: "flex", gap: w(16) }}>
      <CardWidget width={w(64)} height={w(64)} isShadow={false}>
        <QOText text={item.contentName ?? ""} fontSize={sp(48)} color={0xff191919} fontFamily="Square" />
      </CardWidget>
      <CardWidget width={w(64)} height={w(64)} isShadow={false}>
        <SvgPicture
          url={ApiQeb.instance.getBookWriteSvg(item.studyId ?? "")}
          width={w(64)}
          height={w(64)}
          color={0xffea8000}
        />
      </CardWidget>
    </div>
  );
}

/**
 * Must stay an observer: it reads the model's values while rendering, and that is what redraws it
 * when a request ends or a retry begins.
 */
const Content = observer(function Content({
  model,
  onShare,
}: {
  model: BookExamShareModel;
  onShare: (n: number) => void;
}) {
  // Checked before isLoading, because a failed request leaves isLoading true. In the other order
  // the loading view would cover the failure and there would be nothing to tap. A retry clears
  // loadFailed first, which brings the loading view back.
  if (model.loadFailed.value) {
    return (
      <div style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <QoLoadFailedWidget
          testid="exam_share_load_failed"
          onRetry={() => started("the writing totals", model.getData())}
        />
      </div>
    );
  }
  // The background has alpha 0, so the card's picture stays visible behind the indicator.
  if (model.isLoading.value) return <Loading backgroundColor={0x00000000} />;
  // An answer without content, or without its list, shows zeros and an empty panel.
  const data = model.shareData.value;
  const list = data?.listContent ?? [];
  // Read once for both the third figure and onShare, so the number shared is the number on screen.
  const today = data?.todayWriteNum ?? 0;
  // The column has a fixed height and the panel takes what the figures and buttons leave. Its
  // minHeight of 0 lets it shrink below its content, so a long list scrolls inside the panel and
  // does not push the buttons off the card.
  return (
    <div
      data-testid="exam_share_content"
      style={{
        position: "absolute",
        inset: `${w(28)}px ${w(28)}px ${w(10)}px ${w(51)}px`,
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div style={{ display: "flex", justifyContent: "space-around" }}>
        <Figure value={data?.ttlWriteNum ?? 0} unit="个字" label="累计书写" />
        <Figure value={data?.ttlExamNum ?? 0} unit="次" label="累计练习" />
        <Figure value={today} unit="个字" label="今日书写" />
      </div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          margin: `${w(20)}px 0 ${w(9)}px`,
          background: "#FDF7E8",
          overflowY: "auto",
          display: "flex",
          flexWrap: "wrap",
          alignContent: "flex-start",
          gap: w(12),
          padding: w(8),
          boxSizing: "border-box",
        }}
      >
        {list.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a character may be listed twice
          <Item key={i} item={item} />
        ))}
      </div>
      <div
        style={{
          display: "flex",
          justifyContent: "center",
          gap: w(40),
          paddingBottom: `calc(${w(10)}px + env(safe-area-inset-bottom, 0px))`,
        }}
      >
        <BtnTitle
          testid="exam_share_again"
          title="再写一次"
          icon={<RedoOutline fontSize={w(14)} />}
          onTap={() => Get.back(true)}
        />
        <BtnTitle
          testid="exam_share_share"
          title="分享好友"
          icon={<UploadOutline fontSize={w(14)} />}
          colors={[0xffbbff9a, 0xff95db67]}
          shadow={0xff73b64d}
          onTap={() => onShare(today)}
        />
      </div>
    </div>
  );
});

/** The handwriting quiz's result: the child's totals and writings, "再写一次" and "分享好友". */
export function BookExamShareDialog({ activityId, lessonId, isLoading, onShare }: BookExamShareDialogProps) {
  useScreen();
  // The initializer runs on the first render, so one model lives as long as the dialog. Ids passed
  // on later renders do not reach it; another exercise needs a newly mounted card.
  const [model] = useState(() => new BookExamShareModel(activityId, lessonId, isLoading));
  // The model stays the same across renders, so redrawing does not ask again. getData rethrows a
  // failure after setting loadFailed, which is why its promise is handed to started with a label
  // here and on retry.
  useEffect(() => {
    started("the writing totals", model.getData());
  }, [model]);
  return (
    <div
      data-testid="exam_share"
      style={{ position: "relative", width: ScreenUtil.screenWidth, height: ScreenUtil.screenHeight }}
    >
      <VemTopBar
        topPadding={16}
        backAction={() => {
          // Stopped before the routes go, so leaving the quiz from its result does not leave the
          // global timer counting.
          GlobalTimer.stopTimer();
          // The card and the handwriting page beneath it.
          Get.back();
          // Two pops for two routes: from "/class", "/xie", card, the first closes the card
          // without a result and the second leaves "/class" current. With one pop the child would
          // land on the handwriting page, as after "再写一次".
          Get.back();
        }}
      />
      <div
        style={{
          position: "absolute",
          left: w(106),
          top: w(48),
          right: w(128),
          bottom: 0,
          backgroundImage: `url(${JSON.stringify(assetUrl("assets/images/vem/bg_exam_share.png", QEB_PACKAGE))})`,
          backgroundSize: "100% 100%",
        }}
      >
        <Content model={model} onShare={onShare} />
        <div style={{ position: "absolute", top: w(46), right: w(5) }}>
          <QOAssetsImage name="vem/icon_l4.png" package={QEB_PACKAGE} width={w(46)} height={w(53)} />
        </div>
        <div style={{ position: "absolute", left: -w(6), bottom: w(57) }}>
          <QOAssetsImage name="vem/icon_l5.png" package={QEB_PACKAGE} width={w(51)} height={w(47)} />
        </div>
      </div>
    </div>
  );
}
