import { qoW } from "@core/extension/size_extension";
import { QOAssetsImage } from "@core/widget/qo_assets_image.tsx";
import { QOImageWidget } from "@core/widget/qo_image_widget.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { Get } from "@platform/get";
import { ScreenUtil } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { QEB_PACKAGE } from "../../../../configs/qeb_config.ts";
import { BtnAudioUtil } from "../../../../utils/btn_audio_util.tsx";
import { BarTitleImgWidget } from "../../../../widget/bar_title_img_widget.tsx";
import { RecordWidget } from "../../../../widget/record_widget.tsx";
import { VemTopBar } from "../../../../widget/vem_top_bar.tsx";
import { BookHzDuLogic } from "./logic.ts";

/** The read-aloud page. */
export const BookHzDuView = observer(function BookHzDuView() {
  const l = Get.find(BookHzDuLogic, { tag: BookHzDuLogic.tag });
  const s = l.state;
  const item = s.item;
  const record = s.recordFile.value;
  return (
    <div data-testid="book_du" style={{ position: "fixed", inset: 0, background: "#fff", overflow: "hidden" }}>
      {item ? (
        <div
          ref={l.scrollController?.ref}
          data-testid="book_du_scroll"
          style={{ position: "absolute", inset: 0, overflowY: "auto" }}
        >
          <QOImageWidget source={item.contentImg ?? ""} width={ScreenUtil.screenWidth} fit="fitWidth" />
        </div>
      ) : null}
      <div
        style={{ position: "absolute", top: 0, left: 0, right: 0, display: "flex", justifyContent: "space-between" }}
      >
        <VemTopBar topPadding={16} title={<BarTitleImgWidget image="vem/icon_reading_aloud.png" />} />
        <div style={{ marginTop: qoW(16), marginRight: qoW(32) }}>
          {BtnAudioUtil.buildBoxShade(
            <span
              style={{
                display: "inline-flex",
                alignItems: "center",
                gap: qoW(4),
                background: "#fff",
                borderRadius: qoW(20),
                padding: `${qoW(6)}px ${qoW(12)}px`,
              }}
            >
              <QOAssetsImage
                name="vem/icon_teaching_video.png"
                package={QEB_PACKAGE}
                width={qoW(22)}
                height={qoW(22)}
              />
              <QOText text="教学视频" fontSize={qoW(15)} fontFamily="Medium" />
            </span>,
            () => l.onPlayStudyVideo(),
            { radius: qoW(20), testid: "book_du_video" },
          )}
        </div>
      </div>
      {item ? (
        <div
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            bottom: qoW(16),
            display: "flex",
            justifyContent: "center",
          }}
        >
          <RecordWidget
            recordTime={l.recordSeconds}
            audioPath={record}
            padding={record ? `0 0 0 ${qoW(58)}px` : undefined}
            onStartRecord={() => l.onStartRecord()}
            onComplete={(file) => l.onRecordCallBack(file)}
            onPlayCallBack={() => l.onPlayAudio()}
          />
        </div>
      ) : null}
    </div>
  );
});
