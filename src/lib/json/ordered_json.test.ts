import { ReadCancelled } from "../slices/schedule";
import { memberNames, parseJsonKeepingOrder, parseJsonKeepingOrderSliced } from "./ordered_json";
import { TextFeed } from "./text_feed";

/** The text in pieces of three characters, as a reply's body arrives. */
const inPieces = (text: string) => TextFeed.of(Array.from({ length: Math.ceil(text.length / 3) }, (_, i) => text.slice(i * 3, i * 3 + 3)));

// The whole-text reader and the one that reads in slices (whole or from pieces) give the same values and orders.
describe.each([
  ["parseJsonKeepingOrder", async (text: string) => parseJsonKeepingOrder(text)],
  ["parseJsonKeepingOrderSliced", (text: string) => parseJsonKeepingOrderSliced(text)],
  ["parseJsonKeepingOrderSliced from pieces", (text: string) => parseJsonKeepingOrderSliced(inPieces(text))],
])("%s", (_name, parseJsonKeepingOrder) => {
  test.each([
    '{"a":1,"b":[true,false,null,-1.5e3,"x\\"y\\u00e9"],"c":{}}',
    "[]",
    ' [ 1 , { "2" : 2 , "1" : 1 } ] ',
    '"só texto"',
    "0",
    '{"__proto__":{"x":1},"y":2}',
  ])("gives the same value as JSON.parse for %s", async (text) => {
    expect((await parseJsonKeepingOrder(text))?.value).toEqual(JSON.parse(text));
  });

  test("keeps the text order of integer-like member names, nested too; a repeated name keeps its first place", async () => {
    const parsed = await parseJsonKeepingOrder('{"10":{"3":"c","1":"a"},"2":0,"b":1,"10":2}');
    const value = parsed?.value as Record<string, unknown>;
    expect(memberNames(value)).toEqual(["10", "2", "b"]);
    expect(value["10"]).toBe(2);
    const inner = (await parseJsonKeepingOrder('{"x":{"3":"c","1":"a"}}'))?.value as { x: object };
    expect(memberNames(inner.x)).toEqual(["3", "1"]);
  });

  test.each([
    // Strings ending in an escaped backslash, quotes and braces inside strings, escaped names.
    [
      '{"s":"a\\\\","2":{"9":0,"8":0},"t":"}\\"{","1":[{"5":0,"4":0}]}',
      [
        ["s", "2", "t", "1"],
        ["9", "8"],
        ["5", "4"],
      ],
    ],
    [
      '{"a\\"b":{"2":0,"1":0},"\\u0031":0,"0":0}',
      [
        ['a"b', "1", "0"],
        ["2", "1"],
      ],
    ],
    // A repeated name: the second value and its own order win.
    ['[{"k":{"2":0,"1":0},"k":{"7":0,"6":0}}]', [["k"], ["7", "6"]]],
  ])("names in text order at every depth: %s", async (text, expected) => {
    const value = (await parseJsonKeepingOrder(text))?.value;
    expect(value).toEqual(JSON.parse(text));
    const seen: string[][] = [];
    const walk = (v: unknown) => {
      if (Array.isArray(v)) v.forEach(walk);
      else if (v && typeof v === "object") {
        seen.push([...memberNames(v)]);
        for (const name of memberNames(v)) walk((v as Record<string, unknown>)[name]);
      }
    };
    walk(value);
    expect(seen).toEqual(expected);
  });

  test.each(["", "{", "[1,]", "{'a':1}", "nul", "[1] x"])("%p is not JSON", async (text) => {
    expect(await parseJsonKeepingOrder(text)).toBeUndefined();
  });

  test("objects not parsed here list their own keys", () => {
    expect(memberNames({ b: 1, a: 2 })).toEqual(["b", "a"]);
  });
});

describe("names read from the pieces as they came", () => {
  /** Every object's names, depth first, as memberNames gives them. */
  const namesOf = (value: unknown): string[][] => {
    const seen: string[][] = [];
    const walk = (v: unknown) => {
      if (Array.isArray(v)) v.forEach(walk);
      else if (v && typeof v === "object") {
        seen.push([...memberNames(v)]);
        for (const name of memberNames(v)) walk((v as Record<string, unknown>)[name]);
      }
    };
    walk(value);
    return seen;
  };
  // Small limits: the reader takes the pieces three characters at a time, so each cut stays a cut.
  const small = { whole: 4, refill: 3, longText: 8 };
  test.each([
    '{"s":"a\\\\","2":{"9":0,"8":0},"t":"}\\"{","1":[{"5":0,"4":0}]}',
    '{"a\\"b":{"2":0,"1":0},"\\u0031":0,"0":0, "x" : [ -12.5e+3 , true , null ] ,"k":{"7":1},"k":{"6":2,"5":3}}',
    '[{"10":{"3":"c","1":"a"}},{"longer name":"ã\\\\\\"","22":false}]',
  ])("cut anywhere, %s keeps the names of the whole text", async (text) => {
    const whole = parseJsonKeepingOrder(text)?.value;
    const cuts = [...Array.from({ length: text.length - 1 }, (_, i) => [text.slice(0, i + 1), text.slice(i + 1)]), [...text]];
    for (const pieces of cuts) {
      const value = (await parseJsonKeepingOrderSliced(TextFeed.of(pieces), () => false, small))?.value;
      expect(value).toEqual(JSON.parse(text));
      expect(namesOf(value)).toEqual(namesOf(whole));
    }
  });
});

describe("a long file read in slices", () => {
  // League-file-like groups, each with seasons under integer-like names out of numeric order.
  // (Written out: JSON.stringify would put the integer-like names in numeric order.)
  const file = `[${Array.from({ length: 20_000 }, (_, i) => `{"origem":"País ${i}","campeonatos":[{"ids":"${i}","anos":{"9":"2024","1":"2023"}}]}`).join(",")}]`;

  test("keeps every season's text order and hands the event loop its turn", async () => {
    let turns = 0;
    const timer = setInterval(() => {
      turns += 1;
    }, 0);
    const value = (await parseJsonKeepingOrderSliced(file))?.value as { campeonatos: { anos: object }[] }[];
    clearInterval(timer);
    expect(value).toHaveLength(20_000);
    expect(value.every((group) => memberNames(group.campeonatos[0].anos).join() === "9,1")).toBe(true);
    expect(turns).toBeGreaterThan(1);
  });

  test("stops between two slices once cancelled", async () => {
    let stop = false;
    setTimeout(() => {
      stop = true;
    }, 5);
    await expect(parseJsonKeepingOrderSliced(file, () => stop)).rejects.toBeInstanceOf(ReadCancelled);
  });
});
