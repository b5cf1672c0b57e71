import { ChangeNotifier } from "@core/widget/path/change_notifier.ts";
import { indexOfAsset, type QoAssetEntity } from "../entity/qo_asset_entity.ts";

/** A viewer's working selection and the ids whose files are not on the device. */
export class AssetPickerViewerProvider extends ChangeNotifier {
  private _currentlySelectedAssets: QoAssetEntity[];
  private _notLocallyAvailables: string[];

  constructor(selectedAssets: readonly QoAssetEntity[], notLocallyAvailables: readonly string[]) {
    super();
    this._currentlySelectedAssets = [...selectedAssets];
    this._notLocallyAvailables = [...notLocallyAvailables];
  }

  get currentlySelectedAssets(): QoAssetEntity[] {
    return this._currentlySelectedAssets;
  }

  /** Stored as given; only a different list object notifies. */
  set currentlySelectedAssets(value: QoAssetEntity[]) {
    if (value === this._currentlySelectedAssets) return;
    this._currentlySelectedAssets = value;
    this.notifyListeners();
  }

  get notLocallyAvailables(): string[] {
    return this._notLocallyAvailables;
  }

  /** Stores a copy; only a different list object notifies. */
  set notLocallyAvailables(value: string[]) {
    if (value === this._notLocallyAvailables) return;
    this._notLocallyAvailables = [...value];
    this.notifyListeners();
  }

  get isSelectedNotEmpty(): boolean {
    return this._currentlySelectedAssets.length > 0;
  }

  selectAssetEntity(entity: QoAssetEntity): void {
    this.currentlySelectedAssets = [...this._currentlySelectedAssets, entity];
  }

  unSelectAssetEntity(entity: QoAssetEntity): void {
    const next = [...this._currentlySelectedAssets];
    const at = indexOfAsset(next, entity);
    if (at >= 0) next.splice(at, 1);
    this.currentlySelectedAssets = next;
  }
}
