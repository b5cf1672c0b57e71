import { TapArea } from "@core/widget/common/tap_area.tsx";
import { Loading } from "@core/widget/loading.tsx";
import { QoEmptyWidget } from "@core/widget/no_data_page/qo_empty_widget.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { Get } from "@platform/get";
import { sp, useScreen, w } from "@platform/screen";
import type { MyAudioEntity } from "@services/qeb/entities/book/my_audio_entity";
import { LikeOutline } from "antd-mobile-icons";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { started } from "../../../../utils/started.ts";
import { BodyBgContentBox } from "../../../../widget/body_bg_content_box.tsx";
import { BottomBoxShowWidget } from "../../../../widget/bottom_box_show_widget.tsx";
import { TextSvgWidget } from "../../../../widget/text_svg_widget.tsx";
import { VemTopBar } from "../../../../widget/vem_top_bar.tsx";
import { MyAudioLogic, recordLength } from "./logic.ts";

const BROWN = 0xff8b4a1c;
const WIDTHS = [null, 50, 60, 100, 80] as const;

function logic(): MyAudioLogic {
  return Get.find(MyAudioLogic, { tag: MyAudioLogic.tag });
}

const transparentLoading = <Loading backgroundColor={0x00000000} />;

const BookTabs = observer(function BookTabs() {
  const l = logic();
  const selected = l.state.selectedBookId.value;
  return (
    // The tabs scroll inside their column; room on the left keeps the selected tab's shift in view.
    <div
      data-testid="my_audio_books"
      style={{
        position: "absolute",
        left: -w(64 + 5),
        top: w(71),
        bottom: 0,
        width: w(64 + 5),
        paddingLeft: w(5),
        boxSizing: "border-box",
        overflowX: "hidden",
        overflowY: "auto",
        display: "flex",
        flexDirection: "column",
        gap: w(16),
      }}
    >
      {l.state.bookList.value.map((book) => {
        const on = book.bookId === selected;
        return (
          <TapArea
            key={book.bookId}
            testid="my_audio_book"
            onTap={() => l.onBookItemTap(book)}
            style={{
              flexShrink: 0,
              transform: on ? `translateX(${-w(5)}px)` : undefined,
              background: on ? "#FFF8EB" : "#FFD18D",
              borderRadius: `${w(8)}px 0 0 ${w(8)}px`,
              padding: `${w(8)}px ${w(4)}px`,
              textAlign: "center",
            }}
          >
            <span data-selected={on} style={{ display: "contents" }}>
              <QOText
                text={book.bookName ?? ""}
                fontSize={sp(14)}
                fontFamily="Medium"
                color={0xffb0612a}
                textAlign="center"
              />
            </span>
          </TapArea>
        );
      })}
    </div>
  );
});

function Cell({
  children,
  index,
  first,
  last,
  width,
}: {
  children: ReactNode;
  index: number;
  first?: boolean;
  last?: boolean;
  width: number | null;
}) {
  return (
    <TapArea
      testid="my_audio_cell"
      onTap={() => logic().onRowTap(index)}
      style={{
        flex: width === null ? 1 : undefined,
        width: width === null ? undefined : w(width),
        minWidth: 0,
        height: w(44),
        background: "#FFFFFF",
        display: "flex",
        alignItems: "center",
        justifyContent: first ? "flex-start" : "center",
        paddingLeft: first ? w(12) : 0,
        borderRadius: first ? `${w(8)}px 0 0 ${w(8)}px` : last ? `0 ${w(8)}px ${w(8)}px 0` : 0,
        overflow: "hidden",
      }}
    >
      {children}
    </TapArea>
  );
}

function Row({ record, index }: { record: MyAudioEntity; index: number }) {
  const text = (t: string, target?: string) => (
    <TextSvgWidget fontSize={sp(15)} title={t} target={target} color={BROWN} fontFamily="Medium" />
  );
  return (
    <div data-testid="my_audio_row" style={{ display: "flex", marginBottom: w(4) }}>
      <Cell index={index} first width={WIDTHS[0]}>
        {text(`${record.activityName ?? ""}:  ${record.title ?? ""}`, record.studyTarget)}
      </Cell>
      <Cell index={index} width={WIDTHS[1]}>
        {text(record.typeDesc ?? "")}
      </Cell>
      <Cell index={index} width={WIDTHS[2]}>
        <span data-testid="my_audio_length">{text(recordLength(record.recordFile))}</span>
      </Cell>
      <Cell index={index} width={WIDTHS[3]}>
        {text(record.recordDate ?? "")}
      </Cell>
      <Cell index={index} last width={WIDTHS[4]}>
        <LikeOutline color="#FF4D4F" fontSize={w(18)} />
        <span style={{ width: w(4) }} />
        {text(String(record.upvote ?? 0))}
      </Cell>
    </div>
  );
}

const Table = observer(function Table() {
  const { recordList, failure } = logic().state;
  const records = recordList.value;
  if (records === null && failure.value) {
    const l = logic();
    return (
      <QoEmptyWidget
        content={failure.value}
        btnText="重试"
        onTap={() => started("the recordings", l.retry())}
        testid="my_audio_failed"
      />
    );
  }
  if (records === null) return transparentLoading;
  if (records.length === 0) return <QoEmptyWidget content="小朋友您还没有任何录音呢，快去学习吧。" />;
  return (
    <div data-testid="my_audio_table" style={{ width: "100%", overflowY: "auto", flex: 1, minHeight: 0 }}>
      <div style={{ display: "flex", height: w(42), alignItems: "center" }}>
        {["课程", "类型", "时长", "日期", ""].map((h, i) => (
          <div
            key={h || "likes"}
            style={{
              flex: WIDTHS[i] === null ? 1 : undefined,
              width: WIDTHS[i] === null ? undefined : w(WIDTHS[i]!),
              textAlign: "center",
            }}
          >
            <QOText text={h} fontSize={sp(14)} fontFamily="Medium" color={0xfff5a86a} textAlign="center" />
          </div>
        ))}
      </div>
      {records.map((r, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a content may have several recordings
        <Row key={i} record={r} index={i} />
      ))}
    </div>
  );
});

/** My recordings: the child's recordings of one textbook at a time. */
export const MyAudioPage = observer(function MyAudioPage() {
  useScreen();
  const l = logic();
  const books = l.state.bookList.value;
  return (
    <BodyBgContentBox bgImage="vem/bg_my_audio.png" testid="my_audio">
      <VemTopBar topPadding={16} />
      {books.length === 0 ? (
        <div
          style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}
        >
          {/* Without books the table still tells a failure, with its retry, or the end of the loading. */}
          <Table />
        </div>
      ) : (
        <div
          style={{
            position: "absolute",
            left: w(110),
            right: w(40),
            top: w(50),
            bottom: w(20),
            background: "#FFEFD2",
            borderRadius: w(16),
            padding: `${w(10)}px ${w(16)}px`,
            boxSizing: "border-box",
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
          }}
        >
          <div style={{ display: "flex", alignItems: "center", gap: w(8) }}>
            <span style={{ width: w(6), height: w(6), background: "#8B4A1C", transform: "rotate(45deg)" }} />
            <QOText text="我的录音" fontSize={sp(19)} fontFamily="Semibold" color={BROWN} />
            <span style={{ width: w(6), height: w(6), background: "#8B4A1C", transform: "rotate(45deg)" }} />
          </div>
          <BookTabs />
          <div style={{ flex: 1, minHeight: 0, width: "100%", display: "flex", justifyContent: "center" }}>
            <Table />
          </div>
        </div>
      )}
      <BottomBoxShowWidget />
    </BodyBgContentBox>
  );
});
