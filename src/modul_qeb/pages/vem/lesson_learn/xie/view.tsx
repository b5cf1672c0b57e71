import { qoW } from "@core/extension/size_extension";
import { DeviceUtil } from "@core/util/device_util";
import { TapArea } from "@core/widget/common/tap_area.tsx";
import { canvasWidth, StrokeOrderAnimatorView } from "@core/widget/path";
import { assetUrl } from "@core/widget/qel_core.ts";
import { QOAssetsImage } from "@core/widget/qo_assets_image.tsx";
import { observer } from "mobx-react-lite";
import { QEB_PACKAGE } from "../../../../configs/qeb_config.ts";
import { StrokesFailed } from "../../../../widget/strokes_failed.tsx";
import { ContentWrapper, findLink, linkBackground, outsideGame2 } from "../link_page.tsx";
import { findLessonLearn } from "../parent.ts";
import { LearnXieLogic } from "./logic.ts";

/** The writing board's picture and sizes: a wide board from 3 letters on. */
export function xieBoard(repositoryType: string, letters: number, pad: boolean) {
  const wide = letters >= 3;
  return {
    picture: wide ? "vem/xie_py3.png" : `vem/xie_${repositoryType}.png`,
    height: pad ? 330 : 300,
    minWidth: wide ? (pad ? 441 : 401) : pad ? 330 : 300,
  };
}

/** The writing link: its video in game 1, the board with the mascot in game 2. */
export const LearnXiePage = observer(function LearnXiePage() {
  const logic = findLink(LearnXieLogic);
  const p = findLessonLearn().state;
  const other = outsideGame2(logic, "xie", p.gameLinkSelectedXie.value);
  if (other) return other;
  const pad = DeviceUtil.isPad;
  const letters = (p.learnDetail.value.repositoryText ?? "").length;
  const board = xieBoard(p.repositoryType, letters, pad);
  const [mlW, mlH] = pad ? [110, 177] : [73, 118];
  const drawContentWidget = (
    <div
      data-testid="xie_board"
      data-picture={board.picture}
      style={{
        boxSizing: "border-box",
        height: qoW(board.height),
        minWidth: qoW(board.minWidth),
        padding: qoW(14),
        backgroundImage: `url(${JSON.stringify(assetUrl(`assets/images/${board.picture}`, QEB_PACKAGE))})`,
        backgroundSize: "100% 100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {logic.strokeController ? (
        <div style={{ height: "100%", aspectRatio: `${canvasWidth(letters)} / 1024` }}>
          <StrokeOrderAnimatorView controller={logic.strokeController} />
        </div>
      ) : logic.strokesRejected.value ? (
        <StrokesFailed />
      ) : null}
    </div>
  );
  return (
    <ContentWrapper linkKey="xie">
      {linkBackground(p.repositoryType)}
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          ...(pad ? { top: qoW(88), bottom: qoW(88) } : { bottom: qoW(20) }),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {/* The mascot, the board and the balancing box stand on one bottom line. */}
        <div
          data-testid="xie_row"
          style={{ display: "flex", alignItems: "flex-end", ...(pad ? { height: qoW(330) } : {}) }}
        >
          <TapArea
            testid="xie_ml"
            onTap={() => void logic.onMlTap()}
            style={{ marginRight: qoW(14), marginBottom: qoW(10), display: "inline-flex" }}
          >
            <QOAssetsImage name="vem/ml.png" package={QEB_PACKAGE} width={qoW(mlW)} height={qoW(mlH)} />
          </TapArea>
          {drawContentWidget}
          <div style={{ width: qoW(73), height: qoW(118), marginLeft: qoW(14) }} />
        </div>
      </div>
    </ContentWrapper>
  );
});
