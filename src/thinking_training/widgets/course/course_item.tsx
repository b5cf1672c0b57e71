import { TapArea } from "@core/widget/common/tap_area";
import { TextView } from "@core/widget/text_view";
import type { Level } from "../../model/user_info.ts";
import { ImageView } from "../common/image/images.tsx";

export interface CourseTile {
  picture: string;
  mark?: { text: string; color: number; background: string; width: number };
  /** The mark runs the switch: staff, on a level that is not current. */
  switches: boolean;
}

const STUDYING = { text: "学习中", color: 0xffffffff, background: "assets/images/ic_common_btn_6.png", width: 76 };
const SWITCH = { text: "切换", color: 0xffaf553f, background: "assets/images/ic_common_btn.png", width: 52 };
const OTHER_TERM = { text: "非本学期", color: 0xffffffff, background: "assets/images/ic_common_btn_5.png", width: 100 };

/**
 * A level's picture and mark. Staff: "学习中" on the chosen level, "切换" on the others. A family: the levels of
 * the semester (1 the odd, 2 the even) plain, "学习中" on the current one; every other level locked, "非本学期".
 */
// pictures: n 1-6
export function courseTile(isEmp: boolean, semesterType: number | undefined, currentNo: number | undefined, n: number) {
  const plain = `assets/images/course/ic_course_${n}.png`;
  if (isEmp) return { picture: plain, mark: n === currentNo ? STUDYING : SWITCH, switches: n !== currentNo };
  const inTerm = (semesterType === 1 && n % 2 === 1) || (semesterType === 2 && n % 2 === 0);
  if (!inTerm) return { picture: `assets/images/course/ic_course_${n}_locked.png`, mark: OTHER_TERM, switches: false };
  return { picture: plain, mark: n === currentNo ? STUDYING : undefined, switches: false };
}

export interface CourseItemProps {
  onTap: () => void;
  level: Level;
  tile: CourseTile;
  onSwitch: () => void;
  screenHeight: number;
}

/** One level's tile: the picture on its plinth, "L<n>-逻辑高<n>", and its mark. */
export function CourseItem({ onTap, level, tile, onSwitch, screenHeight }: CourseItemProps) {
  const n = level.levelNo ?? 0;
  const pictureHeight = screenHeight * 0.35;
  return (
    <div
      data-testid={`cv_course_${n}`}
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        marginLeft: n === 1 ? 50 : 0,
        marginRight: n === 6 ? 50 : 0,
      }}
    >
      <TapArea onTap={onTap} feedback testid={`cv_course_picture_${n}`}>
        <div style={{ position: "relative", padding: "0 15px 15px" }}>
          <div style={{ position: "absolute", left: 0, right: 0, bottom: 0, height: screenHeight * 0.06 }}>
            <ImageView path="assets/images/ic_register_course_bottom.png" />
          </div>
          <div style={{ position: "relative", height: pictureHeight }} data-picture={tile.picture}>
            <ImageView path={tile.picture} height={pictureHeight} fit="contain" />
          </div>
        </div>
      </TapArea>
      <div style={{ height: 5 }} />
      <TextView text={`L${n}-逻辑高${n}`} color={0xff3d3d3d} fontSize={16} />
      {tile.mark ? (
        <TapArea onTap={() => (tile.switches ? onSwitch() : undefined)} feedback testid={`cv_course_mark_${n}`}>
          <div
            style={{
              position: "relative",
              width: tile.mark.width,
              height: 28,
              marginTop: 5,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <div style={{ position: "absolute", inset: 0 }}>
              <ImageView path={tile.mark.background} />
            </div>
            <div style={{ position: "relative" }}>
              <TextView text={tile.mark.text} color={tile.mark.color} fontSize={14} />
            </div>
          </div>
        </TapArea>
      ) : null}
    </div>
  );
}
