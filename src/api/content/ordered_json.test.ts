/*
 * Checks that the ordered parser returns what JSON.parse returns, and that memberNames gives each
 * object's names as written. The value and the order are tested apart because toEqual ignores
 * member order. Member lists are read from the parsed objects themselves, since the order is
 * remembered per object.
 */
import { memberNames, parseJsonKeepingOrder } from "./ordered_json";

describe("parseJsonKeepingOrder", () => {
  test.each([
    '{"a":1,"b":[true,false,null,-1.5e3,"x\\"y\\u00e9"],"c":{}}',
    "[]",
    ' [ 1 , { "2" : 2 , "1" : 1 } ] ',
    '"só texto"',
    "0",
    '{"__proto__":{"x":1},"y":2}',
  ])("gives the same value as JSON.parse for %s", (text) => {
    expect(parseJsonKeepingOrder(text)?.value).toEqual(JSON.parse(text));
  });

  // The inner object of the first "10" vanishes when 2 replaces it, so nested order needs a second
  // text.
  test("keeps the text order of integer-like member names, nested too; a repeated name keeps its first place", () => {
    const parsed = parseJsonKeepingOrder('{"10":{"3":"c","1":"a"},"2":0,"b":1,"10":2}');
    const value = parsed?.value as Record<string, unknown>;
    expect(memberNames(value)).toEqual(["10", "2", "b"]);
    expect(value["10"]).toBe(2);
    const inner = parseJsonKeepingOrder('{"x":{"3":"c","1":"a"}}')?.value as { x: object };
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
  ])("names in text order at every depth: %s", (text, expected) => {
    const value = parseJsonKeepingOrder(text)?.value;
    expect(value).toEqual(JSON.parse(text));
    const seen: string[][] = [];
    // Notes an object's names before going into its members, so the expected lists run from the
    // outside in. Arrays add no list of their own.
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

  test.each(["", "{", "[1,]", "{'a':1}", "nul", "[1] x"])("%p is not JSON", (text) => {
    // Undefined, not a throw, is how bad text is reported.
    expect(parseJsonKeepingOrder(text)).toBeUndefined();
  });

  test("objects not parsed here list their own keys", () => {
    // Neither name is integer-like, so Object.keys keeps b before a.
    expect(memberNames({ b: 1, a: 2 })).toEqual(["b", "a"]);
  });
});
