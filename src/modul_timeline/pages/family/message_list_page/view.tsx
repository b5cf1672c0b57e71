/*
 * Lists the messages held by the page's logic, one row each, under a title made from the child's
 * name. Each message passes through `messageRow` during rendering, and the result decides the
 * row's shape: a placeholder, a like with its picture, or a text. A tap hands the row's source and
 * post id back to the logic, which decides whether there is anything to open.
 */
import { TapArea } from "@core/widget/common/tap_area";
import { QOAppBar } from "@core/widget/qo_app_bar";
import { QOAssetsImage } from "@core/widget/qo_assets_image";
import { QOAvatarWidget } from "@core/widget/qo_avatar_widget";
import { QOText } from "@core/widget/text/qo_text";
import { Get } from "@platform/get";
import { sp, w } from "@platform/screen";
import { UserUtil } from "@services/auth/user_util";
import { observer } from "mobx-react-lite";
import { timelinePackage } from "../../../package.ts";
import { MessageListPageLogic, messageListPageLogicTag, messageRow } from "./logic.ts";

/** The child's new likes and replies, as the timeline tab received them. */
export const MessageListPage = observer(function MessageListPage() {
  const logic = Get.find(MessageListPageLogic, { tag: messageListPageLogicTag });
  // Reading the getter during render lets the observer track the tab's list, so the page redraws
  // when a new list is set there.
  const messages = logic.messages;
  return (
    <div
      data-testid="message_list_page"
      style={{ height: "100%", background: "#ffffff", display: "flex", flexDirection: "column" }}
    >
      {QOAppBar.getAppBar({ title: `${UserUtil.studName ?? ""}的动态` })}
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {messages.map((message, i) => {
          // A message without extras still yields an empty element, so the number of children
          // matches the number of messages and the index keys of the other rows do not shift.
          const row = messageRow(message);
          // biome-ignore lint/suspicious/noArrayIndexKey: messages have no id of their own; the list only grows at the top
          if (!row) return <div key={i} data-testid="message_row_empty" />;
          // The avatar's column keeps its width of 40 without a uid, so the texts of all rows line
          // up. A like shows its picture in place of the content; `markIcon` carries the full
          // asset path while the image is given a bare file name with its package, so
          // "assets/images/icon_like_2.png" is cut to "icon_like_2.png". `minWidth: 0` lets the
          // text column shrink below its content's width, so long texts wrap instead of pushing
          // the row wider.
          return (
            <TapArea
              // biome-ignore lint/suspicious/noArrayIndexKey: as above
              key={i}
              onTap={() => logic.onTapCellHandle(row.source, row.timelineId)}
              testid="message_row"
              style={{
                display: "flex",
                alignItems: "flex-start",
                gap: w(12),
                padding: w(16),
                borderBottom: "0.5px solid #E1E1E1",
              }}
            >
              <div style={{ width: w(40), flexShrink: 0 }}>
                {row.uid !== null ? (
                  <QOAvatarWidget url={UserUtil.getUserAvatar(row.uid)} width={w(40)} height={w(40)} radius={w(20)} />
                ) : null}
              </div>
              <div style={{ display: "flex", flexDirection: "column", gap: w(4), minWidth: 0 }}>
                <QOText text={row.title} fontSize={sp(17)} color={0xff191919} testid="message_title" />
                {row.markIcon !== null ? (
                  <QOAssetsImage
                    name={row.markIcon.replace(/^assets\/images\//, "")}
                    width={w(20)}
                    height={w(20)}
                    package={timelinePackage}
                    testid="message_mark"
                  />
                ) : (
                  <QOText
                    text={row.content}
                    fontSize={sp(14)}
                    color={0xff666666}
                    maxLines={100}
                    testid="message_content"
                  />
                )}
                <QOText text={row.createTime} fontSize={sp(14)} color={0xff666666} />
              </div>
            </TapArea>
          );
        })}
      </div>
    </div>
  );
});
