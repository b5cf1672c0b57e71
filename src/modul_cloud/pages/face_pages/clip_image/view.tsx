import { QoFile } from "@core/util/qo_file.ts";
import { ImageEditor } from "@core/widget/clip_image/image_editor.tsx";
import { TapArea } from "@core/widget/common/tap_area.tsx";
import { QOAppBar } from "@core/widget/qo_app_bar.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { Get } from "@platform/get";
import { sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { useMemo } from "react";
import { dropped } from "../../../common/errors.ts";
import css from "./face_clip.module.css";
import { ClipImageLogic } from "./logic.ts";

function OutlinedButton({ text, onTap, testid }: { text: string; onTap: () => void; testid: string }) {
  return (
    <TapArea
      testid={testid}
      onTap={onTap}
      style={{
        width: w(86),
        height: w(36),
        boxSizing: "border-box",
        border: "1px solid #cccccc",
        borderRadius: w(18),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        pointerEvents: "auto",
      }}
    >
      <QOText text={text} fontSize={sp(15)} color={0xffffffff} />
    </TapArea>
  );
}

/** The face photo in a square frame on black: "重拍"/"重选", "重置" and "确认". */
export const ClipImagePage = observer(function ClipImagePage() {
  const logic = Get.find(ClipImageLogic, { tag: ClipImageLogic.tag });
  const s = logic.state;
  const path = s.file.value;
  const file = useMemo(() => new QoFile(path), [path]);
  return (
    <div
      data-testid="face_clip_page"
      style={{
        display: "flex",
        flexDirection: "column",
        height: "100%",
        background: "#000000",
        paddingTop: "env(safe-area-inset-top)",
        paddingBottom: "env(safe-area-inset-bottom)",
        boxSizing: "border-box",
      }}
    >
      {QOAppBar.getAppBar({
        titleWidget: (
          <QOText
            text={logic.title}
            fontSize={sp(17)}
            color={0xffffffff}
            fontFamily="Medium"
            testid="face_clip_title"
          />
        ),
        bgColor: 0xff000000,
        enumIconColor: "white",
        backTap: () => logic.close(),
      })}
      <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
        {path !== "" ? (
          <ImageEditor
            key={logic.editorKey}
            file={file}
            aspectRatio={1}
            className={css.frame}
            onEditor={(editor) => {
              logic.editor = editor;
            }}
          />
        ) : null}
        <div
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            bottom: w(30),
            display: "flex",
            justifyContent: "space-around",
            // Drags between the buttons reach the editor below.
            pointerEvents: "none",
          }}
        >
          <OutlinedButton text={s.formCamera ? "重拍" : "重选"} onTap={() => logic.close()} testid="face_clip_again" />
          <OutlinedButton text="重置" onTap={() => logic.reset()} testid="face_clip_reset" />
          <OutlinedButton
            text="确认"
            onTap={() => {
              logic.confirm().catch(dropped("the face photo"));
            }}
            testid="face_clip_confirm"
          />
        </div>
      </div>
    </div>
  );
});
