import { cssColor } from "@core/util/hex_color";
import { Loading } from "@core/widget/loading";
import { QoRefresh } from "@core/widget/pull_to_refresh/qo_refresh";
import { QOAppBar } from "@core/widget/qo_app_bar";
import { QOImageWidget } from "@core/widget/qo_image_widget";
import { QOText } from "@core/widget/text/qo_text";
import { Get } from "@platform/get";
import { sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { cardPadPackage } from "../../configs/card_pad_package.ts";
import { EvaluationContentLogic } from "./logic.ts";

const GROUND = 0xfff8f8f8;

function Heading({ text }: { text: string }) {
  return (
    <div style={{ position: "relative", width: w(85), height: w(26), margin: `0 auto` }} data-testid="content_heading">
      <QOImageWidget
        source="assets/images/title_bg.png"
        package={cardPadPackage}
        width={w(85)}
        height={w(26)}
        fit="fill"
      />
      <div style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <QOText text={text} fontSize={sp(13)} fontFamily="Medium" color={0xff6fbcff} />
      </div>
    </div>
  );
}

const Body = observer(function Body({ logic }: { logic: EvaluationContentLogic }) {
  const { state } = logic;
  if (!state.isLoad.value) {
    return (
      <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <Loading />
      </div>
    );
  }
  const { groupTarget, pageImg } = state.content.value;
  return (
    <div style={{ flex: 1, minHeight: 0 }}>
      <QoRefresh controller={logic.refreshController} onRefresh={() => logic.onRefresh()} testid="content_refresh">
        <div style={{ paddingTop: w(12) }}>
          <div style={{ position: "relative", width: w(315), height: w(36), margin: "0 auto" }}>
            <QOImageWidget
              source="assets/images/bg_title_blue.png"
              package={cardPadPackage}
              width={w(315)}
              height={w(36)}
              fit="fill"
            />
            <div
              style={{
                position: "absolute",
                inset: 0,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              <QOText text={state.title} fontSize={sp(17)} fontFamily="Medium" color={0xffffffff} maxLines={1} />
            </div>
          </div>
          <div
            style={{
              margin: `0 ${w(12)}px`,
              paddingTop: w(16),
              paddingBottom: "env(safe-area-inset-bottom)",
              borderRadius: `${w(8)}px ${w(8)}px 0 0`,
              background: `linear-gradient(to bottom, ${cssColor(0xffeff6f9)}, rgba(239, 246, 249, 0))`,
            }}
          >
            {groupTarget.length > 0 ? (
              <div data-testid="content_targets" style={{ paddingBottom: w(24) }}>
                <Heading text="测评目标" />
                <div style={{ padding: `${w(12)}px ${w(16)}px 0`, display: "grid", gap: w(6) }}>
                  {groupTarget.map((target, i) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: targets may repeat and never move
                    <QOText key={i} text={target} fontSize={sp(15)} color={0xff191919} />
                  ))}
                </div>
              </div>
            ) : null}
            <Heading text="测评题卡" />
            <div style={{ paddingTop: w(4) }} data-testid="content_pictures">
              {pageImg.map((url, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: pictures may repeat and never move
                <div key={i} style={{ padding: `${w(12)}px ${w(12)}px 0`, display: "flex", justifyContent: "center" }}>
                  <QOImageWidget source={url} width={w(327)} height={w(237)} fit="contain" />
                </div>
              ))}
            </div>
          </div>
        </div>
      </QoRefresh>
    </div>
  );
});

/** "测评内容": an evaluation's targets and question cards. */
export const EvaluationContentPage = observer(function EvaluationContentPage() {
  const logic = Get.find(EvaluationContentLogic);
  return (
    <div
      data-testid="evaluation_content_page"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: cssColor(GROUND) }}
    >
      {QOAppBar.getAppBar({ title: "测评内容", bgColor: GROUND })}
      <Body logic={logic} />
    </div>
  );
});
