import { cssColor } from "@core/util/hex_color.ts";
import { TapArea } from "@core/widget/common/tap_area.tsx";
import { QOAppBar } from "@core/widget/qo_app_bar.tsx";
import { QOAssetsImage } from "@core/widget/qo_assets_image.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { Get } from "@platform/get";
import { sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { dropped } from "../../../../common/errors.ts";
import { CLOUD_ACCENT, cloudPackage } from "../../../../package.ts";
import { FaceRecognitionLogic } from "./logic.ts";

/** "图片识别": the number of photos and the classes they go to. */
export const FaceRecognitionPage = observer(function FaceRecognitionPage() {
  const logic = Get.find(FaceRecognitionLogic, { tag: FaceRecognitionLogic.tag });
  const s = logic.state;
  return (
    <div
      data-testid="face_recognition_page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#ffffff" }}
    >
      {QOAppBar.getAppBar({
        title: "图片识别",
        actions: [
          <TapArea
            key="sure"
            testid="face_recognition_sure"
            onTap={() => {
              logic.uploadBatch().catch(dropped("the class-folder upload"));
            }}
            style={{ padding: `0 ${w(16)}px` }}
          >
            <QOText text="确定" fontSize={sp(15)} color={CLOUD_ACCENT} />
          </TapArea>,
        ],
      })}
      <div style={{ flex: 1, padding: w(16) }}>
        <QOText
          text={`共${s.uploadAssets.length}张图片`}
          fontSize={sp(14)}
          color={0xff333333}
          testid="face_recognition_count"
        />
      </div>
      <div
        style={{
          borderTop: `1px solid ${cssColor(0xffeeeeee)}`,
          padding: `${w(12)}px ${w(16)}px`,
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
        }}
      >
        <div>
          <QOText text="发布对象" fontSize={sp(15)} color={0xff1a1a1a} />
          <QOText text="未识别的图片将推送至您选择的班级" fontSize={sp(12)} color={0xff999999} />
        </div>
        <TapArea
          testid="face_recognition_target"
          onTap={() => {
            logic.onTapTarget().catch(dropped("the class chooser"));
          }}
          style={{ display: "flex", alignItems: "center", gap: w(4) }}
        >
          <QOText
            text={s.targetName.value}
            fontSize={sp(14)}
            color={0xff999999}
            testid="face_recognition_target_name"
          />
          <QOAssetsImage name="icon_right.png" package={cloudPackage} width={w(16)} height={w(16)} />
        </TapArea>
      </div>
    </div>
  );
});
