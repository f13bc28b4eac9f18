import { isMinuteRunning, matchStatusText } from "./match_status";
import { kickoffText } from "./soccer";

const KICKOFF = 1714534200;
const match = (short: unknown, elapsed: unknown = null, timestamp: unknown = KICKOFF) => ({
  fixture: { timestamp, status: { short, elapsed } },
});
const clock = kickoffText(match("NS")).split(" - ")[1];

describe("matchStatusText", () => {
  test.each([
    ["FT", 90, "Encerrado"],
    ["AET", 120, "Encerrado"],
    ["PEN", 120, "Encerrado"],
    ["HT", 45, "Intervalo"],
    ["1H", 23, "1º T 23'"],
    ["2H", 67, "2º T 67'"],
    ["2H", "67", "2º T 67'"],
    ["1H", null, "1º T"],
    ["ET", 97, "Prorrogação 97'"],
    ["LIVE", 12, "Em andamento 12'"],
    ["BT", 105, "Intervalo da prorrogação"],
    ["P", 120, "Pênaltis"],
    ["SUSP", 30, "Suspenso"],
    ["INT", 30, "Interrompido"],
    ["PST", null, "Adiado"],
    ["CANC", null, "Cancelado"],
    ["TBD", null, "Horário a definir"],
  ])("%s with elapsed %p reads %p", (short, elapsed, expected) => {
    expect(matchStatusText(match(short, elapsed))).toBe(expected);
  });

  test.each([["NS"], ["XYZ"], ["constructor"], [""], [null]])("%p before the kick-off shows the kick-off clock time", (short) => {
    expect(clock).toMatch(/^\d{2}:\d{2}$/);
    expect(matchStatusText(match(short))).toBe(clock);
  });

  test("a match without status or kick-off shows nothing, and never throws", () => {
    expect(matchStatusText({})).toBe("");
    expect(matchStatusText(null)).toBe("");
    expect(matchStatusText(match("NS", null, null))).toBe("");
  });

  test("a running minute given by the caller replaces the record's", () => {
    expect(matchStatusText(match("2H", 67), 70)).toBe("2º T 70'");
    expect(matchStatusText(match("FT", 90), 95)).toBe("Encerrado");
    expect([isMinuteRunning(match("1H")), isMinuteRunning(match("HT")), isMinuteRunning(match("toString"))]).toEqual([true, false, false]);
  });
});
