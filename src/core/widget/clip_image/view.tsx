import type { QoFile } from "@core/util/qo_file.ts";
import { Get } from "@platform/get";
import { sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { TapArea } from "../common/tap_area.tsx";
import { QOAssetsImage } from "../qo_assets_image.tsx";
import { QOText } from "../text/qo_text.tsx";
import type { ClipImageEditor } from "./editor.ts";
import { ImageEditor } from "./image_editor.tsx";
import { QoClipImageLogic } from "./logic.ts";
import type { ClipAction } from "./state.ts";

const u = (n: number) => `calc(var(--u) * ${n})`;

export interface ClipImageLayoutProps {
  file: QoFile;
  /** Width ÷ height of the crop frame. */
  ratio: number;
  showActions: boolean;
  actions: readonly ClipAction[];
  /** The package of the actions' pictures; absent: the core package. */
  iconPackage?: string;
  onEditor: (editor: ClipImageEditor | null) => void;
  onCancel: () => void;
  onDone: () => void;
  onAction: (title: string) => void;
}

/** A clip page's screen: the picture in its crop frame on black, "取消" and "完成" above, the actions below. */
export function ClipImageLayout(p: ClipImageLayoutProps) {
  return (
    <div
      data-testid="qo_clip_image_page"
      style={{
        position: "absolute",
        inset: 0,
        background: "#000",
        paddingTop: "env(safe-area-inset-top)",
        paddingBottom: "env(safe-area-inset-bottom)",
        boxSizing: "border-box",
      }}
    >
      <div style={{ position: "relative", width: "100%", height: "100%" }}>
        {p.file.path !== "" ? <ImageEditor file={p.file} aspectRatio={p.ratio} onEditor={p.onEditor} /> : null}
        <div
          style={{
            position: "absolute",
            top: u(30),
            left: 0,
            right: 0,
            display: "flex",
            justifyContent: "space-between",
            padding: `0 ${u(16)}`,
          }}
        >
          <TapArea testid="clip_cancel" onTap={p.onCancel}>
            <QOText text="取消" color={0xffffffff} fontSize={sp(17)} />
          </TapArea>
          <TapArea testid="clip_done" onTap={p.onDone}>
            <QOText text="完成" color={0xffffffff} fontSize={sp(17)} />
          </TapArea>
        </div>
        {p.showActions ? (
          <div
            data-testid="clip_actions"
            style={{
              position: "absolute",
              bottom: u(20),
              left: u(62),
              right: u(62),
              display: "flex",
              justifyContent: "space-evenly",
            }}
          >
            {p.actions.map((action) => (
              <TapArea
                key={action.title}
                testid={`clip_action_${action.icon}`}
                onTap={() => p.onAction(action.title)}
                style={{
                  width: u(68),
                  height: u(68),
                  borderRadius: "50%",
                  background: "#333333",
                  display: "flex",
                  flexDirection: "column",
                  alignItems: "center",
                  justifyContent: "center",
                  gap: u(4),
                }}
              >
                <QOAssetsImage name={`${action.icon}.png`} package={p.iconPackage} width={w(18)} height={w(18)} />
                <QOText text={action.title} color={0xffffffff} fontSize={sp(12)} />
              </TapArea>
            ))}
          </div>
        ) : null}
      </div>
    </div>
  );
}

/** The core clip page "/qelcore/image_clip". */
export const QoClipImagePage = observer(function QoClipImagePage() {
  const logic = Get.find(QoClipImageLogic);
  const s = logic.state;
  return (
    <ClipImageLayout
      file={s.file.value}
      ratio={s.cropRatio.value ?? 1}
      showActions={s.showActions.value}
      actions={s.actions}
      onEditor={(editor) => {
        logic.editor = editor;
      }}
      onCancel={() => logic.onCancel()}
      onDone={() => {
        logic.cropImage().catch(() => {});
      }}
      onAction={(title) => logic.handleAction(title)}
    />
  );
});
