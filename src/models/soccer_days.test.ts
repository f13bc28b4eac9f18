/*
 * Checks the strip of days, its labels, the day taken from an address and the screen title. Most
 * tests pass a fixed `NOW` built from local date parts, so the results do not depend on the real
 * date or the machine's zone. The daylight-saving cases need a chosen zone, so they run a probe in
 * a child process and check the days it prints.
 */
import { spawnSync } from "node:child_process";
import path from "node:path";
import { chosenDayKey, dayLabel, dayScreenTitle, daysBetween, parseDayKey, stripDays } from "./soccer_days";

const ROOT = path.resolve(__dirname, "../..");
const PROBE = path.join(ROOT, "test/fixtures/soccer/days_probe.ts");

// Monday 4 January 2027, 22:00 on the phone's clock.
const NOW = new Date(2027, 0, 4, 22, 0);

describe("the strip of days", () => {
  test("runs from a week before today to a week after it, labelled as a fan reads them", () => {
    const days = stripDays(NOW);
    // The range crosses a month and a year end, so keys and labels must both roll over from 31/12
    // to 01/01.
    expect(days.map((d) => `${d.key} ${d.label}`)).toEqual([
      "2026-12-28 seg 28/12",
      "2026-12-29 ter 29/12",
      "2026-12-30 qua 30/12",
      "2026-12-31 qui 31/12",
      "2027-01-01 sex 01/01",
      "2027-01-02 sáb 02/01",
      "2027-01-03 Ontem",
      "2027-01-04 Hoje",
      "2027-01-05 Amanhã",
      "2027-01-06 qua 06/01",
      "2027-01-07 qui 07/01",
      "2027-01-08 sex 08/01",
      "2027-01-09 sáb 09/01",
      "2027-01-10 dom 10/01",
      "2027-01-11 seg 11/01",
    ]);
    // Today sits at index 7, with offset 0; later checks on `days[7]` rely on this position.
    expect(days.map((d) => d.offset)).toEqual(Array.from({ length: 15 }, (_, i) => i - 7));
  });

  test("says the label shown and the whole date to a screen reader", () => {
    const spoken = Object.fromEntries(stripDays(NOW).map((d) => [d.key, d.spoken]));
    expect(spoken["2027-01-03"]).toBe("Ontem, domingo, 03/01/2027");
    expect(spoken["2027-01-04"]).toBe("Hoje, segunda-feira, 04/01/2027");
    expect(spoken["2027-01-05"]).toBe("Amanhã, terça-feira, 05/01/2027");
    expect(spoken["2027-01-09"]).toBe("sáb 09/01, sábado, 09/01/2027");
  });

  test("a minute before and after midnight belong to different days", () => {
    expect(stripDays(new Date(2027, 0, 4, 23, 59)).find((d) => d.label === "Hoje")?.key).toBe("2027-01-04");
    expect(stripDays(new Date(2027, 0, 5, 0, 0)).find((d) => d.label === "Hoje")?.key).toBe("2027-01-05");
  });

  // 20 January is offset 16, so the strip runs from -7 to 16, which is 24 days. 1 December is
  // offset -34, giving -34 to 7, or 42 days. A day already inside leaves the usual 15.
  test.each([
    ["2027-01-20", "2026-12-28", "2027-01-20", 24],
    ["2026-12-01", "2026-12-01", "2027-01-11", 42],
    ["2027-01-06", "2026-12-28", "2027-01-11", 15],
  ])("takes in a chosen day %s outside the fortnight", (chosen, first, last, length) => {
    const days = stripDays(NOW, chosen);
    expect([days[0].key, days[days.length - 1].key, days.length]).toEqual([first, last, length]);
    // Stretching must not add the chosen day a second time.
    expect(days.filter((d) => d.key === chosen)).toHaveLength(1);
  });

  test("a chosen day years away gets a fortnight of its own, with no relative labels", () => {
    const days = stripDays(NOW, "2020-03-15");
    expect([days[0].key, days[days.length - 1].key, days.length]).toEqual(["2020-03-08", "2020-03-22", 15]);
    expect(days.map((d) => d.label)).not.toContain("Hoje");
    // Offsets still count from the real today (about -2486 here), so the middle day gets a weekday
    // label and not "Hoje".
    expect(days[7]).toMatchObject({ key: "2020-03-15", label: "dom 15/03" });
  });

  // The dates are those of clock changes, when a local day lasts 23 or 25 hours. Adding 24 hours
  // to midnight of 7 November in New York gives 23:00 on the same date, which would list that day
  // twice.
  test.each([
    // Daylight saving starts in New York on 14 March 2027 and ends on 7 November 2027.
    ["America/New_York", "2027-03-14", "00:30"],
    ["America/New_York", "2027-11-07", "23:30"],
    ["Pacific/Chatham", "2027-04-04", "03:00"],
    ["America/Sao_Paulo", "2027-01-04", "00:00"],
  ])("counts calendar days under %s around %s %s", (tz, date, time) => {
    const run = spawnSync(path.join(ROOT, "node_modules/.bin/tsx"), [PROBE, date, time], {
      env: { ...process.env, TZ: tz },
      encoding: "utf8",
    });
    if (run.status !== 0) throw new Error(run.stderr);
    const days = JSON.parse(run.stdout) as string[];
    // The first ten characters of each printed line are the "yyyy-MM-dd" key; the label follows
    // after a space.
    const keys = days.map((d) => d.slice(0, 10));
    expect(days[7]).toBe(`${date} Hoje`);
    // Fifteen different dates, each the day after the one before.
    expect(new Set(keys).size).toBe(15);
    for (let i = 1; i < keys.length; i++) {
      // The cast drops the null that `parseDayKey` gives for an unreal date; such a key would make
      // `daysBetween` throw and fail the test.
      const a = parseDayKey(keys[i - 1]) as Date;
      const b = parseDayKey(keys[i]) as Date;
      expect(daysBetween(a, b)).toBe(1);
    }
  });
});

describe("days in addresses and titles", () => {
  // Today's own date gives undefined just as a malformed one does. 29 February passes in 2028, a
  // leap year, but not in 2027.
  test.each([
    ["2027-01-05", "2027-01-05"],
    ["2027-02-28", "2027-02-28"],
    ["2028-02-29", "2028-02-29"],
    ["2027-01-04", undefined],
    ["2027-02-29", undefined],
    ["2027-13-01", undefined],
    ["2027-1-5", undefined],
    ["0099-01-01", undefined],
    ["05/01/2027", undefined],
    ["", undefined],
    [undefined, undefined],
    [20270105, undefined],
  ])("the address day %p opens %p (undefined: today)", (arg, key) => {
    expect(chosenDayKey(arg, NOW)).toBe(key);
  });

  test("titles: today keeps its own, another day names its date", () => {
    // The day is at midnight and `NOW` at 22:00, yet they count as the same day because the time
    // is ignored.
    expect(dayScreenTitle(new Date(2027, 0, 4), NOW)).toBe("Jogos de Hoje 04/01/2027");
    expect(dayScreenTitle(new Date(2027, 0, 5), NOW)).toBe("Jogos de 05/01/2027");
    expect(dayScreenTitle(new Date(2026, 11, 28), NOW)).toBe("Jogos de 28/12/2026");
  });

  test("the labels of the days next to today win over the weekday", () => {
    const day = new Date(2027, 0, 9);
    // One date is passed with five offsets to show that the offset alone decides between a
    // relative word and the weekday form.
    expect([-1, 0, 1, 5, -5].map((offset) => dayLabel(day, offset))).toEqual(["Ontem", "Hoje", "Amanhã", "sáb 09/01", "sáb 09/01"]);
  });
});
