/*
 * Draws four identical sample members under an app bar. The page finds no logic and reads no
 * state: the name is a literal, the number is the masked constant, and the rows come from a fixed
 * array of indexes.
 */
import { QOAppBar } from "@core/widget/qo_app_bar";
import { QOImageWidget } from "@core/widget/qo_image_widget";
import { QOText } from "@core/widget/text/qo_text";
import { sp, w } from "@platform/screen";
import { minePackage } from "../../../../package.ts";

// A number that is plainly a sample.
const SAMPLE_MOBILE = "138****0000";

/** The sample members of the relatives group. */
export function FriendListPage() {
  // The index serves as key because the rows never move or change; another number in the array
  // adds another 80 unit row. The avatar box clips its image to a circle through overflow: hidden.
  return (
    <div data-testid="friends_list_page" style={{ height: "100%", background: "#FFFFFF" }}>
      {QOAppBar.getAppBar({ title: "宝宝的亲友团" })}
      {[0, 1, 2, 3].map((i) => (
        <div
          key={i}
          style={{
            marginLeft: w(16),
            height: w(80),
            borderBottom: "0.5px solid #E1E1E1",
            display: "flex",
            alignItems: "center",
          }}
        >
          <div style={{ width: w(40), height: w(40), borderRadius: "50%", overflow: "hidden", background: "#F3F0FF" }}>
            <QOImageWidget
              source="assets/images/mine_home_add.png"
              package={minePackage}
              width={w(40)}
              isShowDefault={false}
            />
          </div>
          <div style={{ marginLeft: w(12) }}>
            <QOText text="爸爸" color={0xff191919} fontSize={sp(16)} />
            <QOText text={SAMPLE_MOBILE} color={0xff999999} fontSize={sp(13)} />
          </div>
        </div>
      ))}
    </div>
  );
}
