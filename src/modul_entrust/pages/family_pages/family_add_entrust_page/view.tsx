import { cssColor } from "@core/util/hex_color";
import { AssetType } from "@core/widget/assets_picker/photo_library_types";
import { TapArea } from "@core/widget/common/tap_area";
import { ArrowRightIcon } from "@core/widget/icons/arrow_right_icon";
import { QOAppBar } from "@core/widget/qo_app_bar";
import { QOAssetsImage } from "@core/widget/qo_assets_image";
import { QOImageWidget } from "@core/widget/qo_image_widget";
import { QOText } from "@core/widget/text/qo_text";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { useBackGuard } from "@platform/nav";
import { sp, w } from "@platform/screen";
import { FamilyEntrustType } from "@services/entrust/enum";
import { observer } from "mobx-react-lite";
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from "react";
import { ENTRUST_PACKAGE, ENTRUST_VIOLET } from "../../../configs/entrust_config.ts";
import { FamilyAddEntrustLogic } from "./logic.ts";

const failed = (what: string) => (e: unknown) => logger.warn(`${what} failed`, e);
const star = <span style={{ color: "#FA5151", marginRight: w(4) }}>*</span>;

const SendButton = observer(function SendButton({ logic }: { logic: FamilyAddEntrustLogic }) {
  const enabled = logic.state.canSend.value;
  return (
    <div style={{ paddingRight: w(16) }}>
      <TapArea
        testid="entrust_publish"
        onTap={() => {
          if (enabled) logic.inputRequest().catch(failed("sending the request"));
        }}
        style={{
          background: cssColor(enabled ? ENTRUST_VIOLET : 0xffc5b8ff),
          borderRadius: w(14),
          padding: `${w(4)}px ${w(12)}px`,
        }}
      >
        <span data-enabled={enabled} style={{ color: "#FFFFFF", fontSize: sp(14) }}>
          发布
        </span>
      </TapArea>
    </div>
  );
});

function TimeRow({ label, value, onTap, testid }: { label: string; value: string; onTap: () => void; testid: string }) {
  return (
    <TapArea onTap={onTap} testid={testid}>
      <div
        style={{
          background: "#FFFFFF",
          height: w(52),
          display: "flex",
          alignItems: "center",
          padding: `0 ${w(16)}px`,
          borderBottom: "1px solid #F2F2F2",
        }}
      >
        {star}
        <QOText text={label} fontSize={sp(15)} color={0xff333333} />
        <div style={{ flex: 1 }} />
        <QOText text={value} fontSize={sp(14)} color={0xff999999} testid={`${testid}_value`} />
        <ArrowRightIcon />
      </div>
    </TapArea>
  );
}

const TimeRows = observer(function TimeRows({ logic }: { logic: FamilyAddEntrustLogic }) {
  const s = logic.state;
  const row = (label: string, field: "medicineTime" | "startTime" | "endTime" | "otherTime") => (
    <TimeRow
      key={field}
      label={label}
      value={s[field].value}
      onTap={() => logic.onTapTime(field)}
      testid={`entrust_${field}`}
    />
  );
  switch (s.type) {
    case FamilyEntrustType.leave:
      return (
        <>
          {row("开始时间", "startTime")}
          {row("结束时间", "endTime")}
        </>
      );
    case FamilyEntrustType.other:
      return row("嘱托时间", "otherTime");
    default:
      return row("服药时间", "medicineTime");
  }
});

const Content = observer(function Content({ logic }: { logic: FamilyAddEntrustLogic }) {
  const s = logic.state;
  const text = s.contentController.value.text;
  const full = text.length >= s.maxLength;
  const fontSize = sp(15);
  const field = useRef<HTMLTextAreaElement>(null);
  // The field grows with its text from five lines up to ten, then scrolls.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the text is what changes the height.
  useLayoutEffect(() => {
    const el = field.current;
    if (!el) return;
    el.style.height = "auto";
    el.style.height = `${Math.min(el.scrollHeight, fontSize * 1.5 * 10)}px`;
  }, [text, fontSize]);
  return (
    <div style={{ background: "#FFFFFF", marginTop: w(10), padding: `${w(12)}px ${w(16)}px`, display: "flex" }}>
      {star}
      <div style={{ flex: 1, display: "flex", flexDirection: "column" }}>
        <textarea
          ref={field}
          data-testid="entrust_content"
          value={text}
          placeholder={s.placeholderText}
          rows={5}
          onChange={(e) => logic.onContentChanged(e.target.value)}
          style={{
            border: "none",
            outline: "none",
            resize: "none",
            fontSize,
            lineHeight: 1.5,
            padding: 0,
            boxSizing: "content-box",
            maxHeight: `${fontSize * 1.5 * 10}px`,
            fontFamily: "inherit",
            background: "transparent",
          }}
        />
        <div style={{ display: "flex", justifyContent: "flex-end" }}>
          <span data-testid="entrust_counter" data-full={full}>
            <QOText text={`${text.length}/${s.maxLength}字`} fontSize={sp(12)} color={full ? 0xfffa5151 : 0xff999999} />
          </span>
        </div>
      </div>
    </div>
  );
});

const Media = observer(function Media({ logic }: { logic: FamilyAddEntrustLogic }) {
  const s = logic.state;
  const assets = s.assetList.value;
  const max = s.maxCount.value;
  const tile: CSSProperties = { position: "relative", aspectRatio: "1", borderRadius: w(6), overflow: "hidden" };
  const tiles: ReactNode[] = assets.map((asset, i) => (
    <div key={asset.id} style={tile} data-testid={`entrust_asset_${i}`}>
      <TapArea onTap={() => logic.onTapItemHandle(i)} style={{ width: "100%", height: "100%" }}>
        <QOImageWidget assetEntity={asset} fit="cover" width={w(80)} height={w(80)} />
        {asset.typeInt === AssetType.video ? (
          <div
            style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}
          >
            <QOAssetsImage name="icon-bf.png" width={w(26)} height={w(26)} package={ENTRUST_PACKAGE} />
          </div>
        ) : null}
      </TapArea>
      <div style={{ position: "absolute", top: 0, right: 0 }}>
        <QOAssetsImage
          name="inate_delete.png"
          width={w(18)}
          height={w(18)}
          package={ENTRUST_PACKAGE}
          onTap={() => logic.onDeleteAssetsPick(i)}
          testid={`entrust_asset_delete_${i}`}
        />
      </div>
    </div>
  ));
  if (max === 0 || assets.length < max) {
    tiles.push(
      <div key="add" style={tile}>
        <QOAssetsImage
          name="tianjia_image.png"
          width={w(80)}
          height={w(80)}
          package={ENTRUST_PACKAGE}
          onTap={() => {
            logic.onTapAssetsType().catch(failed("adding media"));
          }}
          testid="entrust_add_media"
        />
      </div>,
    );
  }
  return (
    <div style={{ background: "#FFFFFF", marginTop: w(10), padding: `${w(12)}px ${w(16)}px` }}>
      {s.type === FamilyEntrustType.medicine ? (
        <div style={{ marginBottom: w(10), display: "flex", alignItems: "center" }}>
          {star}
          <QOText text="上传药品及诊断书照片" fontSize={sp(15)} color={0xff333333} />
        </div>
      ) : null}
      <div data-testid="entrust_media" style={{ display: "grid", gridTemplateColumns: "repeat(4, 1fr)", gap: w(8) }}>
        {tiles}
      </div>
    </div>
  );
});

/** Writing a request to the class teachers; leaving asks whether to keep a draft. */
export const FamilyAddEntrustPage = observer(function FamilyAddEntrustPage() {
  const logic = Get.find(FamilyAddEntrustLogic, { tag: FamilyAddEntrustLogic.tag });
  const s = logic.state;
  useBackGuard(() => {
    logic.onBackHandle();
    return false;
  });
  return (
    <div
      data-testid="add_entrust_page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#F8F8F8" }}
    >
      {QOAppBar.getAppBar({
        title: s.title,
        backTap: () => logic.onBackHandle(),
        actions: [<SendButton key="send" logic={logic} />],
      })}
      <div style={{ flex: 1, overflowY: "auto" }}>
        {s.type === FamilyEntrustType.medicine ? (
          <div style={{ display: "flex", alignItems: "center", gap: w(6), padding: `${w(10)}px ${w(16)}px` }}>
            <QOAssetsImage name="icon_waring.png" width={w(16)} height={w(16)} package={ENTRUST_PACKAGE} />
            <QOText
              text="如需要带药，请入园时只带当天的药量。预防或保健药品请尽量在家服用。"
              fontSize={sp(13)}
              color={0xfffaa651}
              maxLines={2}
            />
          </div>
        ) : null}
        <TimeRows logic={logic} />
        <Content logic={logic} />
        <Media logic={logic} />
      </div>
    </div>
  );
});
