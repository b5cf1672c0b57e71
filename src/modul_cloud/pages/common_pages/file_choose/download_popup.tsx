import { cssColor } from "@core/util/hex_color.ts";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { PopupDialog } from "../../../common/dialog/popup_dialog.tsx";
import { CLOUD_ACCENT } from "../../../package.ts";
import type { FileChooser } from "./file_chooser.ts";

const RED = 0xffff4d4f;
const line = { display: "flex", justifyContent: "center", flexWrap: "wrap" as const, alignItems: "baseline" };

/** The batch's counts and bar while it runs, its result once every file has ended (with the failures where asked). */
export const DownloadContent = observer(function DownloadContent({
  chooser,
  showFailed = true,
}: {
  chooser: FileChooser;
  showFailed?: boolean;
}) {
  const s = chooser.state;
  const total = s.selectFiles.length;
  if (s.downText.value === "好的") {
    return (
      <div data-testid="download_finish" style={{ textAlign: "center" }}>
        <QOText text="下载完成啦！" fontSize={sp(17)} color={0xff333333} fontFamily="Medium" textAlign="center" />
        <div style={{ ...line, marginTop: w(8) }}>
          <QOText text="已成功下载" fontSize={sp(14)} color={0xff666666} />
          <QOText text={String(s.downSuccess.value)} fontSize={sp(14)} color={RED} />
          {showFailed ? (
            <>
              <QOText text="个素材，下载失败" fontSize={sp(14)} color={0xff666666} />
              <QOText text={String(s.downFail.value)} fontSize={sp(14)} color={RED} />
            </>
          ) : null}
          <QOText text="个素材，请在手机相册查看" fontSize={sp(14)} color={0xff666666} />
        </div>
      </div>
    );
  }
  return (
    <div data-testid="download_running">
      <div style={line}>
        <QOText text="已下载" fontSize={sp(15)} color={0xff333333} />
        <QOText text={String(s.downSuccess.value)} fontSize={sp(15)} color={RED} />
        <QOText text="个,总下载" fontSize={sp(15)} color={0xff333333} />
        <QOText text={String(total)} fontSize={sp(15)} color={RED} />
        <QOText text="个" fontSize={sp(15)} color={0xff333333} />
      </div>
      <div style={{ height: w(6), borderRadius: w(3), background: "#eeeeee", marginTop: w(12), overflow: "hidden" }}>
        <div
          data-testid="download_bar"
          data-value={chooser.downFraction}
          style={{ width: `${chooser.downFraction * 100}%`, height: "100%", background: cssColor(CLOUD_ACCENT) }}
        />
      </div>
    </div>
  );
});

/** Opens the batch's pop-up; its button stops a running batch, or only closes once it has ended. */
export function openDownloadPopup(chooser: FileChooser, { showFailed = true }: { showFailed?: boolean } = {}): void {
  PopupDialog.popPromptBox(
    chooser.state.downText,
    <DownloadContent chooser={chooser} showFailed={showFailed} />,
    () => {
      if (chooser.state.downText.value === "停止下载") chooser.stopDown();
    },
  );
}
