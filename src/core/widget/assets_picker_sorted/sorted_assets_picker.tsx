import { defaultAllowTypes } from "@core/util/asset_util.ts";
import { QoPermission } from "@core/util/qo_permission.ts";
import { utils } from "@core/util/utils.ts";
import { AssetPickerPageRoute, usePickerLifecycle } from "@core/widget/assets_picker/asset_picker.tsx";
import { Constants } from "@core/widget/assets_picker/constants/constants.ts";
import type { QoAssetEntity } from "@core/widget/assets_picker/entity/qo_asset_entity.ts";
import { defaultFilterOption, FilterOptionGroup } from "@core/widget/assets_picker/photo_library.ts";
import type { CloudCheckApi } from "@core/widget/assets_picker/provider/qo_asset_picker_provider.ts";
import { ArgumentError, QoAssetsPicker } from "@core/widget/assets_picker/qo_assets_picker.tsx";
import { observer } from "mobx-react-lite";
import { QoSortedAssetPickerProvider } from "./qo_sorted_asset_picker_provider.ts";
import { SortedAssetPickerBuilderDelegate } from "./sorted_asset_picker_builder_delegate.tsx";

/** The date-grouped picker page: what its delegate builds, with the permission and change notices kept. */
const SortedAssetsPickerPage = observer(function SortedAssetsPicker({
  delegate,
}: {
  delegate: SortedAssetPickerBuilderDelegate;
}) {
  usePickerLifecycle(delegate, (change) => delegate.onAssetsChanged(change));
  return <>{delegate.build()}</>;
});

/** Opens the date-grouped picker; resolves with the choice in grid order, or null. */
async function pickSortedAssets(
  _context: unknown,
  maxAssets: number,
  { classId, cloudCheckApi }: { classId?: string; cloudCheckApi?: CloudCheckApi } = {},
): Promise<QoAssetEntity[] | null> {
  if (maxAssets < 1) throw new ArgumentError("maxAssets must be greater than 1.");
  if (!(await QoPermission.photoVideos())) throw new ArgumentError("pickSortedAssets-----没有权限");
  const option = defaultFilterOption();
  const filterOptions = new FilterOptionGroup({
    imageOption: option,
    videoOption: option,
    containsLivePhotos: true,
    orders: [{ type: "updateDate", asc: false }],
  });
  const provider = new QoSortedAssetPickerProvider({
    allowTypes: defaultAllowTypes,
    classId,
    cloudCheckApi,
    filterOptions,
    maxAssets,
  });
  const theme = QoAssetsPicker.themeData(0xff9f89ff);
  const { screenWidth, screenHeight } = utils.styleUtil;
  const delegate = new SortedAssetPickerBuilderDelegate(
    theme,
    { width: Math.trunc(screenWidth), height: Math.trunc(screenHeight) },
    provider,
  );
  const result = await AssetPickerPageRoute.push<QoAssetEntity[] | null>(
    () => <SortedAssetsPickerPage key={Constants.sortedKey} delegate={delegate} />,
    { name: "sorted_assets_picker", curve: "ease-in", transitionDuration: 250 },
  );
  return result ?? null;
}

/** The date-grouped picker: its page and its entry. */
export const SortedAssetsPicker = Object.assign(SortedAssetsPickerPage, { pickSortedAssets });
