import { rankByPorcentagem } from "./frequencia";
import type { JsonRecord } from "./record";

const ids = (list: readonly JsonRecord[] | undefined) => list?.map((r) => r.id);

describe("rankByPorcentagem", () => {
  test("ranks numerically, highest first: 12.5 above 9 and 100 above 20", async () => {
    const list = [
      { id: "a", porcentagem: "9" },
      { id: "b", porcentagem: "12.5" },
      { id: "c", porcentagem: "100" },
      { id: "d", porcentagem: "20" },
      { id: "e", porcentagem: "0.5" },
    ];
    expect(ids(await rankByPorcentagem(list))).toEqual(["c", "d", "b", "a", "e"]);
  });

  test("works on a copy: the given list keeps its order", async () => {
    const list = Object.freeze([
      { id: "1", porcentagem: "1" },
      { id: "2", porcentagem: "2" },
    ]);
    const ranked = (await rankByPorcentagem(list)) ?? [];
    expect(ids(ranked)).toEqual(["2", "1"]);
    expect(ids(list)).toEqual(["1", "2"]);
    expect(ranked).not.toBe(list);
    expect(ranked[0]).toBe(list[1]);
  });

  test("equal values keep their order; unreadable or missing values go last, every record kept", async () => {
    const list: JsonRecord[] = [
      { id: "x", porcentagem: "abc" },
      { id: "a", porcentagem: "5" },
      { id: "y" },
      { id: "b", porcentagem: "5" },
      { id: "z", porcentagem: null },
      { id: "c", porcentagem: "7" },
    ];
    expect(ids(await rankByPorcentagem(list))).toEqual(["c", "a", "b", "x", "y", "z"]);
  });

  test("an empty list gives an empty list", async () => {
    expect(await rankByPorcentagem([])).toEqual([]);
  });
});
