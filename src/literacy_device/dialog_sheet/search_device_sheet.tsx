import { QOButtonUtil } from "@core/util/qo_button_util";
import { QOText } from "@core/widget/text/qo_text";
import { sp, w } from "@platform/screen";
import { useEffect, useRef, useState } from "react";
import { DeviceInfo } from "../api/entity/recognition/device_info_entity.ts";
import { BlueToothWifiUtil } from "../utils/blue_tooth_wifi_util.ts";
import { SheetFrame, SheetRow } from "./sheet_frame.tsx";

const TITLE = "栗子兔识字机";

/**
 * The found devices. Until a row is tapped the selection follows the first name of each report that has names;
 * after a tap it stays.
 */
export function SearchDeviceSheet({ onPicked }: { onPicked: (bluetoothName: string) => void }) {
  const [selected, setSelected] = useState<DeviceInfo | null>(null);
  const [devices, setDevices] = useState<DeviceInfo[]>([]);
  const [loading, setLoading] = useState(true);
  const picked = useRef(false);

  useEffect(() => {
    const sub = BlueToothWifiUtil.single.deviceNames.listen((names) => {
      const shown = names.map((name) => new DeviceInfo(TITLE, name));
      setLoading(false);
      setDevices(shown);
      if (!picked.current && shown.length > 0) setSelected(shown[0]!);
    });
    return () => sub.cancel();
  }, []);

  const pick = (device: DeviceInfo) => {
    picked.current = true;
    setSelected(device);
  };

  return (
    <SheetFrame
      title="搜索到以下设备"
      loading={loading}
      testid="lvr-device-sheet"
      footer={QOButtonUtil.enableFSButton(
        selected !== null,
        () => {
          if (selected) onPicked(selected.bluetoothName);
        },
        "下一步",
        { testid: "lvr-device-sheet-next" },
      )}
    >
      {devices.map((device) => (
        <SheetRow
          key={device.bluetoothName}
          selected={selected?.bluetoothName === device.bluetoothName}
          onTap={() => pick(device)}
          testid="lvr-device-row"
        >
          <QOText text={device.title} fontSize={sp(15)} color={0xff191919} fontFamily="Medium" />
          <div style={{ height: w(4) }} />
          <QOText text={device.bluetoothName} fontSize={sp(13)} color={0xff999999} testid="lvr-device-name" />
        </SheetRow>
      ))}
    </SheetFrame>
  );
}
