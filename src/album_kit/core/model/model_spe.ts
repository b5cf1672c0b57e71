import type { JsonObject } from "@core/entitys/json";
import type { ModelTmplLevelList } from "../entity/model_tmpl_level_list.ts";

/** One page of the page-management save. */
export class ModelSPEInfo {
  constructor(
    readonly id: string | null,
    readonly sort: number,
    readonly tmpl_page_id: string | undefined,
  ) {}

  /**
   * "new_" marks a copy made since the list was opened; places count from 1. A page without a template page id
   * goes with null under "id" and "tmpl_page_id".
   */
  static fromEntry(entry: ModelTmplLevelList): ModelSPEInfo {
    const id = entry.tmplPageId;
    return new ModelSPEInfo(id == null ? null : entry.isCopy ? `new_${id}` : id, entry.position + 1, id);
  }

  toJson(): JsonObject {
    return { id: this.id, sort: this.sort, tmpl_page_id: this.tmpl_page_id ?? null };
  }
}

/** The page-management save request; written only. */
export class ModelSPE {
  readonly infos: ModelSPEInfo[];

  constructor(
    readonly tmpl_book_id: string | undefined,
    entries: readonly ModelTmplLevelList[],
  ) {
    this.infos = entries.map(ModelSPEInfo.fromEntry).sort((a, b) => a.sort - b.sort);
  }

  toJson(): JsonObject {
    return {
      tmpl_book_id: this.tmpl_book_id ?? null,
      infos: this.infos.length === 0 ? null : this.infos.map((i) => i.toJson()),
    };
  }
}
