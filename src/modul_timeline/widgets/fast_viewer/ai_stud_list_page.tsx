import { QOAvatarWidget } from "@core/widget/qo_avatar_widget";
import { QOText } from "@core/widget/text/qo_text";
import { sp, w } from "@platform/screen";
import { UserUtil } from "@services/auth/user_util";
import type { FaceStudEntity } from "@services/timeline/entity/face_stud_entity";

/** The children matched on a photo: face and name, five a row. */
export function AIStudListPage({ list }: { list: readonly FaceStudEntity[] }) {
  return (
    <div
      data-testid="ai_stud_list"
      style={{
        display: "grid",
        gridTemplateColumns: "repeat(5, 1fr)",
        gap: w(8),
        padding: w(16),
        overflowY: "auto",
        height: "100%",
        boxSizing: "border-box",
      }}
    >
      {list.map((stud, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: a child may come twice.
          key={i}
          style={{ aspectRatio: "0.7", display: "flex", flexDirection: "column", alignItems: "center" }}
        >
          <div
            data-testid="ai_stud_square"
            style={{ width: "100%", aspectRatio: "1", display: "flex", alignItems: "center", justifyContent: "center" }}
          >
            <QOAvatarWidget url={UserUtil.getUserFace(stud.studId)} width={w(52)} height={w(52)} radius={w(26)} />
          </div>
          <div style={{ height: w(6) }} />
          <QOText text={stud.studName ?? ""} fontSize={sp(12)} maxLines={1} />
        </div>
      ))}
    </div>
  );
}
