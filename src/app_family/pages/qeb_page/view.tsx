import { DeviceUtil } from "@core/util/device_util";
import { HexColor } from "@core/util/hex_color";
import { ColorFilterLayer } from "@core/widget/color_filter_layer";
import { TapArea } from "@core/widget/common/tap_area.tsx";
import { Loading } from "@core/widget/loading.tsx";
import { QoEmptyWidget } from "@core/widget/no_data_page/qo_empty_widget.tsx";
import { QoRefresh } from "@core/widget/pull_to_refresh/qo_refresh.tsx";
import { assetUrl } from "@core/widget/qel_core.ts";
import { QOAssetsImage } from "@core/widget/qo_assets_image.tsx";
import { QOAvatarWidget } from "@core/widget/qo_avatar_widget.tsx";
import { QOImageWidget } from "@core/widget/qo_image_widget.tsx";
import { QOScrollConfiguration } from "@core/widget/qo_scroll_configuration.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { Get } from "@platform/get";
import { ScreenUtil, sp, useScreen, w } from "@platform/screen";
import { FamilyUser } from "@services/auth/family_user";
import { UserUtil } from "@services/auth/user_util";
import type { StudyMenuEntity } from "@services/qeb/entities/study_menu_entity";
import { ShareServiceUtil } from "@services/share/share_service_util";
import { observer } from "mobx-react-lite";
import { CREATIVE_MACHINE, LEARNING_MACHINE, LITERACY_DEVICE, QebPageLogic, tipBadge } from "./logic.ts";

const TEXT_COLOR = 0xff333333;
const GREY = 0xff999999;

function logic(): QebPageLogic {
  return Get.find(QebPageLogic);
}

/** The entry's own text colour; black where it brings none or an unreadable one. */
function entryColor(entry: StudyMenuEntity): number {
  try {
    return HexColor.fromHex(entry.color) ?? TEXT_COLOR;
  } catch {
    return TEXT_COLOR;
  }
}

function UserAvatar({ studId }: { studId: string | undefined }) {
  return (
    <div style={{ border: `${w(2)}px solid #FFFFFF`, borderRadius: "50%", width: w(34), height: w(34) }}>
      <QOAvatarWidget url={UserUtil.getUserAvatar(studId)} width={w(34)} height={w(34)} radius={w(17)} />
    </div>
  );
}

const AVATAR_BLOCK = 60;

const AvatarContainer = observer(function AvatarContainer() {
  const active = FamilyUser.instance.activeBaby.value;
  const other = FamilyUser.instance.babys.value.find((b) => b.studId !== active.studId);
  return (
    <TapArea onTap={() => logic().onTapAvatarHandle()} testid="qeb_avatar">
      <div style={{ position: "relative", width: w(AVATAR_BLOCK), height: w(38) }}>
        {other ? (
          <div style={{ position: "absolute", left: w(18), top: 0 }}>
            <UserAvatar studId={other.studId} />
          </div>
        ) : null}
        <div style={{ position: "absolute", left: 0, top: 0 }}>
          <UserAvatar studId={active.studId} />
        </div>
        {other ? (
          <div style={{ position: "absolute", left: w(40), bottom: 0 }}>
            <QOAssetsImage name="common/avatar_switch.png" package="kam_lib_services" width={w(14)} />
          </div>
        ) : null}
      </div>
    </TapArea>
  );
});

function AppBar() {
  return (
    <div style={{ display: "flex", alignItems: "center", height: w(44), padding: `0 ${w(12)}px` }}>
      <AvatarContainer />
      <div style={{ flex: 1, textAlign: "center" }}>
        <QOText text="zaz" fontSize={sp(17)} fontFamily="Medium" textAlign="center" />
      </div>
      <div style={{ width: w(AVATAR_BLOCK) }} />
    </div>
  );
}

function Title({ text }: { text: string }) {
  return (
    <div style={{ padding: `${w(12)}px ${w(10)}px ${w(8)}px` }}>
      <QOText text={text} fontSize={sp(DeviceUtil.isPad ? 22 : 17)} fontFamily="Medium" color={TEXT_COLOR} />
    </div>
  );
}

const DEVICE_CARDS = [
  { icon: "icon_szj", label: "栗子兔识字机", device: LITERACY_DEVICE, badge: true },
  { icon: "iocn_xxj", label: "栗子兔学习机", device: LEARNING_MACHINE, badge: false },
  { icon: "mrw_pen", label: "栗子兔启智盒", device: CREATIVE_MACHINE, badge: false },
];

const LvrSection = observer(function LvrSection() {
  const l = logic();
  const pad = DeviceUtil.isPad;
  const bound = l.isBind;
  return (
    <div data-testid="qeb_devices">
      <Title text="栗子兔智能硬件" />
      <div style={{ display: "flex", gap: w(8), padding: `0 ${w(10)}px` }}>
        {DEVICE_CARDS.map((card) => (
          <TapArea
            key={card.icon}
            onTap={() => l.onTapDevice(card.device)}
            testid={`qeb_device_${card.icon}`}
            style={{ flex: 1, minWidth: 0, position: "relative", textAlign: "center" }}
          >
            <img
              src={assetUrl(`assets/images/qeb/${card.icon}.png`)}
              alt=""
              style={{ width: "100%", aspectRatio: pad ? "187 / 130" : "109 / 76", display: "block" }}
            />
            <QOText text={card.label} fontSize={sp(pad ? 16 : 13)} color={TEXT_COLOR} textAlign="center" />
            {card.badge ? (
              <div
                data-testid="qeb_device_badge"
                style={{
                  position: "absolute",
                  top: 0,
                  right: 0,
                  padding: bound ? 0 : `${w(1)}px ${w(6)}px`,
                  borderRadius: w(8),
                  background: bound ? "transparent" : "rgba(0,0,0,0.5)",
                  color: "#FFFFFF",
                  fontSize: sp(10),
                }}
              >
                {bound ? "" : "未绑定"}
              </div>
            ) : null}
          </TapArea>
        ))}
        {pad ? <div style={{ flex: 1 }} /> : null}
      </div>
    </div>
  );
});

function TipBadge({ tip }: { tip: string | undefined }) {
  const badge = tipBadge(tip);
  if (!badge) return null;
  const place = { position: "absolute", top: 0, right: 0 } as const;
  if ("picture" in badge) {
    return (
      <div style={place} data-testid="qeb_tip">
        <QOAssetsImage name={badge.picture} package="" width={w(36)} />
      </div>
    );
  }
  return (
    <div
      data-testid="qeb_tip"
      style={{
        ...place,
        minWidth: w(24),
        height: w(16),
        padding: `0 ${w(4)}px`,
        backgroundImage: `url(${assetUrl("assets/images/qeb/lab_bg.png")})`,
        backgroundSize: "100% 100%",
        color: "#FFFFFF",
        fontSize: sp(10),
        textAlign: "center",
        lineHeight: `${w(16)}px`,
      }}
    >
      {badge.text}
    </div>
  );
}

function CourseItem({ entry, size }: { entry: StudyMenuEntity; size: number }) {
  const pad = DeviceUtil.isPad;
  return (
    <TapArea
      onTap={() => logic().onTapCellHandle(entry)}
      testid="qeb_new_course"
      style={{ position: "relative", width: size, aspectRatio: pad ? "99 / 97" : "119 / 117" }}
    >
      <QOImageWidget source={entry.image ?? ""} fit="cover" width={size} height={size / (pad ? 99 / 97 : 119 / 117)} />
      <div style={{ position: "absolute", left: 0, right: 0, bottom: w(6), textAlign: "center" }}>
        <QOText
          text={entry.name ?? ""}
          fontSize={sp(pad ? 16 : 13)}
          color={entryColor(entry)}
          maxLines={1}
          textAlign="center"
        />
      </div>
      <TipBadge tip={entry.tip} />
    </TapArea>
  );
}

const NewCourses = observer(function NewCourses({ withGap }: { withGap: boolean }) {
  const l = logic();
  useScreen();
  const failure = l.state.menuFailure.value;
  if (failure) return <QoEmptyWidget content={failure} testid="qeb_menu_failed" />;
  if (!l.state.newLoaded.value) return <Loading />;
  const courses = l.state.newCourses.value;
  if (courses.length === 0) return null;
  const pad = DeviceUtil.isPad;
  const n = pad ? 4 : 3;
  const size = (ScreenUtil.screenWidth - w(pad ? 41 : 20)) / n;
  return (
    <div data-testid="qeb_new">
      {withGap ? <div style={{ height: w(8) }} /> : null}
      <div style={{ display: "flex", alignItems: "baseline", justifyContent: "space-between", paddingRight: w(10) }}>
        <Title text="新课上线" />
        <QOText text="超多课程随心学，课堂课后双同步" fontSize={sp(pad ? 14 : 11)} color={GREY} />
      </div>
      {l.getGroupList(courses, n).map((row, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are cut in order from one list
          key={i}
          data-testid="qeb_new_row"
          style={{
            display: "flex",
            padding: `0 ${w(10)}px ${w(10)}px`,
            marginTop: i > 0 ? w(6) : 0,
            backgroundImage: `url(${assetUrl("assets/images/qeb/shubg.png")})`,
            backgroundSize: "100% auto",
            backgroundPosition: "bottom",
            backgroundRepeat: "no-repeat",
          }}
        >
          {row.map((entry, j) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: entries carry no id of their own
            <CourseItem key={`${entry.code}-${j}`} entry={entry} size={size} />
          ))}
        </div>
      ))}
    </div>
  );
});

const MoreCourses = observer(function MoreCourses() {
  const l = logic();
  // A failed menu load shows its text once, in the section above.
  if (l.state.menuFailure.value) return null;
  if (!l.state.moreLoaded.value) return <Loading />;
  const courses = l.state.moreCourses.value;
  if (courses.length === 0) return null;
  const pad = DeviceUtil.isPad;
  return (
    <div data-testid="qeb_more">
      <Title text="更多课程" />
      <div
        style={{
          display: "grid",
          gridTemplateColumns: `repeat(${pad ? 4 : 2}, 1fr)`,
          gap: w(8),
          padding: `0 ${w(10)}px ${w(16)}px`,
        }}
      >
        {courses.map((entry, i) => (
          <TapArea
            // biome-ignore lint/suspicious/noArrayIndexKey: entries carry no id of their own
            key={`${entry.code}-${i}`}
            onTap={() => l.onTapCellHandle(entry)}
            testid="qeb_more_course"
            style={{
              position: "relative",
              aspectRatio: pad ? "187 / 104" : "41 / 23",
              backgroundImage: entry.image ? `url(${JSON.stringify(entry.image)})` : undefined,
              backgroundSize: "cover",
              borderRadius: w(8),
              overflow: "hidden",
            }}
          >
            <div style={{ position: "absolute", left: w(10), top: w(10) }}>
              <QOText
                text={entry.name ?? ""}
                fontSize={sp(pad ? 18 : 15)}
                fontFamily="Medium"
                color={entryColor(entry)}
              />
              <QOText text={entry.tags ?? ""} fontSize={sp(pad ? 13 : 11)} color={entryColor(entry)} />
            </div>
          </TapArea>
        ))}
      </div>
    </div>
  );
});

const Content = observer(function Content() {
  const l = logic();
  const main = FamilyUser.instance.activeBaby.value.main === true;
  return (
    <QOScrollConfiguration>
      <QoRefresh controller={l.refreshController} onRefresh={() => l.onRefresh()} testid="qeb_refresh">
        <div>
          {main ? <LvrSection /> : null}
          <NewCourses withGap={main} />
          <MoreCourses />
        </div>
      </QoRefresh>
    </QOScrollConfiguration>
  );
});

/** The study tab: the child's devices, the new-course shelf and more courses. */
export const QebPage = observer(function QebPage() {
  useScreen();
  return (
    <div
      data-testid="qeb_page"
      style={{ position: "relative", height: "100%", display: "flex", flexDirection: "column", isolation: "isolate" }}
    >
      <img
        src={assetUrl("assets/images/qeb/header_bg.png")}
        alt=""
        style={{ position: "absolute", top: 0, left: 0, width: ScreenUtil.screenWidth, zIndex: -1 }}
      />
      <div style={{ paddingTop: "env(safe-area-inset-top, 0px)" }}>
        <AppBar />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <Content />
      </div>
      <ColorFilterLayer filter={ShareServiceUtil.getColorFilter("qeb")} />
    </div>
  );
});
