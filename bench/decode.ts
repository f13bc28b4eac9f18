/**
 * Times the UTF-8 decoder and the order-keeping JSON reader against their earlier versions on a
 * text the size of the content server's /centenas.json (about 1 MB, 1,000 records, mostly ASCII
 * with Portuguese accents). Prints the median per call of each and the ratio old / new; exits 1
 * when the two ever disagree (text, or member order).
 */
import { isDeepStrictEqual } from "node:util";
import { memberNames, parseJsonKeepingOrder } from "@/lib/json/ordered_json";
import { decodeUtf8, decodeUtf8Portable, encodeUtf8 } from "@/lib/text/text_codec";
import { centenasLike } from "./centenas_like";
import { referenceDecodeUtf8, referenceMemberNames, referenceParseJsonKeepingOrder } from "./decode_reference";

let sink = 0;

/** Median ms per call of each, the two taking turns sample by sample so that a change of load on the machine hits both alike. */
function medians(now: () => number, before: () => number, samples = 41): [number, number] {
  for (let i = 0; i < 3; i++) sink += now() + before();
  const a: number[] = [];
  const b: number[] = [];
  const time = (fn: () => number, into: number[]) => {
    const started = performance.now();
    sink += fn();
    into.push(performance.now() - started);
  };
  for (let s = 0; s < samples; s++) {
    time(now, a);
    time(before, b);
  }
  const mid = (list: number[]) => list.sort((x, y) => x - y)[list.length >> 1];
  return [mid(a), mid(b)];
}

function namesOf(value: unknown, names: (o: object) => readonly string[]): unknown {
  if (Array.isArray(value)) return value.map((v) => namesOf(v, names));
  if (value === null || typeof value !== "object") return null;
  return names(value).map((k) => [k, namesOf((value as Record<string, unknown>)[k], names)]);
}

function main(): number {
  const text = centenasLike();
  const bytes = encodeUtf8(text);
  console.log(`Input: ${bytes.length} bytes, ${text.length} characters`);

  if (decodeUtf8(bytes) !== referenceDecodeUtf8(bytes) || decodeUtf8(bytes) !== text || decodeUtf8Portable(bytes) !== text) {
    console.log("The two decoders give different texts");
    return 1;
  }
  const fast = parseJsonKeepingOrder(text)?.value;
  const plain = referenceParseJsonKeepingOrder(text)?.value;
  if (!isDeepStrictEqual(fast, plain) || !isDeepStrictEqual(namesOf(fast, memberNames), namesOf(plain, referenceMemberNames))) {
    console.log("The two readers give different values or member orders");
    return 1;
  }

  const rows: [string, () => number, () => number][] = [
    ["UTF-8 decode (the platform's strict decoder)", () => decodeUtf8(bytes).length, () => referenceDecodeUtf8(bytes).length],
    ["UTF-8 decode (the portable fallback)", () => decodeUtf8Portable(bytes).length, () => referenceDecodeUtf8(bytes).length],
    ["order-keeping JSON read", () => (parseJsonKeepingOrder(text) ? 1 : 0), () => (referenceParseJsonKeepingOrder(text) ? 1 : 0)],
    ["JSON.parse alone (for scale)", () => (JSON.parse(text) as unknown[]).length, () => (JSON.parse(text) as unknown[]).length],
  ];
  for (const [label, now, before] of rows) {
    const [a, b] = medians(now, before);
    console.log(`${label}: now ${a.toFixed(2)} ms, before ${b.toFixed(2)} ms, ratio old/new ${(b / a).toFixed(1)}x`);
  }
  if (sink < 0) console.log(sink);
  return 0;
}

process.exitCode = main();
