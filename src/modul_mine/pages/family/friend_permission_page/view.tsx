/*
 * Draws four tappable rows that together show one rights level from the logic's observable state.
 * A tap goes through the row's handler to the logic, which writes the level; the observer then
 * draws the rows again and each decides from that number whether it is chosen. Nothing here sends
 * the choice anywhere.
 */
import { TapArea } from "@core/widget/common/tap_area";
import { QOAppBar } from "@core/widget/qo_app_bar";
import { QOImageWidget } from "@core/widget/qo_image_widget";
import { QOText } from "@core/widget/text/qo_text";
import { Get } from "@platform/get";
import { sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { minePackage } from "../../../package.ts";
import { friendPermissionPageTag } from "./binding.ts";
import { FriendPermissionPageLogic } from "./logic.ts";

interface Row {
  title: string;
  desc?: string;
  /**
   * Judged from the level alone, so rows keep no selection of their own and more than one can be
   * lit at once.
   */
  chosen: (level: number) => boolean;
  tap: (l: FriendPermissionPageLogic) => void;
  indent: boolean;
}

/**
 * The second row is the parent of the two indented ones and lights up with either. Level 3 gives
 * false, true, false, true down the list; tapping the second row then sets level 2, which moves
 * the mark from the last row to the third.
 */
const ROWS: readonly Row[] = [
  {
    title: "家长(管理员)",
    desc: "可家校沟通、邀请亲友、编辑、删除等管理权",
    chosen: (l) => l === 1,
    tap: (l) => l.onTapManagerHandle(),
    indent: false,
  },
  { title: "亲友", chosen: (l) => l === 2 || l === 3, tap: (l) => l.onTapFriendHandle(), indent: false },
  {
    title: "添加记录",
    desc: "可添加照片、视频等到宝宝空间",
    chosen: (l) => l === 2,
    tap: (l) => l.onTapAddHandle(),
    indent: true,
  },
  { title: "查看", desc: "只能查看和添加评论", chosen: (l) => l === 3, tap: (l) => l.onTapCheckHandle(), indent: true },
];

const Rows = observer(function Rows({ logic }: { logic: FriendPermissionPageLogic }) {
  // Reading the value inside the observer is what makes a tap redraw the rows.
  const level = logic.state.level.value;
  return (
    <div>
      {ROWS.map((row, i) => {
        const chosen = row.chosen(level);
        return (
          <TapArea key={row.title} onTap={() => row.tap(logic)} testid={`permission_row_${i}`}>
            <div
              data-chosen={chosen}
              style={{
                display: "flex",
                alignItems: "center",
                padding: `${w(14)}px ${w(16)}px ${w(14)}px ${w(row.indent ? 48 : 16)}px`,
                borderBottom: "0.5px solid #E1E1E1",
              }}
            >
              <QOImageWidget
                source={`assets/images/radio_${chosen ? "h" : "n"}.png`}
                package={minePackage}
                width={w(20)}
                isShowDefault={false}
              />
              <div style={{ marginLeft: w(12) }}>
                <QOText text={row.title} color={0xff191919} fontSize={sp(16)} />
                {row.desc ? <QOText text={row.desc} color={0xff999999} fontSize={sp(13)} /> : null}
              </div>
            </div>
          </TapArea>
        );
      })}
    </div>
  );
});

/** The rights levels of a relative, chosen on screen only. */
export function FriendPermissionPage() {
  const logic = Get.find(FriendPermissionPageLogic, { tag: FriendPermissionPage.tag });
  return (
    <div data-testid="friend_permission_page" style={{ height: "100%", background: "#FFFFFF" }}>
      {QOAppBar.getAppBar({ title: "权限" })}
      <Rows logic={logic} />
    </div>
  );
}

// Set once the module loads, before any render reads it in the lookup.
FriendPermissionPage.tag = friendPermissionPageTag;
