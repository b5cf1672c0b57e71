import { QOAppBar } from "@core/widget/qo_app_bar";
import { QOWebView } from "@core/widget/qo_web_view";
import { Get } from "@platform/get";
import { useRoute } from "@platform/nav";
import { useEffect, useRef, useState } from "react";
import { QuarterTurn } from "../../../widgets/quarter_turn.tsx";
import { readWebPageArgs } from "../web_view_args.ts";
import { fetchDocumentTitle } from "./document_title.ts";
import { WebViewLogic } from "./logic.ts";

/**
 * A remote page in a sandboxed frame without the script bridge. Without a title from the caller, the bar takes the
 * document's title after the first load; once set it stays.
 */
export function WebViewPage() {
  Get.find(WebViewLogic);
  const route = useRoute();
  const [args] = useState(() => readWebPageArgs(route?.arguments));
  const [title, setTitle] = useState(args.title);
  const titleRef = useRef(title);
  titleRef.current = title;
  // The frame's document is never readable here (its sandbox keeps it on another origin): the page is fetched once.
  const asked = useRef<Promise<string> | null>(null);
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );
  const onLoadStop = () => {
    if (titleRef.current !== "") return;
    asked.current ??= fetchDocumentTitle(args.url);
    asked.current
      .then((text) => {
        if (live.current && text !== "") setTitle((now) => (now === "" ? text : now));
      })
      .catch(() => undefined);
  };
  return (
    <div
      data-testid="web_view_page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#FFFFFF" }}
    >
      {QOAppBar.getAppBar({ title })}
      <div style={{ flex: 1, minHeight: 0 }}>
        <QuarterTurn turned={args.landscape}>
          <QOWebView url={args.url} bridge={false} errorToast={false} onLoadStop={onLoadStop} testid="web_view_frame" />
        </QuarterTurn>
      </div>
    </div>
  );
}
