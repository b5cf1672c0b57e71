import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { ChannelWebView, type WebResourceError } from "@core/widget/in_app_web_view/channel_web_view";
import { logger } from "@platform/log";
import { useEffect } from "react";
import { corvathWebOrigins } from "../../../config/corvath_settings.ts";
import { maskToken } from "../../../utils/mask_token.ts";

export interface CvWebFrameProps {
  url?: string;
  /** Channel name to its handler of one message text. */
  channels?: Readonly<Record<string, (message: string) => void>>;
  shouldLoad?: (url: string) => boolean;
  onResourceError?: (error: WebResourceError) => void;
  background: string;
  testid?: string;
}

/** Removes the overlay only while it is what the toast layer shows: a message toast stays. */
export function dismissLoading(): void {
  if (toastLayer.current?.kind === "loading") toastLayer.dismiss();
}

/**
 * The module's web view: the in-app web view with the thinking web hosts allowed on its channels, the overlay
 * while a page loads, and resource errors written to the debug log. No address: no page.
 */
export function CvWebFrame({ url, channels, shouldLoad, onResourceError, background, testid }: CvWebFrameProps) {
  useEffect(() => dismissLoading, []);
  if (!url) return <div style={{ width: "100%", height: "100%", background }} data-testid={testid} />;
  return (
    <ChannelWebView
      url={url}
      channels={channels}
      channelOrigins={corvathWebOrigins()}
      shouldLoad={shouldLoad}
      onLoadStart={() => ToastUtil.loading("")}
      onLoadStop={dismissLoading}
      onReceivedError={(e) => {
        logger.debug("WebResource Error:", JSON.stringify({ ...e, failingUrl: maskToken(e.failingUrl) }));
        onResourceError?.(e);
      }}
      background={background}
      testid={testid}
    />
  );
}

export interface CvWebviewProps {
  url: string;
  channels?: Readonly<Record<string, (message: string) => void>>;
  /** The option of the module's only user (false); a frame has nothing to apply it to. */
  option?: boolean;
  background?: string;
}

/** The plain web view of the module's pages: every address loads; the overlay on start and finish. */
export function CvWebview({ url, channels, background = "#FFFFFF" }: CvWebviewProps) {
  logger.debug(`webViewUrl => ${maskToken(url)}`);
  return <CvWebFrame url={url} channels={channels} background={background} testid="cv_webview" />;
}
