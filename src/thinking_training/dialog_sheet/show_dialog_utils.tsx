import { qoW } from "@core/extension/size_extension";
import { Get } from "@platform/get";
import type { ReactNode } from "react";
import { CorvathRouteNames } from "../corvath_route_names.ts";
import { InterActiveArguments } from "../model/match/match_check_data.ts";
import { ImageButton } from "../widgets/common/button/buttons.tsx";
import { CvImageFromUrl } from "../widgets/common/image/images.tsx";
import { CvAssets } from "../widgets/cv_assets.ts";

/**
 * The module's dialog core: a dialog route with the given name and a new `InterActiveArguments`, a half-black
 * barrier, a 300 ms ease-out fade; it completes with the dialog's result.
 */
export function showDialogUtils<T = unknown>(
  builder: () => ReactNode,
  name: string,
  { barrierDismissible = true, useSafeArea = true }: { barrierDismissible?: boolean; useSafeArea?: boolean } = {},
): Promise<T | undefined> {
  return Get.dialog<T>(builder(), {
    name,
    arguments: new InterActiveArguments(),
    barrierDismissible,
    barrierColor: 0x80000000,
    transition: "fade",
    transitionDuration: 300,
    curve: "ease-out",
    useSafeArea,
  });
}

export const StackAppbarUtil = {
  /** The back button of the full-screen challenge pages; without `onBack` it goes back one route. */
  backBtn({ onBack }: { onBack?: () => void } = {}) {
    return (
      <ImageButton
        path="assets/images/btn_back_3.png"
        iconSize={40}
        onTap={onBack ?? (() => Get.back())}
        testid="cv_stack_back"
      />
    );
  },
};

/** The rules and awards as one picture on a card, the close icon outside its top right. */
export function AwardDialog({ url }: { url: string }) {
  return (
    <div
      data-testid="cv_award_dialog"
      data-url={url}
      style={{ position: "relative", width: qoW(446), height: qoW(302) }}
    >
      <div
        style={{ width: qoW(446), height: qoW(302), borderRadius: qoW(12), background: "#FFFFFF", overflowY: "auto" }}
      >
        <CvImageFromUrl url={url} width={qoW(446)} />
      </div>
      <div style={{ position: "absolute", top: -qoW(20), right: -qoW(20) }}>
        <ImageButton
          path={CvAssets.match.closeIcon}
          iconSize={qoW(32)}
          onTap={() => Get.back()}
          testid="cv_award_close"
        />
      </div>
    </div>
  );
}

export const DialogHelper = {
  showAward(url: string): Promise<unknown> {
    return showDialogUtils(() => <AwardDialog url={url} />, `${CorvathRouteNames.prefix}/AwardDialog`);
  },
};
