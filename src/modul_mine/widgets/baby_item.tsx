import { getEnumDesc } from "@core/extension/string_extension";
import { cssColor } from "@core/util/hex_color";
import { TapArea } from "@core/widget/common/tap_area";
import { QOAvatarWidget } from "@core/widget/qo_avatar_widget";
import { QOText } from "@core/widget/text/qo_text";
import { r, sp, w } from "@platform/screen";
import { UserUtil } from "@services/auth/user_util";
import type { BabyEntity } from "@services/member/entity/baby_entity";
import type { ReactNode } from "react";
import { ageLine, maskName } from "../utils/baby_text.ts";

const ACCENT = 0xff9f89ff;

function Card({ children, testid }: { children: ReactNode; testid?: string }) {
  return (
    <div
      data-testid={testid}
      style={{ margin: `${w(12)}px ${w(16)}px 0`, padding: w(16), background: "#FFFFFF", borderRadius: r(18) }}
    >
      {children}
    </div>
  );
}

/** The school and class of a child, when it has a school. */
export function SchoolPanel({ baby }: { baby: BabyEntity }) {
  if (!baby.schoolName) return null;
  return (
    <div
      data-testid="baby_school"
      style={{ marginTop: w(12), padding: `${w(10)}px ${w(12)}px`, background: "#F8F8F8", borderRadius: r(8) }}
    >
      <QOText text={baby.schoolName} color={0xff333333} fontSize={sp(13)} />
      {baby.classFullName ? <QOText text={baby.classFullName} color={0xff999999} fontSize={sp(12)} /> : null}
    </div>
  );
}

/** The age line; red on the child's birthday, else grey unless `alwaysRed`. */
export function AgeText({ birthDate, alwaysRed = false }: { birthDate?: string; alwaysRed?: boolean }) {
  const line = ageLine(birthDate);
  const red = alwaysRed || line.birthday;
  return <QOText text={line.text} color={red ? 0xffff5b59 : 0xff666666} fontSize={sp(12)} testid="baby_age" />;
}

/** One of the account's children. */
export function BabyItemWidget({ baby }: { baby: BabyEntity }) {
  return (
    <Card testid="baby_item">
      <div style={{ display: "flex", alignItems: "center" }}>
        <QOAvatarWidget url={UserUtil.getUserAvatar(baby.studId)} width={w(60)} height={w(60)} radius={w(30)} />
        <div style={{ flex: 1, minWidth: 0, marginLeft: w(12), display: "flex", flexDirection: "column", gap: w(4) }}>
          <QOText
            text={baby.studName ?? ""}
            color={0xff191919}
            fontSize={sp(17)}
            fontFamily="Medium"
            testid="baby_name"
          />
          <AgeText birthDate={baby.birthDate} />
          <QOText text={`与宝宝的关系：${baby.kinship ?? ""}`} color={0xff999999} fontSize={sp(12)} />
        </div>
        <div
          style={{
            border: `1px solid ${cssColor(ACCENT)}`,
            borderRadius: w(12),
            padding: `${w(2)}px ${w(10)}px`,
            flexShrink: 0,
          }}
        >
          <QOText text="宝宝档案" color={ACCENT} fontSize={sp(12)} />
        </div>
      </div>
      <SchoolPanel baby={baby} />
    </Card>
  );
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ display: "flex", marginTop: w(8) }}>
      <div style={{ width: w(48), flexShrink: 0 }}>
        <QOText text={label} color={0xff999999} fontSize={sp(14)} />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <QOText text={value} color={0xff191919} fontSize={sp(14)} maxLines={3} overflow="ellipsis" />
      </div>
    </div>
  );
}

function HollowButton({ text, onTap, testid }: { text: string; onTap: () => void; testid: string }) {
  return (
    <TapArea onTap={onTap} testid={testid}>
      <div style={{ border: "1px solid #C5B8FF", borderRadius: w(16), padding: `${w(6)}px ${w(14)}px` }}>
        <QOText text={text} color={ACCENT} fontSize={sp(13)} />
      </div>
    </TapArea>
  );
}

/** A child a school registered under the parent's number, awaiting the parent's answer. */
export function UnconfirmedBabyItemWidget({
  baby,
  onRefuse,
  onAgree,
}: {
  baby: BabyEntity;
  onRefuse: () => void;
  onAgree: () => void;
}) {
  return (
    <Card testid="unconfirmed_baby_item">
      <QOText
        text={maskName(baby.studName)}
        color={0xff191919}
        fontSize={sp(17)}
        fontFamily="Medium"
        testid="unconfirmed_name"
      />
      <Row label="性别" value={getEnumDesc(baby.enumSex ?? "")} />
      <Row label="园所" value={baby.schoolName ?? "未加入园所"} />
      <Row label="班级" value={baby.classFullName ?? "未入班"} />
      <div style={{ display: "flex", justifyContent: "flex-end", gap: w(12), marginTop: w(12) }}>
        <HollowButton text="不是我的孩子" onTap={onRefuse} testid="unconfirmed_refuse" />
        <HollowButton text="我是宝宝家长" onTap={onAgree} testid="unconfirmed_agree" />
      </div>
    </Card>
  );
}
