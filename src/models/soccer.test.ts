import { spawnSync } from "node:child_process";
import path from "node:path";
import {
  convertForm,
  convertTimeStamp,
  elapsedMinute,
  goalsText,
  isLive,
  kickoffText,
  LIVE_STATUS_CODES,
  reverseDate,
  standingsGroups,
} from "./soccer";

const ROOT = path.resolve(__dirname, "../..");
const PROBE = path.join(ROOT, "test/fixtures/soccer/kickoff_probe.ts");

// 2024-05-01T03:30:00Z and 2024-01-15T18:45:00Z.
const MAY_0330Z = 1714534200;
const JAN_1845Z = 1705344300;

/** Runs the kick-off probe in a fresh Node process whose local time zone is `tz`. */
function probe(tz: string) {
  const run = spawnSync(path.join(ROOT, "node_modules/.bin/tsx"), [PROBE, String(MAY_0330Z), String(JAN_1845Z)], {
    env: { ...process.env, TZ: tz },
    encoding: "utf8",
  });
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout) as { fixed: string[]; local: string[]; day: string[] };
}

describe("convertTimeStamp in the phone's time zone", () => {
  test.each([
    ["America/Sao_Paulo", ["01/05/2024 - 00:30", "15/01/2024 - 15:45"]],
    ["UTC", ["01/05/2024 - 03:30", "15/01/2024 - 18:45"]],
    ["Asia/Kolkata", ["01/05/2024 - 09:00", "16/01/2024 - 00:15"]],
    ["America/Los_Angeles", ["30/04/2024 - 20:30", "15/01/2024 - 10:45"]],
    ["Pacific/Chatham", ["01/05/2024 - 16:15", "16/01/2024 - 08:30"]],
  ])("%s", (tz, expected) => {
    const out = probe(tz);
    expect(out.fixed).toEqual(expected);
    // Local clock times read back as written, the hour after midnight as 00 on the same date.
    expect(out.local).toEqual([
      "01/05/2024 - 00:00",
      "01/05/2024 - 00:30",
      "01/05/2024 - 01:05",
      "01/05/2024 - 12:00",
      "01/05/2024 - 23:59",
    ]);
    expect(out.day).toEqual(["2024-01-09", "09/01/2024"]);
  });

  test("never writes the hour 24 and always uses two-digit fields and a four-digit year", () => {
    for (let s = MAY_0330Z; s < MAY_0330Z + 86400 * 2; s += 900) {
      expect(convertTimeStamp(s)).toMatch(/^\d{2}\/\d{2}\/\d{4} - ([01]\d|2[0-3]):[0-5]\d$/);
    }
  });

  test("the half hour after midnight is written 00:30 after the date of the day it falls on", () => {
    // 5 January 2027, 00:30 on the phone's clock, whatever its zone.
    expect(convertTimeStamp(new Date(2027, 0, 5, 0, 30).getTime() / 1000)).toBe("05/01/2027 - 00:30");
    expect(convertTimeStamp(new Date(2027, 0, 4, 23, 59).getTime() / 1000)).toBe("04/01/2027 - 23:59");
  });

  test("a card and the match screen show the same, true kick-off", () => {
    const match = { fixture: { timestamp: MAY_0330Z } };
    expect(kickoffText(match)).toBe(convertTimeStamp(MAY_0330Z));
    expect(kickoffText({ fixture: { timestamp: null } })).toBe("");
    expect(kickoffText({})).toBe("");
  });
});

describe("match record readers", () => {
  test.each([...LIVE_STATUS_CODES])("%s counts as live", (code) => {
    expect(isLive({ fixture: { status: { short: code } } })).toBe(true);
  });

  test.each(["FT", "NS", "PST", "AET", "PEN", "", "live", "1h"])("%p does not count as live", (code) => {
    expect(isLive({ fixture: { status: { short: code } } })).toBe(false);
  });

  test("missing or null parts never throw", () => {
    expect(isLive(null)).toBe(false);
    expect(isLive({ fixture: null })).toBe(false);
    expect(goalsText({ goals: { home: null, away: 2 } }, "home")).toBe("");
    expect(goalsText({ goals: { home: null, away: 2 } }, "away")).toBe("2");
    expect(goalsText({}, "away")).toBe("");
  });

  test.each([
    [{ fixture: { status: { elapsed: 45 } } }, 45],
    [{ fixture: { status: { elapsed: "37" } } }, 37],
    [{ fixture: { status: { elapsed: 0 } } }, 0],
    [{ fixture: { status: { elapsed: "45+2" } } }, 0],
    [{ fixture: { status: { elapsed: 12.5 } } }, 0],
    [{ fixture: { status: { elapsed: true } } }, 0],
    [{ fixture: { status: { elapsed: null } } }, undefined],
    [{ fixture: { status: { elapsed: "null" } } }, undefined],
    [{ fixture: { status: {} } }, undefined],
    [{}, undefined],
  ])("elapsed of %j is %p", (match, minute) => {
    expect(elapsedMinute(match)).toBe(minute);
  });
});

describe("standings texts", () => {
  test.each([
    ["WWDL", " D  E  V  V "],
    ["WDL", " D  E  V "],
    ["LLL", " D  D  D "],
    ["", ""],
    [null, ""],
    [undefined, ""],
  ])("form %p is shown as %p", (form, shown) => {
    expect(convertForm(form)).toBe(shown);
  });

  test("a loss is never shown as L, and the latest game comes first", () => {
    expect(convertForm("WWLD").trim().split(/\s+/)).toEqual(["E", "D", "V", "V"]);
  });

  test("season dates are written day first", () => {
    expect(reverseDate("2024-01-20")).toBe("20/01/2024");
    expect(reverseDate("2023-04-15")).toBe("15/04/2023");
  });

  test("standings groups come from the first element, rows that are not records skipped", () => {
    const payload = [{ league: { standings: [[{ rank: 1 }, null, { rank: 2 }], [{ rank: 1 }]] } }];
    expect(standingsGroups(payload).map((g) => g.length)).toEqual([2, 1]);
    expect(standingsGroups([])).toEqual([]);
    expect(standingsGroups(null)).toEqual([]);
    expect(standingsGroups([{ league: { standings: null } }])).toEqual([]);
  });
});
