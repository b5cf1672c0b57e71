/*
 * Draws an editable list of assessments and writes every edit straight into the entities passed in
 * as `items`. No callback reports a change, so a caller finds the result in those same objects. A
 * star tap needs a forced redraw, whereas the description is an uncontrolled text area that keeps
 * its own text.
 */
import { TapArea } from "@core/widget/common/tap_area";
import { Loading } from "@core/widget/loading";
import { w } from "@platform/screen";
import { useEffect, useState } from "react";
import type { AssessStarEntity } from "../../../../core/entity/model_page_layer.ts";
import { PopupDialog } from "../../../../widgets/dialog/popup_dialog.tsx";

/** The assessment items: a title, one to three stars and a short description each. */
export function AssessWidget({ items }: { items: AssessStarEntity[] }) {
  // The stars live outside React state, so this counter exists only to trigger a render.
  const [, rebuild] = useState(0);
  useEffect(() => {
    // The tip shows at every creation, after the first frame.
    const frame = requestAnimationFrame(() => new PopupDialog().popPrompt());
    // If the view goes before the frame runs, the tip is not shown.
    return () => cancelAnimationFrame(frame);
  }, []);
  // Stands below the hooks so that they run in the same order for an empty and a filled list.
  if (items.length === 0) return <Loading />;
  return (
    <div data-testid="assess_list">
      {items.map((item, n) => (
        <div key={item.assess_id ?? n} style={{ padding: w(16) }}>
          <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
            <div style={{ width: w(200), fontWeight: 700, fontSize: w(16), color: "#191919" }}>
              {`${item.assess_t1 ?? ""} / ${(item.assess_t2 ?? "").replaceAll("\r\n", "").replaceAll("\n", "")}`}
            </div>
            <div style={{ display: "flex", gap: w(16) }}>
              {[1, 2, 3].map((i) => (
                <TapArea
                  key={i}
                  testid={`assess_star_${n}_${i}`}
                  onTap={() => {
                    (document.activeElement as HTMLElement | null)?.blur?.();
                    // With a count of 2, stars 1 and 2 fill and 3 stays hollow. A null count fills
                    // none, and no tap returns to zero.
                    item.stars = i;
                    rebuild((k) => k + 1);
                  }}
                >
                  <span
                    data-filled={i <= (item.stars ?? 0)}
                    style={{ fontSize: w(25), color: i <= (item.stars ?? 0) ? "#ffb823" : "#c8c8c8" }}
                  >
                    {i <= (item.stars ?? 0) ? "★" : "☆"}
                  </span>
                </TapArea>
              ))}
            </div>
          </div>
          <textarea
            data-testid={`assess_content_${n}`}
            rows={2}
            maxLength={40}
            defaultValue={item.assess_content ?? ""}
            placeholder="请填写描述"
            onChange={(e) => {
              // No redraw here: `defaultValue` only seeds the field.
              item.assess_content = e.target.value;
            }}
            style={{
              marginTop: w(10),
              width: "100%",
              resize: "none",
              border: "none",
              color: "#666666",
              fontSize: w(14),
            }}
          />
        </div>
      ))}
    </div>
  );
}
