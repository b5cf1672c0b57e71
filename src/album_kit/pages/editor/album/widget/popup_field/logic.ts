import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { Get } from "@platform/get";
import { AlbumGlobals } from "../../../../../album_globals.ts";
import type { ModelAlbumPage } from "../../../../../core/entity/model_album_page.ts";
import type { AssessStarEntity, ModelPageLayer } from "../../../../../core/entity/model_page_layer.ts";
import { errorText } from "../../../../../core/utils/error_text.ts";
import { eventBus, PageChangeEvent } from "../../../../../core/utils/event_bus.ts";
import { AlbumBookToolController } from "../book/logic.ts";

type FieldJson = {
  group?: unknown;
  type?: unknown;
  placeholder?: unknown;
  unit?: unknown;
  picker?: { text?: unknown };
};
const json = (l: ModelPageLayer) => (l.field_json ?? undefined) as FieldJson | undefined;
/** One row of the physical-examination table. */
export interface PhysicalRow {
  label: string;
  unit: string;
  /** The value layer and the evaluation layer (absent without an evaluation column). */
  value: ModelPageLayer | undefined;
  evaluation: ModelPageLayer | undefined;
  valueType: string;
  picker: string[];
}

/** A template's sample texts ("身高-值", "体重-评价") read as nothing. */
export function shownText(text: string | undefined): string {
  if (!text || text.endsWith("-值") || text.endsWith("-评价")) return "";
  return text;
}

/** Pairs each evaluation layer ("type" "text") with its value layer by "placeholder"; without any, a row a layer. */
export function physicalRows(layers: readonly ModelPageLayer[]): { rows: PhysicalRow[]; hasEvaluation: boolean } {
  const evaluations = layers.filter((l) => json(l)?.type === "text");
  const hasEvaluation = evaluations.length > 0;
  const rows = (hasEvaluation ? evaluations : layers).map((e) => {
    const label = String(json(e)?.placeholder ?? "");
    const value = hasEvaluation
      ? layers.find((l) => l.field_json && json(l)?.type !== "text" && json(l)?.placeholder === json(e)?.placeholder)
      : e;
    const picker = json(value ?? e)?.picker?.text;
    return {
      label,
      unit: String(json(e)?.unit ?? ""),
      value,
      evaluation: hasEvaluation ? e : undefined,
      valueType: String(json(value ?? e)?.type ?? ""),
      picker: Array.isArray(picker) ? picker.map(String) : [],
    };
  });
  return { rows, hasEvaluation };
}

/** Sets the text of the one layer of the list with that id. */
export function updateData(layers: readonly ModelPageLayer[], layerId: string | undefined, text: string): void {
  const layer = layers.find((l) => l.layer_id === layerId);
  if (layer) layer.layer_text = text;
}

/** What the field sheet needs of the page canvas that opens it. */
export interface FieldCanvas {
  readonly page: ModelAlbumPage;
  getSelectLayer(): ModelPageLayer;
  updatePage(pageId: string): void;
}

/** The field sheet's state and saving, apart from its view. */
export class PopupFieldLogic {
  readonly group: string;
  /** A copy of the page on screen: the edits can be dropped with it. */
  readonly model: ModelAlbumPage;
  readonly physicalLayers: ModelPageLayer[];
  /** The assessment view's items: the page's own list. */
  items: AssessStarEntity[];

  constructor(
    readonly canvas: FieldCanvas,
    readonly close: () => void,
  ) {
    const field = json(canvas.getSelectLayer());
    this.group = canvas.getSelectLayer().field_json ? String(field?.group ?? "") : "常规";
    this.model = canvas.page.copy();
    this.physicalLayers =
      this.group === "体检"
        ? (this.model.layers ?? []).filter((l) => l.layer_type === "field" && json(l)?.group === "体检")
        : [];
    this.items = canvas.page.assess ?? [];
  }

  /** Writes the copy's layers into the page; assessments are sent and the page saved on its own. */
  async onSaveClick(): Promise<void> {
    const slot = AlbumGlobals.postAssessUpd;
    if (slot == null) {
      await ToastUtil.showToast("未实现评量保存接口");
      return;
    }
    const page = this.canvas.page;
    if (this.group === "评估") {
      ToastUtil.loading("保存评估数据中...", { maskType: "black" });
      if (this.items.some((i) => !i.assess_content)) {
        toastLayer.dismiss();
        await ToastUtil.showToast("评估内容不能为空,请完善！");
        return;
      }
      try {
        await slot({ list: this.items.map((i) => i.toJson()), data_type: "order" });
      } catch (e) {
        // The assessments were not stored: the sheet stays open with its edits and no page is sent.
        toastLayer.dismiss();
        await ToastUtil.showToast(errorText(e));
        return;
      }
      toastLayer.dismiss();
      page.layers = this.model.layers;
      page.assess = this.items;
      this.canvas.updatePage(this.model.order_page_id ?? "");
      ToastUtil.loading("保存当前页数据中...", { maskType: "black" });
      const saved = await Get.find(AlbumBookToolController).saveData([page], { isClearBook: false });
      if (!saved) return;
    } else {
      page.layers = this.model.layers;
      this.canvas.updatePage(this.model.order_page_id ?? "");
      eventBus.fire(new PageChangeEvent(true));
    }
    this.close();
  }
}
