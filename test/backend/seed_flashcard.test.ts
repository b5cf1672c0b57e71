import { setClock } from "@platform/clock";
import { afterEach, describe, expect, it } from "vitest";
import { flashcardSeed } from "./seed_flashcard";

// A text of the back end is China wall time.
const moment = (text: string) => Date.parse(`${text.replace(" ", "T")}+08:00`);

describe("seeded study sessions", () => {
  afterEach(() => setClock());

  // China times: past midnight, before the morning session, inside it, between the two, inside the evening one, late.
  it.each([
    "2026-12-28 00:00:30",
    "2026-12-29 00:30:00",
    "2026-12-29 07:30:00",
    "2026-12-29 09:06:00",
    "2026-12-29 12:00:00",
    "2026-12-29 19:31:00",
    "2026-12-29 23:59:00",
  ])("lie before the moment of seeding, with one today, at %s", (now) => {
    setClock({ now: () => moment(now) });
    const logs = flashcardSeed().flashcard.logs;
    expect(logs.filter((l) => moment(l.endTime) > moment(now) || l.stTime > l.endTime)).toEqual([]);
    const today = logs.filter((l) => l.learnDate === now.slice(0, 10));
    expect(today.length).toBeGreaterThan(0);
    // Sessions follow one another.
    for (const [a, b] of logs.slice(1).map((l, i) => [logs[i], l] as const)) {
      expect(moment(b?.stTime ?? "")).toBeGreaterThanOrEqual(moment(a?.endTime ?? ""));
    }
  });
});
