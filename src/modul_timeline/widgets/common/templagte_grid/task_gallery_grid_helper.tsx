/*
 * Draws task templates as a two-column grid whose tiles open the task detail. The caller's form
 * decides two things for the whole grid: the shape of the tiles and whether they carry an action
 * label. The app type decides two more inside each tile: which tag text is shown and which `from`
 * value goes along to the detail route. Tiles are observers, so one renders again when an
 * observable it read while rendering changes.
 */
import { TapArea } from "@core/widget/common/tap_area";
import { QOImageWidget } from "@core/widget/qo_image_widget";
import { QOText } from "@core/widget/text/qo_text";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { r, sp, w } from "@platform/screen";
import { FamilyUser } from "@services/auth/family_user";
import { Env } from "@services/env_config";
import { AppType } from "@services/utils/app_type";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { timelinePackage } from "../../../package.ts";
import { FilesUtil } from "../../../utils/files_util.ts";
import { TASK_DETAIL_ROUTE } from "../cell_actions.ts";
import { type TaskGalleryModel, TemplateFromType } from "./task_gallery_model.ts";

/** A tile's width over its height, by the grid's form. */
export const templateTileRatio: Record<TemplateFromType, number> = {
  [TemplateFromType.familyList]: 41 / 64,
  [TemplateFromType.familyRecommendPage]: 82 / 113,
};

/**
 * Used as a background stretched to the tag's box, so the picture follows the length of the tag's
 * text.
 */
const TAG_PICTURE = `/assets/packages/${timelinePackage}/assets/images/intimate_task/tag/tag_container.png`;

/** One template: its cover with the age (or grade) tag, its title, and in the list form the action label. */
export const IntimateTaskTempGridItem = observer(function IntimateTaskTempGridItem({
  model,
  showAction,
  ratio,
}: {
  model: TaskGalleryModel;
  showAction: boolean;
  /**
   * Width over height, so the tile's height follows from its column. A tile 164 wide is 256 high
   * at 41/64 and 226 high at 82/113; the square cover takes 164 of that, leaving 92 or 62 for the
   * title and, in the list form, the action label.
   */
  ratio: number;
}) {
  const t = model.template;
  // A template whose value is undefined gets no tag at all, not an empty one.
  const tag = Env.appType === AppType.school ? t.tmplGrade : t.tmplAge;
  const open = () => {
    const from = Env.appType === AppType.school ? "1" : "5";
    // The tap does not wait for the navigation. The `catch` turns a failure into a log entry;
    // without it the rejection would go unhandled.
    Get.toNamed(TASK_DETAIL_ROUTE, { arguments: { from, id: model.id } }).catch((e: unknown) =>
      logger.warn("the task detail failed", e),
    );
  };
  return (
    <TapArea
      onTap={open}
      testid={`template_tile_${model.id}`}
      style={{
        display: "flex",
        flexDirection: "column",
        aspectRatio: String(ratio),
        background: "#fff",
        borderRadius: r(10),
        overflow: "hidden",
      }}
    >
      <div
        style={{ position: "relative", width: "100%", aspectRatio: "1 / 1", borderRadius: r(10), overflow: "hidden" }}
      >
        <QOImageWidget
          source={FilesUtil.getCoverImage(t.fileList ?? []) ?? ""}
          width={w(168)}
          height={w(168)}
          fit="cover"
        />
        {tag === undefined ? null : (
          <div
            data-testid="template_tag"
            style={{
              position: "absolute",
              top: w(8),
              right: 0,
              padding: `${w(2)}px ${w(8)}px ${w(2)}px ${w(12)}px`,
              backgroundImage: `url("${TAG_PICTURE}")`,
              backgroundSize: "100% 100%",
            }}
          >
            <QOText text={tag} fontSize={sp(11)} color={0xffffffff} />
          </div>
        )}
      </div>
      <div
        style={{
          flex: 1,
          display: "flex",
          flexDirection: "column",
          justifyContent: "space-between",
          padding: `${w(8)}px ${w(10)}px ${w(10)}px`,
          minHeight: 0,
        }}
      >
        <QOText
          text={(t.title ?? "").trim()}
          fontSize={sp(14)}
          color={0xff333333}
          maxLines={2}
          testid="template_title"
        />
        {showAction ? (
          <div style={{ display: "flex" }}>
            <div
              data-testid="template_action"
              style={{ background: "#9f89ff", borderRadius: r(12), padding: `${w(3)}px ${w(12)}px` }}
            >
              <QOText
                text={FamilyUser.instance.activeBaby.value.main === true ? "去完成" : "去查看"}
                fontSize={sp(12)}
                color={0xffffffff}
              />
            </div>
          </div>
        ) : null}
      </div>
    </TapArea>
  );
});

/** The template grid of two columns, in the form of where it shows. */
export const TaskGalleryGridHelper = {
  buildTemplateGrid(list: readonly TaskGalleryModel[], from: TemplateFromType): ReactNode {
    // The label's text depends on the active baby, which a tile reads only when this is true;
    // tiles of the other form do not depend on the baby.
    const showAction = from === TemplateFromType.familyList;
    // `minmax(0, 1fr)` lets a column shrink below the natural width of its content, so a long
    // title cannot push the two columns out of balance.
    return (
      <div
        data-testid="template_grid"
        data-form={from}
        style={{
          display: "grid",
          gridTemplateColumns: "repeat(2, minmax(0, 1fr))",
          gap: w(12),
          padding: `${w(12)}px ${w(16)}px`,
        }}
      >
        {list.map((m, i) => (
          <IntimateTaskTempGridItem
            // biome-ignore lint/suspicious/noArrayIndexKey: a template may come twice across pages
            key={`${m.id}_${i}`}
            model={m}
            showAction={showAction}
            ratio={templateTileRatio[from]}
          />
        ))}
      </div>
    );
  },
};
