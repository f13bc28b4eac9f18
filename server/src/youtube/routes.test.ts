import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";
import type { FastifyInstance } from "fastify";
import { buildServer } from "../app";
import { parseMatchQuery } from "./search";

const KEY = "AIzaTestKey0123456789abcdefghijklmnopqr";
const Q = "Melhores Momentos São Paulo x Grêmio 01/05/2024 - 21:30";

/** The query as the app sends it: spaces as "+", the rest percent-encoded. */
const search = (params: Record<string, string>) => `/youtube/v3/search?${new URLSearchParams(params).toString()}`;

type Item = {
  id: { kind: string; videoId?: string; playlistId?: string };
  snippet: { title: string; thumbnails: Record<string, { url: string; width: number; height: number }> };
};

describe("highlights search", () => {
  let app: FastifyInstance;
  before(async () => {
    app = await buildServer({ youtubeKey: KEY, now: () => new Date("2024-05-02T12:00:00Z") });
  });
  after(() => app.close());
  const get = (url: string) => app.inject({ url, headers: { host: "192.168.0.9:8787" } });

  it("answers up to maxResults items, videos and a playlist, titled after the match", async () => {
    const url = search({ part: "snippet", q: Q, maxResults: "10", key: KEY });
    assert.ok(url.includes("Melhores+Momentos+S%C3%A3o+Paulo") && url.includes("01%2F05%2F2024+-+21%3A30"));
    const reply = await get(url);
    assert.equal(reply.statusCode, 200);
    assert.equal(reply.headers["content-type"], "application/json; charset=utf-8");
    const body = reply.json();
    assert.equal(body.kind, "youtube#searchListResponse");
    const items: Item[] = body.items;
    assert.equal(items.length, 10);
    const videos = items.filter((i) => i.id.kind === "youtube#video");
    const playlists = items.filter((i) => i.id.kind === "youtube#playlist");
    assert.ok(videos.length >= 1 && playlists.length >= 1);
    for (const v of videos) assert.match(v.id.videoId ?? "", /^[A-Za-z0-9_-]{11}$/);
    for (const p of playlists) {
      assert.equal(p.id.videoId, undefined);
      assert.match(p.id.playlistId ?? "", /^PL[A-Za-z0-9_-]{32}$/);
    }
    assert.equal(new Set(items.map((i) => i.id.videoId ?? i.id.playlistId)).size, 10);
    assert.equal(items[0].snippet.title, "São Paulo x Grêmio | Melhores Momentos | 01/05/2024");
    assert.ok(items.every((i) => i.snippet.title.includes("São Paulo") || i.snippet.title.includes("Grêmio")));
    assert.match(items[0].snippet.thumbnails.default.url, /^http:\/\/192\.168\.0\.9:8787\/public\/youtube\/vi\/.{11}\/default\.png$/);
  });

  it("gives the same results for the same query", async () => {
    const url = search({ part: "snippet", q: Q, maxResults: "10", key: KEY });
    assert.deepEqual((await get(url)).json(), (await get(url)).json());
  });

  it("serves each thumbnail as a PNG of its size", async () => {
    const [item] = (await get(search({ part: "snippet", q: Q, maxResults: "1", key: KEY }))).json().items as Item[];
    for (const { url, width, height } of Object.values(item.snippet.thumbnails)) {
      const png = await app.inject(new URL(url).pathname);
      assert.equal(png.statusCode, 200);
      assert.equal(png.headers["content-type"], "image/png");
      assert.equal(png.rawPayload.readUInt32BE(16), width);
      assert.equal(png.rawPayload.readUInt32BE(20), height);
    }
    assert.equal((await app.inject("/public/youtube/vi/curto/default.png")).statusCode, 404);
    assert.equal((await app.inject("/public/youtube/vi/abcdefghijk/outro.png")).statusCode, 404);
  });

  it("caps the items at 10 and mixes a playlist in from two items on", async () => {
    const count = async (maxResults: string) =>
      ((await get(search({ part: "snippet", q: Q, maxResults, key: KEY }))).json().items as Item[]).map((i) => i.id.kind);
    assert.equal((await count("50")).length, 10);
    assert.deepEqual(await count("1"), ["youtube#video"]);
    assert.ok((await count("3")).includes("youtube#playlist"));
    assert.deepEqual(await count("0"), []);
  });

  for (const [name, params, status, message] of [
    ["a missing key", { part: "snippet", q: Q, maxResults: "10" }, 403, "The request is missing a valid API key."],
    ["a wrong key", { part: "snippet", q: Q, maxResults: "10", key: "outra" }, 400, "API key not valid. Please pass a valid API key."],
    ["no part", { q: Q, maxResults: "10", key: KEY }, 400, "Required parameter: part"],
    ["an unknown part", { part: "statistics", q: Q, key: KEY }, 400, "The part parameter accepts only id and snippet."],
    [
      "maxResults over 50",
      { part: "snippet", q: Q, maxResults: "51", key: KEY },
      400,
      "Invalid value for maxResults. Values must be within the range: [0, 50]",
    ],
    [
      "maxResults not a number",
      { part: "snippet", q: Q, maxResults: "dez", key: KEY },
      400,
      "Invalid value for maxResults. Values must be within the range: [0, 50]",
    ],
  ] as const) {
    it(`answers ${name} with YouTube's error shape`, async () => {
      const reply = await get(search(params));
      assert.equal(reply.statusCode, status);
      assert.equal(reply.headers["content-type"], "application/json; charset=utf-8");
      const { error } = reply.json();
      assert.equal(error.code, status);
      assert.equal(error.message, message);
      assert.equal(error.errors[0].message, message);
    });
  }

  it("still answers a query that is not a match", async () => {
    const items = (await get(search({ part: "snippet", q: "gols do dia", maxResults: "4", key: KEY }))).json().items as Item[];
    assert.equal(items.length, 4);
    assert.equal(items[0].snippet.title, "gols do dia");
  });
});

describe("match query", () => {
  it("reads teams, date and time, taking the time as Brasília's", () => {
    const m = parseMatchQuery(Q);
    assert.deepEqual(
      [m?.home, m?.away, m?.date, m?.time, m?.kickoff.toISOString()],
      ["São Paulo", "Grêmio", "01/05/2024", "21:30", "2024-05-02T00:30:00.000Z"],
    );
    // The app writes a quarter past midnight 00:15 after that date (an older app wrote 24:15): both are the same instant.
    assert.equal(parseMatchQuery("Melhores Momentos A x B 01/05/2024 - 00:15")?.kickoff.toISOString(), "2024-05-01T03:15:00.000Z");
    assert.equal(parseMatchQuery("Melhores Momentos A x B 01/05/2024 - 24:15")?.kickoff.toISOString(), "2024-05-01T03:15:00.000Z");
    assert.equal(parseMatchQuery("Melhores Momentos de ontem"), undefined);
  });
});
