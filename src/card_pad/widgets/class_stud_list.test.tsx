import { RxList } from "@platform/get";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Global } from "../global.ts";
import { ClassEntity, StudEntity } from "../services/entity/class_entity.ts";
import { ClassStudList } from "./class_stud_list.tsx";

const classes = () =>
  new RxList([
    new ClassEntity({
      classId: "c-1",
      classFullName: "2024级小一班",
      studList: [
        new StudEntity({ studId: "b-1", studName: "王朵朵", listSN: ["SN0001", "SN0005", "0012345"] }),
        new StudEntity({ studId: "b-3", studName: "欧阳娜娜娜娜娜", listSN: [] }),
      ],
    }),
    new ClassEntity({ classId: "C00001", classFullName: "未分班", studList: [new StudEntity({ studId: "b-8" })] }),
  ]);

beforeEach(() => {
  Global.faceUrl = "https://img.local/face";
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("ClassStudList", () => {
  it("opens the first class only; its students show their names and card counts", () => {
    render(<ClassStudList classList={classes()} onRefresh={(done) => done()} />);
    expect(screen.getByTestId("class_panel_0").dataset.expanded).toBe("true");
    expect(screen.getByTestId("class_panel_1").dataset.expanded).toBe("false");
    expect(screen.getByTestId("class_panel_0_header").textContent).toBe("2024级小一班2人");
    expect(screen.getByTestId("class_stud_0_0").textContent).toBe("王朵朵3张身份卡");
    expect(screen.getByTestId("class_stud_0_1").textContent).toBe("欧阳娜娜娜...0张身份卡");
    act(() => fireEvent.click(screen.getByTestId("class_panel_1_header")));
    expect(screen.getByTestId("class_panel_1").dataset.expanded).toBe("true");
  });

  it("in selection mode shows radios, no counts, and one choice", () => {
    const onChangeSelect = vi.fn();
    render(
      <ClassStudList
        classList={classes()}
        onRefresh={(done) => done()}
        showCheckBox
        showItemRight={false}
        onChangeSelect={onChangeSelect}
      />,
    );
    expect(screen.getByTestId("class_stud_0_0").textContent).toBe("王朵朵");
    act(() => fireEvent.click(screen.getByTestId("class_stud_0_0")));
    act(() => fireEvent.click(screen.getByTestId("class_stud_0_1")));
    expect(screen.getByTestId("class_stud_0_0_radio").dataset.checked).toBe("false");
    expect(screen.getByTestId("class_stud_0_1_radio").dataset.checked).toBe("true");
    expect(onChangeSelect.mock.calls).toEqual([[["b-1"]], [["b-3"]]]);
  });
});
