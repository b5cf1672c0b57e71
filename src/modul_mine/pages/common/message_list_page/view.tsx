/*
 * Shows the account's messages in a pull-to-refresh list, with an icon in the app bar that marks
 * them all read. Pulling down or up calls onRefresh or onLoading, and MessageList redraws when the
 * logic changes its observable list. A tap on a cell goes back to the logic by its index, which
 * marks the message and opens it. The refresh controller belongs to the logic, since the logic has
 * to end both pull animations after a request.
 */
import { utils } from "@core/util/utils";
import { TapArea } from "@core/widget/common/tap_area";
import { VirtualListView } from "@core/widget/list_view/virtual_list_view";
import { QoLoadFailedWidget } from "@core/widget/no_data_page/load_failed_widget";
import { QoEmptyWidget } from "@core/widget/no_data_page/qo_empty_widget";
import { RefreshList } from "@core/widget/pull_to_refresh/refresh_list";
import { ListView, markScrollView } from "@core/widget/pull_to_refresh/scroll_view";
import { QOAppBar } from "@core/widget/qo_app_bar";
import { QOImageWidget } from "@core/widget/qo_image_widget";
import { QOScrollConfiguration } from "@core/widget/qo_scroll_configuration";
import { QOText } from "@core/widget/text/qo_text";
import { Get } from "@platform/get";
import { r, sp, w } from "@platform/screen";
import type { MessageEntity } from "@services/member/entity/message_entity";
import { observer } from "mobx-react-lite";
import { minePackage } from "../../../package.ts";
import { MessageListPageLogic } from "./logic.ts";

/**
 * One message: its date, then a card with an optional icon, the title, a red dot while readTime is
 * empty, and the content. Missing texts are passed on as empty strings. This is not an observer,
 * and readMessage writes readTime in place, so the dot relies on the list being drawn again, which
 * the logic asks for with messageList.refresh().
 */
function MessageCell({ message, index, onTap }: { message: MessageEntity; index: number; onTap: () => void }) {
  const icon = message.scheme?.icon;
  return (
    <TapArea onTap={onTap} testid={`message_cell_${index}`}>
      <div style={{ padding: `${w(12)}px ${w(16)}px 0` }}>
        <div style={{ textAlign: "right", marginBottom: w(8) }}>
          <QOText
            text={utils.dateUtil.formatDateStr(message.createTime ?? "", "yyyy-MM-dd")}
            color={0xff999999}
            fontSize={sp(12)}
            textAlign="right"
            testid="message_date"
          />
        </div>
        <div style={{ background: "#FFFFFF", borderRadius: r(12), padding: w(16) }}>
          <div style={{ display: "flex", alignItems: "center" }}>
            {icon ? (
              <div style={{ marginRight: w(8), flexShrink: 0 }}>
                <QOImageWidget source={icon} width={w(22)} height={w(22)} radius={w(4)} testid="message_icon" />
              </div>
            ) : null}
            <div style={{ flex: 1, minWidth: 0 }}>
              <QOText
                text={message.title ?? ""}
                color={0xff191919}
                fontSize={sp(15)}
                fontFamily="Medium"
                maxLines={2}
                overflow="ellipsis"
              />
            </div>
            {message.readTime ? null : (
              <div
                data-testid="message_unread_dot"
                style={{
                  width: w(6),
                  height: w(6),
                  borderRadius: "50%",
                  background: "#FF1F1F",
                  marginLeft: w(8),
                  flexShrink: 0,
                }}
              />
            )}
          </div>
          <div style={{ height: w(8) }} />
          <QOText
            text={message.content ?? ""}
            color={0xff666666}
            fontSize={sp(13)}
            maxLines={10}
            overflow="ellipsis"
            height={1.5}
          />
        </div>
      </div>
    </TapArea>
  );
}

// The list is the refresh list's scroll view itself, so only the rows near the viewport are mounted.
const MessageList = markScrollView(
  observer(function MessageList({ logic }: { logic: MessageListPageLogic }) {
    // Read inside the observer so that a new page, an appended page or a refresh() after a read
    // mark draws the list again.
    const messages = logic.state.messageList.value;
    // loadFailed is cleared only by a successful request, so the retry widget stays behind the
    // loading overlay while the retry runs. Before the first answer the flag is still false, so
    // the empty widget is what lies under the overlay. Both are wrapped in a ListView, so the
    // refresh list still has a scroll view to pull when there are no rows.
    if (messages.length === 0) {
      return (
        <ListView>
          <div style={{ paddingTop: w(80) }}>
            {logic.state.loadFailed.value ? (
              <QoLoadFailedWidget onRetry={() => logic.retry()} testid="messages_failed" />
            ) : (
              <QoEmptyWidget content="暂无内容，去看看别的吧" testid="messages_empty" />
            )}
          </div>
        </ListView>
      );
    }
    // Rows are keyed by message id, so a row keeps its identity when a refresh puts newer messages
    // above it; one without an id falls back to its position. The height of 140 is only an
    // estimate, as titles and contents wrap to different lengths. The index given to onTapCell
    // must be the one in messageList, which holds because items is that same array, neither
    // filtered nor sorted.
    return (
      <VirtualListView
        items={messages}
        estimateSize={w(140)}
        itemKey={(m, i) => m.msgId ?? i}
        renderItem={(m, i) => <MessageCell message={m} index={i} onTap={() => logic.onTapCell(i)} />}
        testid="message_list"
      />
    );
  }),
  "list",
);

/** The message centre. */
export function MessageListPage() {
  // The tag must equal the one used by MessageListPageBinding, or the lookup does not reach the
  // logic registered there. This component reads no observable value itself, so list changes
  // redraw MessageList and not the app bar.
  const logic = Get.find(MessageListPageLogic, { tag: MessageListPage.tag });
  return (
    <div
      data-testid="messages_page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#F5F5F5" }}
    >
      {QOAppBar.getAppBar({
        title: "消息",
        actions: [
          <TapArea key="clean" onTap={() => logic.onTapCleanHandle()} testid="messages_clean">
            <div style={{ padding: `0 ${w(16)}px` }}>
              <QOImageWidget
                source="assets/images/school/message_clean.png"
                package={minePackage}
                width={w(20)}
                isShowDefault={false}
              />
            </div>
          </TapArea>,
        ],
      })}
      <div style={{ flex: 1, minHeight: 0 }}>
        <QOScrollConfiguration>
          <RefreshList
            controller={logic.refreshController}
            onRefresh={() => logic.onRefresh()}
            onLoading={() => logic.onLoading()}
            testid="messages_refresh"
          >
            <MessageList logic={logic} />
          </RefreshList>
        </QOScrollConfiguration>
      </div>
    </div>
  );
}

// Set after the function is declared, which is early enough because the function reads it only
// when it renders.
MessageListPage.tag = MessageListPageLogic.tag;
