import { QODialogUtil } from "@core/util/qo_dialog_util";
import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { EdgeInsets } from "@core/values/edge_insets";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { sp, w } from "@platform/screen";
import { useState } from "react";
import { AlbumGlobals } from "../../album_globals.ts";
import type { ModelDynamic } from "../entity/model_dynamic_temp_info.ts";

const field = {
  width: "100%",
  border: "none",
  outline: "none",
  background: "#f7f7f7",
  fontSize: sp(15),
  boxSizing: "border-box" as const,
};

/** The title and content fields of a personal text; every change reports both. */
export function EditTextlibrary({
  onChange,
  title = "",
  content = "",
}: {
  onChange: (title: string, content: string) => void;
  title?: string;
  content?: string;
}) {
  const [t, setT] = useState(title);
  const [c, setC] = useState(content);
  return (
    <div data-testid="library_edit" style={{ alignSelf: "stretch" }}>
      <div style={{ fontSize: sp(17), fontFamily: "Medium", color: "#191919", marginBottom: w(16) }}>创建文件库</div>
      <input
        data-testid="library_title"
        value={t}
        placeholder="请输入标题"
        maxLength={10}
        onChange={(e) => {
          setT(e.target.value);
          onChange(e.target.value, c);
        }}
        style={{ ...field, height: w(40), padding: `0 ${w(8)}px`, borderBottom: "1px solid #eee" }}
      />
      <textarea
        data-testid="library_content"
        value={c}
        placeholder="请输入内容(200字以内)"
        maxLength={200}
        rows={9}
        onChange={(e) => {
          setC(e.target.value);
          onChange(t, e.target.value);
        }}
        style={{ ...field, height: w(230), padding: w(8), resize: "none" }}
      />
    </div>
  );
}

/** The kit's dialogs. */
export class DialogUtil {
  /** Writes a personal text and saves it to the album service; returns at once. */
  static showEditTextLibrary({
    model,
    callBack,
  }: {
    model?: ModelDynamic;
    callBack?: (title: string, content: string) => void;
  } = {}): void {
    const id = model?.id ?? "";
    let title = model?.title ?? "";
    let content = model?.content ?? "";
    const save = async () => {
      if (!title) {
        await ToastUtil.showToast("请输入标题");
        return;
      }
      if (!content) {
        await ToastUtil.showToast("请输入文字内容");
        return;
      }
      const slot = AlbumGlobals.saveTextLibrary;
      if (slot == null) return;
      ToastUtil.loading("保存数据中...");
      try {
        await slot({ tempId: id, title, content });
      } catch (e) {
        toastLayer.dismiss();
        logger.warn("album: the personal text was not saved", String(e));
        await ToastUtil.showToast("保存失败");
        return;
      }
      toastLayer.dismiss();
      Get.back();
      callBack?.(title, content);
    };
    QODialogUtil.showConfirmation(
      () => {
        save().catch((e: unknown) => logger.warn("album: the personal text", String(e)));
      },
      {
        autoClose: false,
        margin: EdgeInsets.symmetric({ horizontal: w(16), vertical: w(20) }),
        rightBtnFont: "保存",
        rightColor: 0xff9f89ff,
        contentWidget: (
          <EditTextlibrary
            title={title}
            content={content}
            onChange={(t, c) => {
              title = t;
              content = c;
            }}
          />
        ),
      },
    ).catch((e: unknown) => logger.warn("album: the text dialog", String(e)));
  }
}
