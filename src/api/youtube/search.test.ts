import { type FakeReply, serveFake } from "@test/fake/transport";
import { encodeUtf8 } from "../../lib/text/text_codec";
import { overrideSettings } from "../../settings";
import { SUMMARY_MAX } from "./reply_summary";
import { carregarMelhoresMomentos3, MSG_SEARCH_FAILED } from "./search";

const KEY = "AIzaSyTestKey0123456789abcdefghijklmnop";
// 1 May 2024, 21:30 on the phone's clock, whatever the time zone of the test run.
const KICKOFF = new Date(2024, 4, 1, 21, 30).getTime() / 1000;

let log: jest.SpyInstance;
beforeAll(() => overrideSettings({ youtubeApiUrl: "https://www.googleapis.test", youtubeApiKey: KEY }));
beforeEach(() => {
  log = jest.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  log.mockRestore();
});

const install = (reply: FakeReply) => {
  const fake = serveFake({ "/youtube/v3/search": reply });
  return fake;
};

const search = (reply: FakeReply, home = "Flamengo", away = "São Paulo") => {
  const fake = install(reply);
  return { fake, result: carregarMelhoresMomentos3(home, away, KICKOFF) };
};

const loggedText = () => log.mock.calls.map((call) => call.map(String).join(" ")).join("\n");

describe("highlights search request", () => {
  test("sends exactly part, q, maxResults and key, in that order, with the query text form-encoded", async () => {
    const { fake, result } = search({ json: { items: [] } });
    await result;
    expect(fake.sent).toHaveLength(1);
    const [req] = fake.sent;
    expect(req.method).toBe("GET");
    expect(req.url.startsWith("https://www.googleapis.test/youtube/v3/search?")).toBe(true);
    expect(req.query).toBe(`?part=snippet&q=Melhores+Momentos+Flamengo+x+S%C3%A3o+Paulo+01%2F05%2F2024+-+21%3A30&maxResults=10&key=${KEY}`);
    expect(req.headers).toEqual({});
    const params = new URL(req.url).searchParams;
    expect([...params.keys()]).toEqual(["part", "q", "maxResults", "key"]);
    expect(params.get("q")).toBe("Melhores Momentos Flamengo x São Paulo 01/05/2024 - 21:30");
  });

  test("a kick-off half past midnight is written with the hour 00, after its own date", async () => {
    const fake = install({ json: { items: [] } });
    await carregarMelhoresMomentos3("A", "B", new Date(2024, 4, 2, 0, 30).getTime() / 1000);
    expect(new URL(fake.sent[0].url).searchParams.get("q")).toBe("Melhores Momentos A x B 02/05/2024 - 00:30");
  });
});

describe("highlights search reply", () => {
  const items = [
    { id: { kind: "youtube#video", videoId: "abcdefghijk" }, snippet: { title: "Gols" } },
    { id: { kind: "youtube#playlist", playlistId: "PL123" }, snippet: { title: "Playlist" } },
  ];

  test("status 200 gives the items in order and logs the reply's shape in one line", async () => {
    const reply = { kind: "youtube#searchListResponse", regionCode: "BR", pageInfo: { totalResults: 2 }, items };
    const { result } = search({ json: reply });
    expect(await result).toEqual({ kind: "ok", value: items });
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0]).toEqual([
      "Melhores momentos: kind=youtube#searchListResponse regionCode=BR pageInfo={totalResults} " +
        "items=2 (youtube#video: 1, youtube#playlist: 1) primeiros: abcdefghijk, PL123",
    ]);
  });

  test("a huge reply is logged as one short line that still counts every item", async () => {
    const many = Array.from({ length: 100_000 }, (_, i) =>
      i % 10 === 0 ? { id: { kind: "youtube#channel", channelId: `c${i}` } } : { id: { kind: "youtube#video", videoId: `v${i}` } },
    );
    const { result } = search({ json: { items: many } });
    expect((await result).kind).toBe("ok");
    const line: string = log.mock.calls[0][0];
    expect(line.length).toBeLessThanOrEqual(SUMMARY_MAX);
    expect(line).not.toContain("\n");
    expect(line).toContain("items=100000 (youtube#channel: 10000, youtube#video: 90000) primeiros: -, v1, v2");
  });

  test.each([
    ["an empty list", { items: [] }],
    ["no items at all", { kind: "youtube#searchListResponse" }],
  ])("status 200 with %s gives an empty list", async (_label, json) => {
    const { result } = search({ json });
    expect(await result).toEqual({ kind: "ok", value: [] });
  });

  test.each([
    ["null", null],
    ["a list", [{ id: { videoId: "abc" } }]],
    ["a number", 5],
  ])("status 200 with %s in place of a reply fails as an invalid reply, logged all the same", async (_label, json) => {
    const { result } = search({ json });
    expect(await result).toEqual({ kind: "error", message: "Exception: Resposta inválida do servidor" });
    expect(log).toHaveBeenCalledTimes(1);
  });

  test.each<[string, FakeReply, string]>([
    [
      "a bad key",
      { status: 400, json: { error: { code: 400, message: "API key not valid. Please pass a valid API key." } } },
      "API key not valid. Please pass a valid API key.",
    ],
    [
      "an exhausted quota",
      {
        status: 403,
        json: {
          error: {
            code: 403,
            message:
              'The request cannot be completed because you have exceeded your <a href="/youtube/v3/getting-started#quota">quota</a>.',
          },
        },
      },
      'The request cannot be completed because you have exceeded your <a href="/youtube/v3/getting-started#quota">quota</a>.',
    ],
    ["an error without message", { status: 500, json: { error: { code: 500 } } }, MSG_SEARCH_FAILED],
    [
      "a body that is not JSON",
      { status: 502, bytes: encodeUtf8("<html>Bad gateway</html>"), contentType: "text/html" },
      MSG_SEARCH_FAILED,
    ],
    ["no connection", { fail: true }, "Exception: Falha de conexão com o servidor"],
    ["a 200 that is not JSON", { bytes: encodeUtf8('{"items": [') }, "Exception: Resposta inválida do servidor"],
  ])("%s fails with the text the tab shows", async (_label, reply, message) => {
    const { result } = search(reply);
    expect(await result).toEqual({ kind: "error", message });
    // Only a successful reply is logged.
    expect(log).not.toHaveBeenCalled();
  });

  test("the key never reaches the log or a message, even when YouTube echoes it", async () => {
    // Far into a long member, where a cut could otherwise leave part of the key behind.
    const echoed = search({ json: { items, nextPageToken: `tok-${KEY}`, etag: `${"e".repeat(40)}${KEY}` } });
    await echoed.result;
    const failed = search({ status: 400, json: { error: { message: `Bad key ${KEY}` } } });
    const failure = await failed.result;
    expect(loggedText()).toContain("tok-");
    expect(loggedText()).not.toContain(KEY.slice(0, 12));
    expect(failure).toEqual({ kind: "error", message: "Bad key [chave]" });
  });
});
