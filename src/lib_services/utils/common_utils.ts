import { type AnalyticsProps, track } from "@services/analytics/analytics_core";
import { CommonAnalytics } from "@services/analytics/common_analytics";
import type { AdEntity } from "@services/share/entity/ad_entity";
import { type BannerListEntity, EventMap } from "@services/share/entity/banner_list_entity";

function isMap(value: unknown): value is AnalyticsProps {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Shared helpers of the app's pages: the analytics of messages, banners and pop-ups. */
export class CommonUtils {
  static analyticNotificationMessageClick(msgId: string, msgTitle: string, userId: string): void {
    CommonAnalytics.notificationActionTrack({ clickOnUserid: userId, PushMessageid: msgId, messageName: msgTitle });
  }

  /** Writes the module into the banner's own event map, which keeps it. */
  static analyticBanner(banner: BannerListEntity, moduleName: string): void {
    const eventMap = banner.scheme?.eventMap ?? new EventMap();
    eventMap.belongModule = moduleName;
    track("analyticBanner", eventMap.toJson());
  }

  /** The ad's own event map object takes the button text; an ad without one gets a fresh map. */
  static analyticAdPopup(
    ad: AdEntity,
    eventName: string,
    { clickButtonText }: { clickButtonText?: string } = {},
  ): void {
    const own = ad.scheme?.eventMap;
    const properties: AnalyticsProps = isMap(own) ? own : {};
    if (clickButtonText !== undefined) properties.clickButtonText = clickButtonText;
    track(eventName, properties);
  }

  static analyticPopup(
    popupId: string,
    popupName: string,
    { clickButtonText, popupType }: { clickButtonText?: string; popupType?: string } = {},
  ): void {
    const properties: AnalyticsProps = { popupName, popupId };
    if (popupType !== undefined) properties.popupType = popupType;
    if (clickButtonText !== undefined) properties.clickButtonText = clickButtonText;
    track("analyticPopup", properties);
  }
}
