import { QOButtonUtil } from "@core/util/qo_button_util";
import { QOText } from "@core/widget/text/qo_text";
import { sp, w } from "@platform/screen";
import { useEffect, useState } from "react";
import { NetworkInfo } from "../pages/connect_wifi/state.ts";
import { BlueToothWifiUtil } from "../utils/blue_tooth_wifi_util.ts";
import { LvrImage } from "../utils/lvr_image.tsx";
import { LvrAssets } from "../values/lvr_assets.ts";
import { SheetFrame, SheetRow } from "./sheet_frame.tsx";

/** The signal picture of a level in dBm. */
export function signalIcon(rssi: number): string {
  if (rssi >= -55) return LvrAssets.recognition.iconWifiSignal3;
  if (rssi >= -66) return LvrAssets.recognition.iconWifiSignal2;
  return LvrAssets.recognition.iconWifiSignal1;
}

/** The networks the device reports, in its order; none is chosen until a row is tapped. */
export function ChangeNetworkSeet({ onChosen }: { onChosen: (network: NetworkInfo) => void }) {
  const [selected, setSelected] = useState<NetworkInfo | null>(null);
  const [networks, setNetworks] = useState<NetworkInfo[]>([]);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    const sub = BlueToothWifiUtil.single.wifiList.listen((list) => {
      setLoading(false);
      setNetworks(list.map((n) => new NetworkInfo(n.ssid, n.mac, n.rssi)));
    });
    return () => sub.cancel();
  }, []);

  return (
    <SheetFrame
      title="请选择网络"
      loading={loading}
      testid="lvr-network-sheet"
      footer={QOButtonUtil.enableFSButton(
        selected !== null,
        () => {
          if (selected) onChosen(selected);
        },
        "确认",
        { testid: "lvr-network-sheet-confirm" },
      )}
    >
      {networks.map((network, i) => (
        <SheetRow
          // The device may report one address twice; the place keeps the rows apart.
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are the report as it stands, rebuilt whole on each change
          key={`${network.mac}-${i}`}
          selected={selected?.mac === network.mac}
          onTap={() => setSelected(network)}
          testid="lvr-network-row"
          trailing={
            <span data-testid="lvr-network-signal" data-icon={signalIcon(network.rssi)}>
              {LvrImage.assetImage(signalIcon(network.rssi), w(20), w(20))}
            </span>
          }
        >
          <QOText text={network.ssid} fontSize={sp(15)} color={0xff191919} maxLines={1} />
        </SheetRow>
      ))}
    </SheetFrame>
  );
}
