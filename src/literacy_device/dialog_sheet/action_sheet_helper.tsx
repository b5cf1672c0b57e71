import type { NetworkInfo } from "../pages/connect_wifi/state.ts";
import { ChangeNetworkSeet } from "./change_network_seet.tsx";
import { SearchDeviceSheet } from "./search_device_sheet.tsx";
import { getShowModalBottomSheetUtils } from "./show_modal_bottom_sheet_utils.tsx";

/** The module's two pairing sheets; each completes when it closes. */
export const ActionSheetHelper = {
  showSearchDevicesSheet(onPicked: (bluetoothName: string) => void): Promise<unknown> {
    return getShowModalBottomSheetUtils(
      <SearchDeviceSheet onPicked={onPicked} />,
      "/hostapp_module_linvora/SearchDeviceSheet.dialog",
    );
  },

  showSearchNetworkSheet(onChosen: (network: NetworkInfo) => void): Promise<unknown> {
    return getShowModalBottomSheetUtils(
      <ChangeNetworkSeet onChosen={onChosen} />,
      "/hostapp_module_linvora/ChangeNetworkSeet.dialog",
    );
  },
};
