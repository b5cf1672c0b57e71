/*
 * Draws the multi-day publisher: one section for each day, with its date, a growing description
 * field and a grid of four columns of photos and videos. The sections follow the controller's day
 * keys, and each finds its description by index and its assets by key. Deletes and previews go
 * back to the controller as a day and asset index, and its changed state redraws the list.
 */
import { AppUtils } from "@core/util/app_utils";
import type { QoAssetEntity } from "@core/widget/assets_picker/entity/qo_asset_entity";
import { TapArea } from "@core/widget/common/tap_area";
import { QOAppBar } from "@core/widget/qo_app_bar";
import { QOAssetsImage } from "@core/widget/qo_assets_image";
import { QOImageWidget } from "@core/widget/qo_image_widget";
import { QOText } from "@core/widget/text/qo_text";
import { useGrowWithText } from "@core/widget/text_field/grow_with_text";
import type { TextEditingController } from "@core/widget/text_field/text_editing_controller";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { useBackGuard } from "@platform/nav";
import { r, sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { useRef } from "react";
import { publishPackage } from "../../../package.ts";
import { ActionButton } from "../../../widgets/common/action_button/action_button.tsx";
import { useLengthRule } from "../../../widgets/common/content_input_widget/content_input_widget.tsx";
import { PUBLISH_MULTIPLE_PAGE_LOGIC_TAG, PublishMultiplePageLogic } from "./logic.ts";

const failed = (what: string) => (e: unknown) => logger.warn(`${what} failed`, e);
/**
 * Used both as the line height and in the field's height cap, which must agree. With sp(15) = 15
 * and w(8) = 8, ten lines and the two paddings give 10 * 15 * 1.5 + 16 = 241.
 */
const LINE_HEIGHT = 1.5;

const Description = observer(function Description({
  controller,
  testid,
}: {
  controller: TextEditingController;
  testid: string;
}) {
  // The same limit of 200 stands in onChange below; change both together.
  useLengthRule(controller, 200);
  const fontSize = sp(15);
  const area = useRef<HTMLTextAreaElement>(null);
  // From 1 to 10 lines as the text wraps, then it scrolls.
  useGrowWithText(area);
  return (
    <textarea
      ref={area}
      data-testid={testid}
      value={controller.text}
      placeholder="输入您想说的内容"
      rows={1}
      onChange={(e) => {
        // A change that goes over the limit is ignored whole: with 195 characters in the field,
        // pasting 10 makes 205 and leaves the text as it was.
        if (e.target.value.length > 200) return;
        controller.text = e.target.value;
      }}
      style={{
        width: "100%",
        boxSizing: "border-box",
        border: "none",
        outline: "none",
        resize: "none",
        fontSize,
        lineHeight: LINE_HEIGHT,
        maxHeight: 10 * fontSize * LINE_HEIGHT + 2 * w(8),
        fontFamily: "inherit",
        padding: `${w(8)}px 0`,
      }}
    />
  );
});

/**
 * One square tile, with a play icon over videos. The delete icon sits beside the tap area, not
 * inside it, so a tap on it does not bubble into onTap and open the preview.
 */
function Cell({
  asset,
  onTap,
  onDelete,
  testid,
}: {
  asset: QoAssetEntity;
  onTap: () => void;
  onDelete: () => void;
  testid: string;
}) {
  return (
    <div
      data-testid={testid}
      data-video={asset.typeInt === 2}
      style={{ position: "relative", aspectRatio: "1 / 1", overflow: "hidden" }}
    >
      <TapArea onTap={onTap} style={{ position: "absolute", inset: 0 }}>
        <QOImageWidget assetEntity={asset} width={w(80)} height={w(80)} fit="cover" />
        {asset.typeInt === 2 ? (
          <div
            style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}
          >
            <QOAssetsImage name="icon_video_file.png" width={w(28)} height={w(28)} package={publishPackage} />
          </div>
        ) : null}
      </TapArea>
      <span style={{ position: "absolute", top: 0, right: 0 }}>
        <QOAssetsImage
          name="icon_delete_file.png"
          width={r(18)}
          height={r(18)}
          package={publishPackage}
          onTap={onDelete}
          testid={`${testid}_delete`}
        />
      </span>
    </div>
  );
}

/**
 * The section's key is the day key, not the index. When day 1 is deleted, day 2 becomes index 1
 * but keeps its section and text field, while its handlers and test ids take the new index.
 */
const Days = observer(function Days({ logic }: { logic: PublishMultiplePageLogic }) {
  const s = logic.state;
  return (
    <div data-testid="multiple_days">
      {s.dayKeys.value.map((key, day) => {
        // Looked up by index, so the field is left out if no controller stands at that place.
        const controller = s.contentControllers.at(day);
        return (
          <section
            key={key}
            data-testid={`multiple_day_${day}`}
            style={{ padding: `${w(12)}px ${w(16)}px`, borderBottom: "10px solid #f5f5f5" }}
          >
            <QOText
              text={key.slice(0, 10)}
              fontSize={sp(15)}
              fontFamily="Medium"
              color={0xff333333}
              testid={`multiple_day_title_${day}`}
            />
            {controller ? <Description controller={controller} testid={`multiple_day_text_${day}`} /> : null}
            <div style={{ display: "grid", gridTemplateColumns: "repeat(4, minmax(0, 1fr))", gap: w(6) }}>
              {(s.dataMap.get(key) ?? []).map((asset, i) => (
                <Cell
                  key={asset.id}
                  asset={asset}
                  onTap={() => logic.onTapImageHandle(day, i)}
                  onDelete={() => logic.onTapDeleteImageHandle(day, i)}
                  testid={`multiple_cell_${day}_${i}`}
                />
              ))}
            </div>
          </section>
        );
      })}
    </div>
  );
});

/** Photos and videos of several days in one post, a description a day; the back asks first. */
export function PublishMultiplePage() {
  // This component is no observer and reads no reactive state itself; Days and Description redraw
  // on their own.
  const logic = Get.find(PublishMultiplePageLogic, { tag: PUBLISH_MULTIPLE_PAGE_LOGIC_TAG });
  useBackGuard(() => {
    logic.onBackHandle().catch(failed("leaving"));
    // False stops the system back from popping the page; it closes only when the user confirms in
    // the dialog that onBackHandle opens.
    return false;
  });
  return (
    <div
      data-testid="publish_multiple_page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#fff" }}
    >
      {QOAppBar.getAppBar({
        title: "发布",
        // The arrow asks the same question as the system back, and a failure is logged in the same
        // way.
        backTap: () => logic.onBackHandle().catch(failed("leaving")),
        actions: [
          <ActionButton
            key="next"
            text="下一步"
            enabled
            onTap={() => logic.onTapNext().catch(failed("the next step"))}
            testid="multiple_next"
          />,
        ],
      })}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap beside the fields hides the keyboard; no keyboard road needed. */}
      <div onClick={(e) => AppUtils.hideKeyboardOnTap(e.target)} style={{ flex: 1, overflowY: "auto" }}>
        <Days logic={logic} />
      </div>
    </div>
  );
}
