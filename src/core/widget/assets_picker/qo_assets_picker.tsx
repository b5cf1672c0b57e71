/*
 * Opens the photo and video picker as a page and hands the chosen assets back to the caller.
 * `pickAssets` validates the options, asks for library access, builds a provider (the model) and a
 * delegate (the view), then waits for the pushed route to be popped. The camera cell is created
 * without arguments, so its tap reaches the running picker through the static `qoProvider`, reads
 * the request type and selection there, and pops the route with a list that becomes the result of
 * `pickAssets`. That static field must therefore be set before the page is pushed, and a second
 * opening replaces it.
 */
import { defaultAllowTypes } from "@core/util/asset_util.ts";
import { QoPermission } from "@core/util/qo_permission.ts";
import { utils } from "@core/util/utils.ts";
import { QOAssetsImage } from "@core/widget/qo_assets_image.tsx";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { AssetPicker, AssetPickerPageRoute } from "./asset_picker.tsx";
import { CameraCapture } from "./camera/camera_capture.ts";
import {
  type AssetsPickerTextDelegate,
  qoPickerKey,
  SpecialItemPosition,
  SpecialPickerType,
} from "./constants/constants.ts";
import type {
  LoadingIndicatorBuilder,
  SelectPredicate,
  SpecialItemBuilder,
} from "./delegates/asset_picker_builder_delegate.tsx";
import { QoAssetPickerBuilderDelegate } from "./delegates/qo_asset_picker_builder_delegate.tsx";
import { QoAssetEntity } from "./entity/qo_asset_entity.ts";
import { QoAssetsPickerNames } from "./path_names.ts";
import { type AssetPathEntity, defaultFilterOption, FilterOptionGroup, RequestType } from "./photo_library.ts";
import type { PickerTheme } from "./picker_theme.ts";
import type { ThumbnailSize } from "./provider/asset_picker_provider.ts";
import { type CloudCheckApi, QoAssetPickerProvider } from "./provider/qo_asset_picker_provider.ts";
import { Tappable } from "./widget/common_widgets.tsx";

/** The core library's main colour. */
export const colorMain = 0xff9f89ff;

/**
 * Defaults are filled in by destructuring in `pickAssets`, so an explicit undefined counts the
 * same as leaving the option out.
 */
export interface PickAssetsOptions {
  maxAssets?: number;
  selectedAssets?: QoAssetEntity[];
  /**
   * Only the image, video and common values of `RequestType` get through; another number is
   * rejected as if permission had been refused, without asking for it.
   */
  requestType?: number;
  /**
   * Minutes. Under the default of 5 a 300 s video can still be selected, while one of 360 s is
   * banned.
   */
  maxMinute?: number;
  /**
   * Used instead of the shared suffix list for this call, so `appendAllowTypes` has no effect on
   * the list passed here.
   */
  allowTypes?: string[];
  appendAllowTypes?: string[];
  classId?: string;
  cloudCheckApi?: CloudCheckApi;
  filterOptions?: FilterOptionGroup;
  /**
   * Must divide `pageSize`: 3 columns with pages of 30 pass, 4 columns leave a remainder of 2 and
   * are rejected.
   */
  gridCount?: number;
  pageSize?: number;
  gridThumbnailSize?: ThumbnailSize;
  pathThumbnailSize?: ThumbnailSize;
  /** Milliseconds. */
  initializeDelayDuration?: number;
  /** A CSS easing. */
  routeCurve?: string;
  loadingIndicatorBuilder?: LoadingIndicatorBuilder;
  /**
   * An answer of false leaves the selection as it was; null lets the tap go through.
   */
  selectPredicate?: SelectPredicate;
  specialItemPosition?: SpecialItemPosition;
  specialItemBuilder?: SpecialItemBuilder;
  specialPickerType?: SpecialPickerType;
  pickerTheme?: PickerTheme;
  /**
   * An ARGB number, exclusive with `pickerTheme`; even 0 counts as set.
   */
  themeColor?: number;
  textDelegate?: AssetsPickerTextDelegate;
  packageName?: string;
  useRootNavigator?: boolean;
  allowSpecialItemWhenEmpty?: boolean;
  previewThumbnailSize?: ThumbnailSize;
  sortPathDelegate?: unknown;
}

/** The argument errors of the entry. */
export class ArgumentError extends Error {
  override readonly name = "ArgumentError";
}

/** Integer division by zero, as the grid-count check meets it. */
export class IntegerDivisionByZeroException extends Error {
  override readonly name = "IntegerDivisionByZeroException";
  constructor() {
    super("IntegerDivisionByZeroException");
  }
}

/**
 * ARGB numbers shared by both themes below; a higher key is a darker shade.
 */
const grey = { 100: 0xfff5f5f5, 300: 0xffe0e0e0, 850: 0xff303030, 900: 0xff212121 };

/** The camera cell: a tap asks the camera, takes a picture or video, and closes the picker with it. */
function CameraCell() {
  return (
    <Tappable
      testid="picker_camera_cell"
      onTap={() => {
        // The tap handler does not wait for the promise, so a rejection has to be caught here. A
        // failure happens before the picker is popped, which leaves the page open with its
        // selection.
        QoAssetsPicker.onCameraCellTap().catch((e: unknown) => logger.warn("picker: camera failed", e));
      }}
      style={{
        width: "100%",
        height: "100%",
        background: "#f8f8f8",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <QOAssetsImage name="take_picture.png" width={46} height={46} />
    </Tappable>
  );
}

/** The one entry through which modules open the photo and video picker. */
export class QoAssetsPicker {
  /** The provider of the picker opened last. */
  static qoProvider?: QoAssetPickerProvider;

  /** Checks the options, asks access, builds the model and slides the page up; resolves with the pick or null. */
  static async pickAssets(_context: unknown, options: PickAssetsOptions = {}): Promise<QoAssetEntity[] | null> {
    const {
      maxAssets = 9,
      selectedAssets,
      maxMinute = 5,
      allowTypes,
      appendAllowTypes,
      classId,
      cloudCheckApi,
      gridCount = 3,
      pageSize = 30,
      gridThumbnailSize = { width: 200, height: 200 },
      pathThumbnailSize = { width: 80, height: 80 },
      initializeDelayDuration = 250,
      routeCurve = "ease-in",
      loadingIndicatorBuilder,
      selectPredicate,
      specialItemPosition = SpecialItemPosition.prepend,
      specialPickerType,
      pickerTheme,
      themeColor,
      textDelegate,
      packageName,
    } = options;
    let { requestType = RequestType.image, specialItemBuilder, filterOptions } = options;
    // This changes the module-wide list, so the suffixes stay for later calls, repeat when
    // appended again, and remain even if a check below rejects this call.
    if (appendAllowTypes) defaultAllowTypes.push(...appendAllowTypes);
    // With any position other than none, a builder given by the caller is replaced by the camera
    // cell. With none the caller's builder is kept, only to be refused by the check further down.
    if (specialItemPosition !== SpecialItemPosition.none) specialItemBuilder = QoAssetsPicker.specialItemBuilder;
    // A limit of exactly 1 passes.
    if (maxAssets < 1) throw new ArgumentError("maxAssets must be greater than 1.");
    // Needs its own check ahead of the next one: in JavaScript 30 % 0 is NaN, which differs from 0
    // and would be reported as a `pageSize` error.
    if (gridCount === 0) throw new IntegerDivisionByZeroException();
    if (pageSize % gridCount !== 0) throw new ArgumentError("pageSize must be a multiple of gridCount.");
    if (pickerTheme && themeColor != null) {
      throw new ArgumentError("Theme and theme color cannot be set at the same time.");
    }
    // The request type must be left at image, then is widened to common. This has to come before
    // the permission choice, so that access to both photos and videos is asked.
    if (specialPickerType === SpecialPickerType.wechatMoment) {
      if (requestType !== RequestType.image) {
        throw new ArgumentError("SpecialPickerType.wechatMoment and requestType cannot be set at the same time.");
      }
      requestType = RequestType.common;
    }
    if (specialItemBuilder && specialItemPosition === SpecialItemPosition.none) {
      throw new ArgumentError("Custom item did not set properly.");
    }
    const granted =
      requestType === RequestType.common
        ? await QoPermission.photoVideos()
        : requestType === RequestType.image
          ? await QoPermission.photos()
          : requestType === RequestType.video
            ? await QoPermission.videos()
            : false;
    if (!granted) throw new ArgumentError("pickAssets-----没有权限");
    // Live photos are included only for pure image requests, so not after the widening to common
    // above. Images and videos share one option object, and the order is latest update first.
    if (!filterOptions) {
      const option = defaultFilterOption();
      filterOptions = new FilterOptionGroup({
        imageOption: option,
        videoOption: option,
        containsLivePhotos: requestType === RequestType.image,
        orders: [{ type: "updateDate", asc: false }],
      });
    }
    const provider = new QoAssetPickerProvider({
      allowTypes: allowTypes ?? defaultAllowTypes,
      classId,
      cloudCheckApi,
      filterOptions,
      initializeDelayDuration,
      maxAssets,
      maxMinute,
      pageSize,
      pathThumbnailSize,
      requestType: requestType as RequestType,
      selectedAssets,
    });
    // Set only after every check and the permission have passed, so a rejected call leaves the
    // previous provider in place. It must precede the push because the camera cell reads it.
    QoAssetsPicker.qoProvider = provider;
    const theme = pickerTheme ?? QoAssetsPicker.themeData(themeColor ?? colorMain);
    const { screenWidth, screenHeight } = utils.styleUtil;
    const delegate = new QoAssetPickerBuilderDelegate(provider, {
      gridCount,
      gridThumbnailSize,
      loadingIndicatorBuilder,
      packageName,
      pickerTheme: theme,
      previewThumbnailSize: { width: Math.trunc(screenWidth), height: Math.trunc(screenHeight) },
      selectPredicate,
      specialItemBuilder,
      specialItemPosition,
      specialPickerType,
      textDelegate,
    });
    // Settles when the route is popped, with the value given to `Get.back`. The slide takes as
    // long as the provider's initial delay, since both receive `initializeDelayDuration`. A pop
    // without a value gives null.
    const result = await AssetPickerPageRoute.push<QoAssetEntity[] | null>(
      () => <AssetPicker key={qoPickerKey} delegate={delegate} />,
      { name: "qo_assets_picker", curve: routeCurve, transitionDuration: initializeDelayDuration },
    );
    return result ?? null;
  }

  /** The light page theme of an accent colour; its colour scheme is marked dark. */
  static themeData(c: number): PickerTheme {
    // The explicit overlay style keeps the status bar icons dark over the white bar; without it
    // the dark colour scheme would turn them light. The text selection colour drops the accent's
    // own alpha for 100 of 255: 0xff9f89ff becomes 0x649f89ff.
    return {
      brightness: "light",
      primaryColor: grey[100],
      primaryColorLight: grey[100],
      primaryColorDark: grey[100],
      canvasColor: grey[300],
      scaffoldBackgroundColor: grey[100],
      bottomAppBarColor: grey[100],
      cardColor: grey[100],
      highlightColor: 0x00000000,
      appBarTheme: { backgroundColor: 0xffffffff, elevation: 0, systemOverlayStyle: "dark" },
      iconColor: grey[900],
      accentColor: c,
      textSelectionColor: ((100 << 24) | (c & 0xffffff)) >>> 0,
      colorScheme: {
        brightness: "dark",
        primary: grey[900],
        onPrimary: 0xffffffff,
        secondary: c,
        background: grey[100],
        onBackground: 0xff000000,
        surface: grey[100],
        onSurface: 0xff000000,
        error: 0xffcf6679,
        onError: 0xffffffff,
      },
    };
  }

  /** The camera page's dark theme. */
  static get themeCameraData(): PickerTheme {
    return {
      brightness: "dark",
      primaryColor: grey[900],
      primaryColorLight: grey[900],
      primaryColorDark: grey[900],
      canvasColor: grey[850],
      scaffoldBackgroundColor: grey[900],
      bottomAppBarColor: grey[900],
      cardColor: grey[900],
      highlightColor: 0x00000000,
      appBarTheme: { elevation: 0, systemOverlayStyle: "light" },
      accentColor: colorMain,
      textSelectionColor: ((100 << 24) | (colorMain & 0xffffff)) >>> 0,
      colorScheme: {
        brightness: "dark",
        primary: grey[900],
        onPrimary: 0xff000000,
        secondary: colorMain,
        background: grey[900],
        onBackground: 0xffffffff,
        surface: grey[900],
        onSurface: 0xffffffff,
        error: 0xffcf6679,
        onError: 0xff000000,
      },
    };
  }

  /** An album's display name: the Chinese name of a well-known album, else its own. */
  static pathNameBuilder(path: AssetPathEntity): string {
    return QoAssetsPickerNames.pathNameBuilder(path);
  }

  /** The camera cell; the album and the count are not looked at. */
  static specialItemBuilder = () => <CameraCell />;

  /** Asks the camera, captures, and closes the picker with its selection plus the capture. */
  static async onCameraCellTap(): Promise<void> {
    const provider = QoAssetsPicker.qoProvider;
    // Recording is enabled for pure video requests only. A common request, like an image one, asks
    // for the camera permission alone and opens with recording off.
    const isVideo = provider?.requestType === RequestType.video;
    const granted = isVideo ? await QoPermission.video() : await QoPermission.cameras();
    if (!granted) return;
    const captured = await CameraCapture.open({
      theme: QoAssetsPicker.themeCameraData,
      preset: "veryHigh",
      imageFormat: "yuv420",
      maxRecordingMs: 300_500,
      enableRecording: isVideo,
    });
    // Read again after the capture, and copied so that adding the picture does not alter the
    // provider's own selection. A cancelled capture still closes the picker with what was
    // selected: p0 and p1 come back as they were, and with nothing selected the caller gets an
    // empty array, not null.
    const list = [...(QoAssetsPicker.qoProvider?.selectedAssets ?? [])];
    if (captured) list.push(QoAssetEntity.fromAsset(captured));
    Get.back(list);
  }
}
