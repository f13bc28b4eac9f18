import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import type { FastifyInstance } from "fastify";
import { buildServer } from "../app";
import { chooseCoding, EncodedCache, MIN_COMPRESSED_BYTES } from "./encoded";

const HOST = { host: "10.0.0.7:8787" };
const decode: Record<string, (bytes: Buffer) => Buffer> = { br: brotliDecompressSync, gzip: gunzipSync };

describe("encoded replies", () => {
  // 23:50 in Brasília on 14/05/2025; the clock moves in the day-change test.
  let clock = new Date("2025-05-15T02:50:00Z");
  let app: FastifyInstance;
  before(async () => {
    app = await buildServer({ now: () => clock });
  });
  after(() => app.close());

  const get = (url: string, headers: Record<string, string> = {}) => app.inject({ url, headers: { ...HOST, ...headers } });
  const post = (url: string, payload: object, headers: Record<string, string> = {}) =>
    app.inject({ method: "POST", url, payload, headers: { ...HOST, ...headers } });

  it("chooses brotli, else gzip, as the client's Accept-Encoding allows", () => {
    for (const [accept, coding] of [
      [undefined, "identity"],
      ["", "identity"],
      ["identity", "identity"],
      ["gzip, deflate, br, zstd", "br"],
      ["gzip", "gzip"],
      ["x-gzip", "gzip"],
      ["br;q=0, gzip", "gzip"],
      ["gzip;q=1, br;q=0.5", "gzip"],
      ["GZIP;Q=0.8", "gzip"],
      ["*", "br"],
      ["*;q=0", "identity"],
      ["deflate", "identity"],
    ] as const)
      assert.equal(chooseCoding(accept), coding, String(accept));
  });

  const samples: [string, () => Promise<{ rawPayload: Buffer; headers: Record<string, unknown>; statusCode: number }>][] = [
    ...["/animais.json?q=%7Bhttp%7D", "/grupos.json", "/centenas.json", "/duque.json", "/public/resultados/resultados.json"].map(
      (url): [string, () => ReturnType<typeof get>] => [url, () => get(url, {})],
    ),
    ["/api/tabela/brasil/71&ano=2024", () => get("/api/tabela/brasil/71&ano=2024")],
    ["/api/lotofacil/draws", () => get("/api/lotofacil/draws")],
  ];

  for (const [url] of samples) {
    it(`sends ${url} compressed as asked, decoding byte-exact to the plain reply`, async () => {
      const plain = await get(url);
      assert.equal(plain.statusCode, 200);
      assert.equal(plain.headers["content-encoding"], undefined);
      assert.ok(plain.rawPayload.length >= MIN_COMPRESSED_BYTES, "large enough to compress");
      const tags = new Set([plain.headers.etag]);
      for (const coding of ["br", "gzip"]) {
        const reply = await get(url, { "accept-encoding": coding === "br" ? "gzip, deflate, br" : "gzip" });
        assert.equal(reply.headers["content-encoding"], coding);
        assert.equal(reply.headers["content-type"], "application/json; charset=utf-8");
        assert.equal(reply.headers.vary, "Accept-Encoding");
        assert.equal(reply.headers["cache-control"], "no-cache");
        assert.equal(Number(reply.headers["content-length"]), reply.rawPayload.length);
        assert.ok(reply.rawPayload.length < plain.rawPayload.length / 3);
        assert.deepEqual(decode[coding](reply.rawPayload), plain.rawPayload);
        tags.add(reply.headers.etag);
      }
      assert.equal(tags.size, 3, "one strong tag per coding");
      for (const tag of tags) assert.match(String(tag), /^"[\w-]+"$/);
    });
  }

  it("compresses a lottery POST reply too, without a validator", async () => {
    const body = { from: 1, to: 3000, type: 1 };
    const plain = await post("/api/lotofacil/cycles", body);
    const reply = await post("/api/lotofacil/cycles", body, { "accept-encoding": "br" });
    assert.equal(reply.headers["content-encoding"], "br");
    assert.deepEqual(brotliDecompressSync(reply.rawPayload), plain.rawPayload);
    assert.equal(reply.headers.etag, undefined);
  });

  it("leaves a small reply as it is", async () => {
    const reply = await get("/api/rodadaatual/71&ano=2024", { "accept-encoding": "br" });
    assert.ok(reply.rawPayload.length < MIN_COMPRESSED_BYTES);
    assert.equal(reply.headers["content-encoding"], undefined);
    assert.equal(typeof reply.headers.etag, "string");
  });

  it("answers 304 without a body while the client's copy is current", async () => {
    for (const [url, accept] of [
      ["/centenas.json", "gzip, br"],
      ["/centenas.json", ""],
      ["/api/tabela/brasil/72&ano=2023", "gzip"],
    ]) {
      const first = await get(url, { "accept-encoding": accept });
      const tag = String(first.headers.etag);
      for (const condition of [tag, `W/${tag}`, `"outro", ${tag}`, "*"]) {
        const again = await get(url, { "accept-encoding": accept, "if-none-match": condition });
        assert.equal(again.statusCode, 304, `${url} ${condition}`);
        assert.equal(again.rawPayload.length, 0);
        assert.equal(again.headers.etag, tag);
        assert.equal(again.headers["content-length"], undefined);
      }
      const otherCoding = await get(url, { "accept-encoding": accept === "gzip, br" ? "identity" : "br", "if-none-match": tag });
      assert.equal(otherCoding.statusCode, 200, "a tag of another coding is not this representation");
      assert.equal((await get(url, { "accept-encoding": accept, "if-none-match": '"velho"' })).statusCode, 200);
    }
  });

  it("gives the content files a new tag and new bytes when the Brasília day changes", async () => {
    const before = await get("/duque.json", { "accept-encoding": "br" });
    clock = new Date("2025-05-15T03:10:00Z");
    const after = await get("/duque.json", { "accept-encoding": "br", "if-none-match": String(before.headers.etag) });
    assert.equal(after.statusCode, 200);
    assert.notEqual(after.headers.etag, before.headers.etag);
    assert.notDeepEqual(brotliDecompressSync(after.rawPayload), brotliDecompressSync(before.rawPayload));
  });

  it("builds a key's body once per version, keeps the body of an unchanged text, and lets the least used key go", () => {
    const cache = new EncodedCache(2);
    let builds = 0;
    const text = (t: string) => () => {
      builds += 1;
      return t;
    };
    const first = cache.get("a", "v1", text("[1]"));
    assert.equal(cache.get("a", "v1", text("[9]")), first, "same version: no new build");
    assert.equal(builds, 1);
    assert.equal(cache.get("a", "v2", text(`[${1}]`)), first, "new version, same text: same body");
    assert.equal(builds, 2);
    const changed = cache.get("a", "v3", text("[2]"));
    assert.notEqual(changed, first);
    assert.notEqual(changed.etag("identity"), first.etag("identity"));
    cache.get("b", "v1", text("[3]"));
    cache.get("c", "v1", text("[4]"));
    builds = 0;
    assert.notEqual(cache.get("a", "v3", text("[2]")), changed, "the least recently used key went out");
    assert.equal(builds, 1);
  });
});
