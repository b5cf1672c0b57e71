/*
 * Draws the textbook card: a button naming the current book above a horizontally scrolling row of
 * activities. The main component takes a shared controller and hands it the props in an effect,
 * which starts the load; the button and the activity area observe the controller's values and
 * redraw when these change. Each activity is split by activityContents into tiles on the left and
 * at most one right-hand choice. Taps go back to the controller, which opens the matching page.
 */
import { qoW } from "@core/extension/size_extension";
import { DeviceUtil } from "@core/util/device_util";
import { TapArea } from "@core/widget/common/tap_area.tsx";
import { Loading } from "@core/widget/loading.tsx";
import { QoLoadFailedWidget } from "@core/widget/no_data_page/load_failed_widget.tsx";
import { assetUrl } from "@core/widget/qel_core.ts";
import { QOAssetsImage } from "@core/widget/qo_assets_image.tsx";
import { QOImageWidget } from "@core/widget/qo_image_widget.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { Get, type Rx } from "@platform/get";
import { sp, w } from "@platform/screen";
import type { BookActivityContentEntity } from "@services/qeb/entities/book/book_activity_content_entity";
import type { BookActivityEntity } from "@services/qeb/entities/book/book_activity_entity";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useState } from "react";
import { QEB_PACKAGE } from "../../../configs/qeb_config.ts";
import { BtnAudioUtil } from "../../../utils/btn_audio_util.tsx";
import { CardWidget } from "../../../widget/card_widget.tsx";
import { TextSvgWidget } from "../../../widget/text_svg_widget.tsx";
import {
  activityContents,
  HomeCenterBookWidgetController,
  type LevelCallBack,
  readContents,
} from "./home_center_book_widget_controller.ts";

export interface HomeCenterBookWidgetProps {
  bookDesc: string;
  bookId: string;
  courseId: string;
  lessonId: string;
  /**
   * Passed as an observable, not a string, so the controller reads the name that holds at the
   * moment it opens the book choice or records the lesson.
   */
  lessonName: Rx<string>;
  /**
   * With null, a book choice is recorded as the last lesson instead of being handed to the home.
   */
  onLevelCallBack: LevelCallBack | null;
}

/** The card controller of the open course home: registered by the first card, untagged, reused after. */
function cardController(): HomeCenterBookWidgetController {
  // Checking first keeps a second mount from replacing the registered controller, and with it the
  // loaded activities and the scroll controller.
  return Get.isRegistered(HomeCenterBookWidgetController)
    ? Get.find(HomeCenterBookWidgetController)
    : Get.put(new HomeCenterBookWidgetController());
}

/**
 * Shared wrapper for the tiles and right-hand cards, so they get the same tap treatment without an
 * added shadow. Left out, radius is passed on as undefined.
 */
const tap = (child: ReactNode, onTap: () => void, testid: string, radius?: number) =>
  BtnAudioUtil.buildBoxShade(child, onTap, { showShadow: false, radius, testid });

/** A right-hand card: a picture on the card's colour, its title, the finished mark. */
export function buildCardWidget({
  picture,
  colour,
  title,
  finished,
}: {
  /**
   * Passed as a ready node because the sources differ: the pinyin card shows a cover image by
   * address, the write and read cards show packaged assets.
   */
  picture: ReactNode;
  /**
   * ARGB, with the alpha in the top byte: 0xffe5f1da is an opaque light green.
   */
  colour: number;
  title: string;
  finished: boolean;
}) {
  // Sizes here go through w and sp, while the pictures handed in by RightCards are sized with qoW.
  // The finished mark is absolute inside the relative wrapper, so it takes no space in the column
  // and the title keeps its place whether or not the mark is shown.
  return (
    <CardWidget width={w(120)} height={w(140)} alignment="center">
      <div style={{ position: "relative", display: "flex", flexDirection: "column", alignItems: "center" }}>
        <CardWidget
          bgColor={colour}
          isShadow={false}
          margin={`${w(10)}px ${w(10)}px ${w(3)}px`}
          alignment="center"
          testid="book_card_picture"
        >
          {picture}
        </CardWidget>
        <div data-testid="book_card_title" style={{ maxWidth: "100%" }}>
          <QOText text={title} color={0xfff38700} fontSize={sp(15)} fontFamily="Medium" maxLines={1} />
        </div>
        {finished ? (
          <div data-testid="book_card_finished" style={{ position: "absolute", top: w(10), left: w(26) }}>
            <QOAssetsImage name="vem/book_home_finish.png" package={QEB_PACKAGE} width={w(16)} height={w(21)} />
          </div>
        ) : null}
      </div>
    </CardWidget>
  );
}

/**
 * One content of type SZ as a text tile. The course arrives already lower-cased from ActivityCard
 * and is passed on with the content to the controller, which gives it to the video page as
 * codeCourse.
 */
function Tile({
  c,
  content,
  course,
}: {
  c: HomeCenterBookWidgetController;
  content: BookActivityContentEntity;
  course: string;
}) {
  // A pinyin tile is wider with smaller text: 110 by 64 at size 31, against a square of 64 at size
  // 46 for other courses.
  const py = course === "py";
  // The radius of 12 is given twice, to the card and to the tap wrapper around it; change both
  // together so their corners stay matched.
  return tap(
    <CardWidget width={qoW(py ? 110 : 64)} height={qoW(64)} radius={qoW(12)} alignment="center">
      <div style={{ position: "relative", width: "100%", height: "100%", display: "flex", alignItems: "center" }}>
        <div style={{ flex: 1, textAlign: "center", overflow: "hidden" }}>
          <QOText text={content.contentName ?? ""} fontFamily="Square" fontSize={qoW(py ? 31 : 46)} maxLines={1} />
        </div>
        {content.isFinish ? (
          <div data-testid="book_tile_finished" style={{ position: "absolute", top: 0, left: 0 }}>
            <QOAssetsImage name="vem/book_sz_finish.png" package={QEB_PACKAGE} width={qoW(22)} height={qoW(22)} />
          </div>
        ) : null}
      </div>
    </CardWidget>,
    () => c.onContentItemClick(content, course),
    "book_tile",
    qoW(12),
  );
}

/**
 * Turns the right-hand choice of activityContents into one pinyin card, a write and read pair, or
 * nothing. The controller's first argument selects the page: 0 opens handwriting and takes the
 * activity id, 1 opens reading and takes a content list.
 */
function RightCards({ c, activity }: { c: HomeCenterBookWidgetController; activity: BookActivityEntity }) {
  const { right } = activityContents(activity);
  // An activity with neither a matching pair content nor an EG content has no right side, and the
  // tiles take the full width.
  if (!right) return null;
  if (right.kind === "py") {
    // The card shows the cover and title of a single EG content, but the tap hands over the full
    // EG list. With EG contents 1, 3 and 4, the card shows 4 and the page gets 1, 3, 4.
    return tap(
      buildCardWidget({
        picture: <QOImageWidget source={right.content.coverImg ?? ""} width={qoW(96)} height={qoW(88)} />,
        colour: 0xffe5f1da,
        title: right.content.contentName ?? "",
        finished: right.content.isFinish ?? false,
      }),
      () => c.onContentRightClick(1, { listItem: readContents(activity, "py") }),
      "book_card_py",
    );
  }
  // Both cards of the pair use one picture size, so they line up next to each other.
  const picture = (name: string) => (
    <QOAssetsImage name={name} package={QEB_PACKAGE} width={qoW(96)} height={qoW(88)} />
  );
  // The pair is drawn as a whole from a single trigger: one SX or YD content is enough to bring up
  // both cards. The write page needs no content list, just the activity id.
  return (
    <div style={{ display: "flex", gap: qoW(12) }}>
      {tap(
        buildCardWidget({
          picture: picture("vem/book_home_write_bg.png"),
          colour: 0xffe5f1da,
          title: "写一写",
          finished: activity.sxFinish ?? false,
        }),
        () => c.onContentRightClick(0, { activityId: activity.activityId }),
        "book_card_write",
      )}
      {tap(
        buildCardWidget({
          picture: picture("vem/book_home_read_bg.png"),
          colour: 0xffede6fc,
          title: "读一读",
          finished: right.trigger.isFinish ?? false,
        }),
        () => {
          // The list is worked out at the tap, from the activity this card was rendered with. It
          // can be empty here because an SX content alone also brings up the pair.
          const list = readContents(activity, "pair");
          // Without a read-aloud content there is nothing to read: the tap only clicks.
          if (list.length > 0) c.onContentRightClick(1, { listItem: list });
        },
        "book_card_read",
      )}
    </div>
  );
}

/**
 * One activity: a label, title and study target on top, tiles and right-hand cards below. It is
 * not an observer and redraws when ActivityArea passes it a new activity.
 */
function ActivityCard({ c, activity }: { c: HomeCenterBookWidgetController; activity: BookActivityEntity }) {
  // Lower-cased the same way as in activityContents, so a code of SZ or sz leads to the same
  // layout and the same course value for the tiles.
  const course = (activity.codeCourse ?? "").toLowerCase();
  // Just the tiles are needed here; RightCards calls the same function again for the right side.
  // It is a pure function of the activity, so both calls agree.
  const { tiles } = activityContents(activity);
  const picture = `vem/book_home_card_${activity.codeCourse === "py" ? "b" : "a"}.png`;
  // Not shrinking is what makes the row scroll: a flex item would otherwise be squeezed until the
  // activities fit the screen. The background is stretched to both dimensions, so the picture
  // follows the width of 558 or 620.
  return (
    <div
      data-testid="book_activity"
      data-picture={picture}
      style={{
        flexShrink: 0,
        boxSizing: "border-box",
        width: qoW(course === "py" ? 558 : 620),
        height: qoW(212),
        marginRight: qoW(16),
        padding: `${qoW(14)}px ${qoW(20)}px`,
        backgroundImage: `url(${JSON.stringify(assetUrl(`assets/images/${picture}`, QEB_PACKAGE))})`,
        backgroundSize: "100% 100%",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: qoW(8) }}>
        <span style={{ background: "#FF9F43", borderRadius: qoW(10), padding: `${qoW(2)}px ${qoW(8)}px` }}>
          <QOText text={activity.activityName ?? ""} fontSize={qoW(13)} color={0xffffffff} />
        </span>
        <TextSvgWidget
          title={activity.activityTitle ?? ""}
          target={activity.studyTarget}
          fontSize={qoW(15)}
          fontFamily="Medium"
        />
      </div>
      <div style={{ flex: 1, display: "flex", alignItems: "center", marginTop: qoW(10) }}>
        <div style={{ flex: 1, display: "flex", flexWrap: "wrap", gap: qoW(12) }}>
          {tiles.map((content) => (
            <Tile key={content.contentId} c={c} content={content} course={course} />
          ))}
        </div>
        <RightCards c={c} activity={activity} />
      </div>
    </div>
  );
}

/**
 * An observer of its own, so a newly chosen book's title redraws the button without redrawing the
 * activity row. The tap drops the promise with void because nothing here waits for the book choice
 * to finish.
 */
const TopButton = observer(function TopButton({ c }: { c: HomeCenterBookWidgetController }) {
  return (
    <TapArea
      testid="book_choose_button"
      onTap={() => void c.onSelectBook()}
      style={{
        boxSizing: "border-box",
        width: qoW(144),
        height: qoW(36),
        borderRadius: qoW(18),
        background: "rgba(255,255,255,0.9)",
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        padding: `0 ${qoW(6)}px 0 ${qoW(12)}px`,
      }}
    >
      <span style={{ overflow: "hidden", whiteSpace: "nowrap", textOverflow: "ellipsis" }}>
        <QOText text={c.bookDesc.value} fontSize={qoW(15)} fontFamily="Medium" maxLines={1} testid="book_desc" />
      </span>
      <span
        style={{
          width: qoW(20),
          height: qoW(20),
          borderRadius: qoW(10),
          background: "#FFD43B",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          color: "#fff",
          fontSize: qoW(12),
        }}
      >
        ›
      </span>
    </TapArea>
  );
});

/**
 * Chooses between failure, spinner and row. Failure is tested before the spinner, and both require
 * an empty list, so a failed reload leaves activities that are already held on screen. A retry
 * clears the flag first, which brings the spinner back while the list is still empty.
 */
const ActivityArea = observer(function ActivityArea({ c }: { c: HomeCenterBookWidgetController }) {
  const list = c.bookActivityList.value;
  // On a pad the row is centred in the free height; on a phone it sits at the bottom, above the
  // margin of 85.
  const pad = DeviceUtil.isPad;
  return (
    <div
      style={{
        flex: 1,
        alignSelf: "stretch",
        marginBottom: qoW(85),
        display: "flex",
        alignItems: pad ? "center" : "flex-end",
        minHeight: 0,
      }}
    >
      {list.length === 0 && c.loadFailed.value ? (
        <div style={{ width: "100%", display: "flex", justifyContent: "center" }}>
          <QoLoadFailedWidget testid="book_load_failed" onRetry={() => c.getActivityInfo()} />
        </div>
      ) : list.length === 0 ? (
        <div data-testid="book_loading" style={{ width: "100%", display: "flex", justifyContent: "center" }}>
          <Loading backgroundColor={0x00000000} />
        </div>
      ) : (
        <div
          data-testid="book_activities"
          ref={c.scrollController?.ref}
          style={{
            boxSizing: "border-box",
            display: "flex",
            height: qoW(212),
            overflowX: "auto",
            width: "100%",
            padding: `0 ${qoW(24)}px`,
          }}
        >
          {list.map((activity) => (
            <ActivityCard key={activity.activityId} c={c} activity={activity} />
          ))}
        </div>
      )}
    </div>
  );
});

/** The textbook card of level L6: the book button and the row of its activities. */
export function HomeCenterBookWidget(props: HomeCenterBookWidgetProps) {
  // The function itself is passed, not its result, so React calls it for the first render and
  // keeps that controller for the life of this mount.
  const [c] = useState(cardController);
  const { bookDesc, bookId, courseId, lessonId, lessonName, onLevelCallBack } = props;
  // Each changed dependency runs build again, which starts another load and puts the props' book
  // back over one chosen with the button. The observable name and the callback are compared by
  // identity, so a parent should pass the same objects from render to render.
  useEffect(() => {
    c.build(bookDesc, bookId, courseId, lessonId, lessonName, onLevelCallBack);
  }, [c, bookDesc, bookId, courseId, lessonId, lessonName, onLevelCallBack]);
  // Fills its nearest positioned ancestor. The button takes its own height below a top margin of
  // 100 on a pad or 64 on a phone, and the activity area gets the rest.
  return (
    <div
      data-testid="book_card"
      style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", alignItems: "center" }}
    >
      <div style={{ marginTop: qoW(DeviceUtil.isPad ? 100 : 64) }}>
        <TopButton c={c} />
      </div>
      <ActivityArea c={c} />
    </div>
  );
}
