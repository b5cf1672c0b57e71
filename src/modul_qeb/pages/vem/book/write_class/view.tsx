import { TapArea } from "@core/widget/common/tap_area.tsx";
import { Loading } from "@core/widget/loading.tsx";
import { QoEmptyWidget } from "@core/widget/no_data_page/qo_empty_widget.tsx";
import { QOAssetsImage } from "@core/widget/qo_assets_image.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { Get } from "@platform/get";
import { sp, useScreen, w } from "@platform/screen";
import type { BookWriteClassEntity } from "@services/qeb/entities/book/book_write_class_entity";
import { observer } from "mobx-react-lite";
import { QEB_PACKAGE } from "../../../../configs/qeb_config.ts";
import { AudioUtil } from "../../../../utils/audio_util.ts";
import { BtnAudioUtil } from "../../../../utils/btn_audio_util.tsx";
import { started } from "../../../../utils/started.ts";
import { BarTitleImgWidget } from "../../../../widget/bar_title_img_widget.tsx";
import { BodyBgContentBox } from "../../../../widget/body_bg_content_box.tsx";
import { BottomBoxShowWidget } from "../../../../widget/bottom_box_show_widget.tsx";
import { CardWidget } from "../../../../widget/card_widget.tsx";
import { ExpandablePanelWidget } from "../../../../widget/expandable_panel_widget.tsx";
import { TextSvgWidget } from "../../../../widget/text_svg_widget.tsx";
import { VemTopBar } from "../../../../widget/vem_top_bar.tsx";
import { WriteClassLogic } from "./logic.ts";

const GREY_BLUE = 0xff5a7196;
const click = () => AudioUtil.instance.playAudio({ audio: "btn_click.wav" });

function logic(): WriteClassLogic {
  return Get.find(WriteClassLogic, { tag: WriteClassLogic.tag });
}

const transparentLoading = <Loading backgroundColor={0x00000000} />;

const BookColumn = observer(function BookColumn() {
  const l = logic();
  const selected = l.state.selectedBookId.value;
  return (
    // The tabs scroll inside the column; the scroller is as wide as a tab and leaves room below for its shadow.
    <div style={{ width: w(82), flexShrink: 0, position: "relative" }}>
      <div
        data-testid="write_class_books"
        style={{
          position: "absolute",
          top: 0,
          bottom: 0,
          left: 0,
          width: w(84),
          paddingBottom: w(3),
          boxSizing: "border-box",
          overflowX: "hidden",
          overflowY: "auto",
          display: "flex",
          flexDirection: "column",
          gap: w(8),
        }}
      >
        {l.state.bookList.value.map((book) => {
          const on = book.bookId === selected;
          return (
            <TapArea
              key={book.bookId}
              testid="write_class_book"
              onTap={() => {
                click();
                l.onBookItemTap(book);
              }}
              style={{
                flexShrink: 0,
                width: w(84),
                height: w(44),
                borderRadius: w(12),
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                background: on ? "linear-gradient(#63D3FF, #4198EB)" : "linear-gradient(#82D1FF, #77CCFE)",
                boxShadow: `0 ${w(3)}px 0 ${on ? "#188AE2" : "#66C6FF"}`,
              }}
            >
              <span data-selected={on} style={{ display: "contents" }}>
                <QOText
                  text={book.bookName ?? ""}
                  color={0xffffffff}
                  fontSize={sp(14)}
                  fontFamily="Medium"
                  maxLines={1}
                  overflow="ellipsis"
                />
              </span>
            </TapArea>
          );
        })}
      </div>
    </div>
  );
});

function ContentCards({ activity }: { activity: BookWriteClassEntity }) {
  const l = logic();
  const code = activity.codeCourse ?? "";
  const [width, font] = code === "py" ? [130, 31] : [76, 46];
  return (
    <CardWidget alignment="topLeft" padding={w(20)} margin={`${w(8)}px 0 0`} isShadow={false}>
      <div style={{ display: "flex", flexWrap: "wrap", gap: w(20) }}>
        {(activity.listContent ?? []).map((content) => (
          <TapArea
            key={content.contentId}
            testid="write_class_content"
            onTap={() => {
              click();
              l.onItemClick(content, code);
            }}
          >
            <CardWidget width={w(width)} height={w(76)} bgColor={0xfff2f8ff}>
              <QOText
                text={content.contentName ?? ""}
                fontSize={sp(font)}
                fontFamily="Square"
                color={GREY_BLUE}
                maxLines={1}
                overflow="ellipsis"
              />
            </CardWidget>
          </TapArea>
        ))}
      </div>
    </CardWidget>
  );
}

const ActivityPanel = observer(function ActivityPanel() {
  const l = logic();
  const list = l.state.activityList.value;
  if (list === null && l.state.failure.value) {
    return (
      <QoEmptyWidget
        content={l.state.failure.value}
        btnText="重试"
        onTap={() => started("the activities", l.retry())}
        testid="write_class_failed"
      />
    );
  }
  if (list === null) return transparentLoading;
  if (list.length === 0) return <QoEmptyWidget />;
  const bookId = l.state.selectedBookId.value;
  const open = l.state.expandedIndexes.value;
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: w(12) }}>
      {list.map((activity, index) => (
        <ExpandablePanelWidget
          key={`${bookId}-${activity.activityId}`}
          testid="write_class_activity"
          initiallyExpanded={open.includes(index)}
          onChanged={(isOpen) => l.onPanelBuilt(index, isOpen)}
          header={(isOpen) => (
            <div style={{ display: "flex", alignItems: "center", width: "100%", gap: w(8) }}>
              <CardWidget alignment="centerLeft" height={w(40)} radius={w(35)} padding={`0 ${w(8)}px`} isShadow={false}>
                <div style={{ display: "flex", alignItems: "center", gap: w(8) }}>
                  <span style={{ background: "#D8EEFF", borderRadius: w(12), padding: `${w(2)}px ${w(10)}px` }}>
                    <QOText
                      text={activity.activityName ?? ""}
                      fontSize={sp(15)}
                      fontWeight={500}
                      fontFamily="Medium"
                      color={0xff3d8bfd}
                    />
                  </span>
                  <TextSvgWidget
                    title={activity.activityTitle ?? ""}
                    target={activity.studyTarget}
                    fontSize={sp(15)}
                    imgSize={w(15)}
                  />
                </div>
              </CardWidget>
              <span style={{ flex: 1 }} />
              <span
                data-open={isOpen}
                style={{ display: "inline-flex", transform: isOpen ? "rotate(180deg)" : undefined }}
              >
                <QOAssetsImage name="vem/button_fold.png" package={QEB_PACKAGE} width={w(40)} height={w(40)} />
              </span>
            </div>
          )}
          body={<ContentCards activity={activity} />}
        />
      ))}
    </div>
  );
});

/** The writing class: the lesson's textbooks, each with its writing activities in folding panels. */
export const WriteClassPage = observer(function WriteClassPage() {
  useScreen();
  const l = logic();
  const books = l.state.bookList.value;
  return (
    <BodyBgContentBox bgImage="vem/bg_write_class.png" testid="write_class">
      {/* The shade lies under the books and the panel. */}
      <BottomBoxShowWidget />
      <div style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
        <VemTopBar
          topPadding={16}
          title={<BarTitleImgWidget image="vem/icon_write_class.png" />}
          action={BtnAudioUtil.btnTextIconWidget(() => l.onMyExercise(), "我的练习", {
            leftIcon: (
              <QOAssetsImage name="vem/icon_my_practice.png" package={QEB_PACKAGE} width={w(20)} height={w(20)} />
            ),
            testid: "write_class_my_exercise",
          })}
        />
        <div style={{ flex: 1, minHeight: 0, position: "relative", marginTop: w(12) }}>
          {books.length === 0 ? (
            <div
              style={{
                position: "absolute",
                inset: 0,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              {/* Without books the panel still tells a failure, with its retry, or the end of the loading. */}
              <ActivityPanel />
            </div>
          ) : (
            <div
              style={{
                position: "absolute",
                inset: `0 ${w(67)}px 0 ${w(67)}px`,
                display: "flex",
                gap: w(12),
              }}
            >
              <BookColumn />
              <div
                data-testid="write_class_panel"
                style={{
                  flex: 1,
                  minWidth: 0,
                  background: "#E3F3FF",
                  borderRadius: `${w(22)}px ${w(22)}px 0 0`,
                  padding: w(16),
                  overflowY: "auto",
                  boxSizing: "border-box",
                }}
              >
                <ActivityPanel />
              </div>
            </div>
          )}
        </div>
      </div>
    </BodyBgContentBox>
  );
});
