import { qoW } from "@core/extension/size_extension";
import { QODialogUtil } from "@core/util/qo_dialog_util.tsx";
import { TapArea } from "@core/widget/common/tap_area.tsx";
import { CircularSpinner } from "@core/widget/loading.tsx";
import { QOAssetsImage } from "@core/widget/qo_assets_image.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import type { BleDevice } from "@modules/ble_kit";
import { Get } from "@platform/get";
import { useBackGuard, useRoute } from "@platform/nav";
import { ScreenUtil } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useState } from "react";
import { Config, QEB_PACKAGE } from "../../../configs/qeb_config.ts";
import { AudioUtil } from "../../../utils/audio_util.ts";
import { BtnBackWidget } from "./btn_back_widget.tsx";
import { ScanBleDialogState } from "./scan_ble_dialog_state.ts";

// The player loads with the first help video.
const showHelpVideo = (url: string) => import("./video_player_dialog.tsx").then((m) => m.showVideoPlayerDialog(url));

const TIPS = [
  "请检查手机蓝牙是否打开;",
  "请检查是否已打开编程笔，或重启编程笔;",
  "请检查编程笔电量是否充足，电量不足请先充电;",
];

const DeviceRow = observer(function DeviceRow({ s, device }: { s: ScanBleDialogState; device: BleDevice }) {
  const selected = s.selectDevice.value.id === device.id;
  const connecting = selected && Config.bearConnectedStatus.value === "2";
  return (
    <TapArea onTap={() => s.onItemClick(device)} testid="bear_pen_row">
      <div
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          height: qoW(40),
          padding: `0 ${qoW(16)}px`,
          borderBottom: "1px solid #EEEEEE",
        }}
      >
        <QOText text={device.name} fontSize={qoW(15)} color={0xff333333} />
        {connecting ? <CircularSpinner color={0xffffb300} size={qoW(18)} strokeWidth={2} /> : null}
        {selected && !connecting ? (
          <QOAssetsImage
            name="bear/check.png"
            package={QEB_PACKAGE}
            width={qoW(18)}
            height={qoW(18)}
            testid="bear_pen_check"
          />
        ) : null}
      </div>
    </TapArea>
  );
});

function Button({ text, onTap, testid }: { text: string; onTap: () => void; testid: string }) {
  return (
    <TapArea onTap={onTap} testid={testid}>
      <div
        style={{
          width: qoW(130),
          height: qoW(38),
          borderRadius: qoW(19),
          background: "#FFB300",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <QOText text={text} fontSize={qoW(15)} color={0xffffffff} />
      </div>
    </TapArea>
  );
}

/** The full-screen dialog that finds and connects the coding pen. */
export const ScanBleDialog = observer(function ScanBleDialog({ callback }: { callback?: () => void }) {
  const route = useRoute();
  useBackGuard(() => false);
  const [s] = useState(
    () =>
      new ScanBleDialogState(callback, () => {
        if (route && !route.disposed) Get.removeRoute(route);
      }),
  );
  useEffect(() => {
    s.onInitData();
    return () => s.dispose();
  }, [s]);
  const devices = s.deviceList.value;
  const back = () => {
    AudioUtil.instance.playAudio({ audio: "btn_click.wav" });
    Get.back();
    Get.back();
  };
  let middle: ReactNode;
  if (devices.length > 0) {
    middle = devices.map((d) => <DeviceRow key={d.mac} s={s} device={d} />);
  } else if (s.isScanning.value) {
    middle = (
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: qoW(10) }}>
        <CircularSpinner color={0xffffb300} size={qoW(30)} strokeWidth={3} />
        <QOText text="搜索设备中" fontSize={qoW(14)} color={0xff666666} />
      </div>
    );
  } else {
    middle = (
      <div data-testid="bear_pen_none" style={{ display: "flex", flexDirection: "column", gap: qoW(6) }}>
        <QOText text="未搜索到编程笔" fontSize={qoW(15)} color={0xffff3b30} />
        {TIPS.map((t) => (
          <QOText key={t} text={t} fontSize={qoW(12)} color={0xff999999} />
        ))}
      </div>
    );
  }
  return (
    <div
      data-testid="scan_ble_dialog"
      style={{
        position: "relative",
        width: ScreenUtil.screenWidth,
        height: ScreenUtil.screenHeight,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <div style={{ position: "absolute", left: 0, top: 0 }}>
        <BtnBackWidget onTap={back} margin={{ left: qoW(20), top: qoW(16) }} testid="scan_ble_back" />
      </div>
      <div
        style={{
          position: "relative",
          width: qoW(360),
          background: "#FFFFFF",
          borderRadius: qoW(16),
          padding: qoW(16),
          boxSizing: "border-box",
        }}
      >
        <div style={{ position: "absolute", right: -qoW(20), top: -qoW(30) }}>
          <QOAssetsImage name="bear/icon_pen.png" package={QEB_PACKAGE} width={qoW(60)} height={qoW(60)} />
        </div>
        <QOText text="连接栗子兔编程笔" fontSize={qoW(18)} color={0xff333333} fontWeight={600} />
        {devices.length > 0 ? <QOText text="请点击名称链接" fontSize={qoW(12)} color={0xff999999} /> : null}
        <div
          data-testid="bear_pen_list"
          style={{ minHeight: qoW(110), maxHeight: qoW(160), overflowY: "auto", margin: `${qoW(10)}px 0` }}
        >
          {middle}
        </div>
        <div style={{ display: "flex", justifyContent: "space-around" }}>
          <Button text="? 如何连接" onTap={() => s.onPlayHelper(showHelpVideo)} testid="bear_pen_help" />
          <Button
            text={s.isScanning.value ? "搜索中.." : "重新搜索"}
            onTap={() => s.onSearch()}
            testid="bear_pen_search"
          />
        </div>
      </div>
    </div>
  );
});

/** Shows the scan dialog; completes when it closes. */
export function showScanBleDialog(callback?: () => void): Promise<unknown> {
  return QODialogUtil.showWidget(<ScanBleDialog callback={callback} />, {
    name: "/kam_modul_qeb/scan_ble",
    onWillPop: () => false,
  });
}
