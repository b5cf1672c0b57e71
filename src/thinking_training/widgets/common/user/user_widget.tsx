import { TapArea } from "@core/widget/common/tap_area";
import { QOText } from "@core/widget/text/qo_text";
import { Globals } from "../../../globals.ts";
import { buildAvatar, ImageView } from "../image/images.tsx";

/** The user card of the game header: the avatar and the session's display name, at most two lines. */
export function UserWidget() {
  return (
    <TapArea feedback onTap={() => undefined} testid="cv_user" style={{ position: "relative", width: 190, height: 70 }}>
      <div style={{ position: "absolute", inset: 0 }}>
        <ImageView path="assets/images/bg_user.png" width={190} height={70} />
      </div>
      <div
        style={{
          position: "relative",
          height: "100%",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <div style={{ padding: 3 }}>{buildAvatar()}</div>
        <div style={{ width: 110 }}>
          <QOText
            text={Globals.userName}
            color={0xffffffff}
            fontSize={18}
            textAlign="center"
            maxLines={2}
            overflow="ellipsis"
            testid="cv_user_name"
          />
        </div>
      </div>
    </TapArea>
  );
}
