/*
 * Renders the choice of who may see a post: a row for each option and, under the option with value
 * 4, a row for each relative. It keeps no state of its own. The selection and the panel's open
 * state come from observables that the caller passes in, and taps go back through callbacks, so a
 * row's mark changes only when the caller changes those observables.
 */
import { TapArea } from "@core/widget/common/tap_area";
import { QORadioIcon } from "@core/widget/icons/qo_radio_icon";
import { QOAvatarWidget } from "@core/widget/qo_avatar_widget";
import { QOText } from "@core/widget/text/qo_text";
import { r, sp, w } from "@platform/screen";
import { UserUtil } from "@services/auth/user_util";
import type { KinshipEntity } from "@services/member/entity/kinship_entity";
import { observer } from "mobx-react-lite";
import type { ReceiveOption, ReceiverFields } from "../../../utils/receiver_choice.ts";
import type { ExpandableController } from "./expandable_controller.ts";

export interface ReceiverListProps {
  fields: ReceiverFields;
  /**
   * Read here but never toggled; opening and closing the panel is up to the owner, for instance in
   * its onTapOption.
   */
  expandable: ExpandableController;
  onTapOption?: (option: ReceiveOption) => void;
  onTapKinship?: (kinship: KinshipEntity) => void;
}

const ROW_HEIGHT = 56;

function Row({
  checked,
  text,
  onTap,
  indent,
  avatar,
  testid,
}: {
  checked: boolean;
  text: string;
  onTap?: () => void;
  /**
   * Moves the content in from 16 to 50, which sets relatives apart from the options above them.
   */
  indent?: boolean;
  /**
   * Left undefined, the row has no picture at all; an empty string still draws the avatar widget.
   */
  avatar?: string;
  testid: string;
}) {
  // A missing handler also disables the tap area. The callers below therefore pass undefined on,
  // and do not wrap a missing callback in a function.
  return (
    <TapArea onTap={onTap ?? null} enabled={onTap !== undefined} testid={testid}>
      <div
        data-checked={checked}
        style={{
          display: "flex",
          alignItems: "center",
          gap: w(12),
          height: w(ROW_HEIGHT),
          paddingLeft: w(indent ? 50 : 16),
          paddingRight: w(16),
          background: "#fff",
        }}
      >
        <QORadioIcon state={checked ? 1 : 0} enable={1} />
        {avatar === undefined ? null : <QOAvatarWidget url={avatar} width={w(32)} height={w(32)} radius={r(16)} />}
        <QOText text={text} fontSize={sp(15)} color={0xff333333} />
      </div>
    </TapArea>
  );
}

/**
 * "设置显示范围" and the options; "选择亲属" heads a panel of the relatives that opens and closes over 200 ms
 * and is left out while there are none. Without tap handlers the rows are inert.
 */
export const ReceiverList = observer(function ReceiverList({
  fields,
  expandable,
  onTapOption,
  onTapKinship,
}: ReceiverListProps) {
  const receiveType = fields.receiveType.value;
  const kinships = fields.kinships.value;
  // Membership is tested with includes, which compares objects by identity: a relative counts as
  // checked when the very object from `kinships` is in here, not an equal copy. Several can be
  // checked at once.
  const selected = fields.selectedKinship.value;
  const expanded = expandable.expanded.value;
  return (
    <div data-testid="receiver_list">
      <div style={{ padding: `${w(12)}px ${w(16)}px` }}>
        <QOText text="设置显示范围" fontSize={sp(13)} color={0xff999999} />
      </div>
      {fields.receiveOptions.map((option) => {
        // Without relatives, option 4 disappears together with its panel, even if it is the
        // selected type.
        if (option.value === 4 && kinships.length === 0) return null;
        // Built once for both cases below. Its key counts when the row is returned alone; with a
        // panel, the wrapping element carries the key instead.
        const row = (
          <Row
            key={option.value}
            checked={option.value === receiveType}
            text={option.desc}
            onTap={onTapOption && (() => onTapOption(option))}
            testid={`receive_option_${option.value}`}
          />
        );
        if (option.value !== 4) return row;
        // The relatives stay mounted while the panel is closed: the grid row shrinks to 0fr and
        // the inner box clips them. Leaving them out when closed would give the closing transition
        // nothing to animate.
        return (
          <div key={option.value}>
            {row}
            <div
              data-testid="kinship_panel"
              data-expanded={expanded}
              style={{
                display: "grid",
                gridTemplateRows: expanded ? "1fr" : "0fr",
                transition: "grid-template-rows 200ms ease",
              }}
            >
              <div style={{ overflow: "hidden" }}>
                {kinships.map((k, i) => (
                  <Row
                    // biome-ignore lint/suspicious/noArrayIndexKey: relatives without an id still need a row
                    key={`${k.userId ?? ""}-${i}`}
                    indent
                    checked={selected.includes(k)}
                    text={k.kinship ?? ""}
                    avatar={UserUtil.getUserAvatar(k.userId)}
                    onTap={onTapKinship && (() => onTapKinship(k))}
                    testid={`kinship_row_${i}`}
                  />
                ))}
              </div>
            </div>
          </div>
        );
      })}
    </div>
  );
});
