import { describe, expect, it } from "vitest";
import { ModelPageLayer } from "../../../../../core/entity/model_page_layer.ts";
import { physicalRows, shownText, updateData } from "./logic.ts";

const field = (layer_id: string, field_json: Record<string, unknown>, layer_text?: string) =>
  new ModelPageLayer({
    order_layer_id: layer_id,
    layer_id,
    layer_type: "field",
    field_json: { group: "体检", ...field_json },
    layer_text,
  });

describe("the physical-examination table", () => {
  it("pairs each evaluation with its value by placeholder", () => {
    const layers = [
      field("h", { type: "number", placeholder: "身高", unit: "cm" }, "身高-值"),
      field("he", { type: "text", placeholder: "身高", unit: "cm" }, "正常"),
      field("w", { type: "picker", placeholder: "体重", picker: { text: ["偏低", "正常"] } }, "体重-评价"),
      field("we", { type: "text", placeholder: "体重", unit: "kg" }, ""),
    ];
    const { rows, hasEvaluation } = physicalRows(layers);
    expect(hasEvaluation).toBe(true);
    expect(rows.map((r) => [r.label, r.value?.layer_id, r.evaluation?.layer_id, r.unit, r.valueType])).toEqual([
      ["身高", "h", "he", "cm", "number"],
      ["体重", "w", "we", "kg", "picker"],
    ]);
    expect(rows[1]?.picker).toEqual(["偏低", "正常"]);
  });

  it("without evaluation layers every layer is a row of its own", () => {
    const { rows, hasEvaluation } = physicalRows([
      field("a", { type: "number", placeholder: "身高" }),
      field("b", { type: "picker", placeholder: "视力" }),
    ]);
    expect(hasEvaluation).toBe(false);
    expect(rows.map((r) => [r.label, r.value?.layer_id, r.evaluation])).toEqual([
      ["身高", "a", undefined],
      ["视力", "b", undefined],
    ]);
  });

  it.each([
    [undefined, ""],
    ["", ""],
    ["身高-值", ""],
    ["体重-评价", ""],
    ["105", "105"],
  ])("shows %j as %j", (text, shown) => {
    expect(shownText(text)).toBe(shown);
  });

  it("writes a change into the one layer of that id", () => {
    const layers = [field("a", {}), field("b", {})];
    updateData(layers, "b", "正常");
    expect(layers.map((l) => l.layer_text)).toEqual([undefined, "正常"]);
  });
});
