import { TapArea } from "@core/widget/common/tap_area";
import { Get } from "@platform/get";
import { useBackGuard } from "@platform/nav";
import { SpinLoading } from "antd-mobile";
import { observer } from "mobx-react-lite";
import { Ys7Player } from "../../widgets/ys7_player.tsx";
import { ys7FullPlayerPageTag } from "./binding.ts";
import { Ys7FullPlayerPageLogic } from "./logic.ts";

const Player = observer(function Player({ logic }: { logic: Ys7FullPlayerPageLogic }) {
  const config = logic.state.config.value;
  return config ? <Ys7Player config={config} onInitResult={(ok) => logic.onInitResult(ok)} /> : null;
});

const Spinner = observer(function Spinner({ logic }: { logic: Ys7FullPlayerPageLogic }) {
  if (logic.state.isPlaying.value) return null;
  return (
    <div
      data-testid="ys7_spinner"
      style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      <SpinLoading color="#FFFFFF" style={{ "--size": "36px" }} />
    </div>
  );
});

const TitleTopBar = observer(function TitleTopBar({ logic }: { logic: Ys7FullPlayerPageLogic }) {
  const shown = logic.state.showTitleBar.value;
  return (
    <div
      data-testid="ys7_title_bar"
      data-shown={shown}
      style={{
        position: "absolute",
        top: 0,
        left: 0,
        right: 0,
        height: 40,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <div
        style={{
          position: "absolute",
          inset: 0,
          background: "rgba(0, 0, 0, 0.3)",
          opacity: shown ? 1 : 0,
          transition: "opacity 300ms",
        }}
      />
      <span
        style={{
          position: "relative",
          color: "#FFFFFF",
          fontSize: 16,
          opacity: shown ? 1 : 0,
          transition: "opacity 300ms",
        }}
      >
        {logic.title}
      </span>
      {/* The back control answers taps even while the bar is faded out. */}
      <TapArea
        testid="ys7_back"
        onTap={() => logic.popScreen()}
        style={{ position: "absolute", left: 18, top: 0, bottom: 0, display: "flex", alignItems: "center", gap: 4 }}
      >
        <span
          style={{ display: "flex", alignItems: "center", gap: 4, opacity: shown ? 1 : 0, transition: "opacity 300ms" }}
        >
          <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
            <path d="M15.5 4.5 8 12l7.5 7.5" fill="none" stroke="rgba(255, 255, 255, 0.38)" strokeWidth="2.4" />
          </svg>
          <span style={{ color: "#FFFFFF", fontSize: 16 }}>返回</span>
        </span>
      </TapArea>
    </div>
  );
});

export function Ys7FullPlayerPage() {
  const logic = Get.find(Ys7FullPlayerPageLogic, { tag: Ys7FullPlayerPage.tag });
  useBackGuard(() => {
    logic.popScreen();
    return false;
  });
  return (
    <TapArea
      testid="ys7_full_player_page"
      onTap={() => logic.toggleTitleBar()}
      style={{ position: "relative", width: "100%", height: "100%", background: "#000000", overflow: "hidden" }}
    >
      <Player logic={logic} />
      <Spinner logic={logic} />
      <TitleTopBar logic={logic} />
    </TapArea>
  );
}

Ys7FullPlayerPage.tag = ys7FullPlayerPageTag;
