/*
 * Drives the test control of a Fastify app end to end: each case sets a table of fault rules over
 * HTTP, sends ordinary requests and checks how the replies or the request log come out. One app
 * serves all cases, so the fault table and the log are shared state; both are cleared before each
 * case, and cases must not run side by side. Most requests are injected without a network. Two
 * mutations act on the connection itself, so their cases listen on a local port and use a plain
 * Node HTTP client.
 */
import assert from "node:assert/strict";
import { request as httpRequest } from "node:http";
import { after, before, beforeEach, describe, it } from "node:test";
import type { FastifyInstance } from "fastify";
import { buildServer } from "./app";
import { MAX_LOGGED, MAX_LOGGED_BODY } from "./test_control";

const JSON_TYPE = "application/json; charset=utf-8";

describe("test control", () => {
  let app: FastifyInstance;
  // The PUT swaps the whole table, so one call has to carry every rule a case needs. The reply's
  // status is not checked here: a refused table would show up only in the assertions that follow.
  const setFaults = (rules: unknown[]) => app.inject({ method: "PUT", url: "/__test/faults", payload: { rules } });

  before(async () => {
    // The fixed clock does not reach the request log, which stamps its entries with Date.now().
    app = await buildServer({ testControl: true, now: () => new Date("2025-05-14T15:00:00Z") });
    // Fastify takes no new routes once it has started, and the first inject starts it, so the
    // route is added here. The null stands in for an undefined body, a field JSON would drop.
    app.post("/__echo", async (request) => ({ received: request.body ?? null }));
  });
  // Also releases the port that the abort and reset cases listen on.
  after(() => app.close());
  beforeEach(async () => {
    // Control paths return early from the onRequest hook, before logging and rule matching, so
    // these two calls cannot be spoiled by a leftover rule or leave entries behind.
    await app.inject({ method: "DELETE", url: "/__test/faults" });
    await app.inject({ method: "DELETE", url: "/__test/requests" });
  });

  describe("faults", () => {
    it("answers the rule's status with the default error body, CORS headers kept", async () => {
      // A status with neither body nor mutation is answered in onRequest, before the route runs.
      // Rules match the path up to the "?", so the query in the next request plays no part.
      await setFaults([{ path: "/animais.json", method: "GET", status: 404 }]);
      const reply = await app.inject({ url: "/animais.json?q=%7Bhttp%7D", headers: { origin: "http://localhost:8081" } });
      assert.equal(reply.statusCode, 404);
      assert.equal(reply.headers["content-type"], JSON_TYPE);
      assert.equal(reply.headers["access-control-allow-origin"], "*");
      assert.deepEqual(reply.json(), { error: "falha simulada" });
      assert.equal((await app.inject("/grupos.json")).statusCode, 200, "other paths untouched");
    });

    it("answers a given body, as text or as a JSON value, with an optional content type", async () => {
      // The first rule gives no status and gets 200; the second shows that a rule's own content
      // type takes the place of the JSON default.
      await setFaults([
        { path: "/grupos.json", body: [{ id: "7", nome: "Carneiro" }] },
        { path: "/duque.json", status: 500, body: "fora do ar", contentType: "text/plain" },
      ]);
      const grupos = await app.inject("/grupos.json");
      assert.equal(grupos.statusCode, 200);
      assert.deepEqual(grupos.json(), [{ id: "7", nome: "Carneiro" }]);
      const duque = await app.inject("/duque.json");
      assert.equal(duque.statusCode, 500);
      assert.equal(duque.headers["content-type"], "text/plain");
      assert.equal(duque.body, "fora do ar");
    });

    it("cuts the real reply for <<broken>>, so that it no longer parses", async () => {
      // This marker does not count as a body of its own: the route still runs, keeps its 200, and
      // its text is cut in onSend.
      await setFaults([{ path: "/listleagues.json", body: "<<broken>>" }]);
      const reply = await app.inject("/listleagues.json");
      assert.equal(reply.statusCode, 200);
      // The genuine opening shows that the reply was cut, not replaced.
      assert.ok(reply.body.startsWith('[{"origem":"Brasil"'));
      assert.throws(() => JSON.parse(reply.body));
    });

    it("serves the real reply without charset, or re-encoded as Latin-1", async () => {
      // Taken before any rule is set, as the reference for both comparisons below.
      const real = await app.inject("/grupos.json");
      await setFaults([{ path: "/grupos.json", dropCharset: true, times: 1 }]);
      const dropped = await app.inject("/grupos.json");
      assert.equal(dropped.headers["content-type"], "application/json");
      // Bytes are compared, not parsed JSON: dropping the charset may change the header but
      // nothing in the body.
      assert.deepEqual(dropped.rawPayload, real.rawPayload);

      await setFaults([{ path: "/grupos.json", latin1: true }]);
      const latin1 = await app.inject("/grupos.json");
      assert.equal(latin1.headers["content-type"], "application/json");
      // Reading one byte per character gives back the original text, which holds as long as the
      // data has no character outside Latin-1; such a character would have become "?".
      assert.equal(latin1.rawPayload.toString("latin1"), real.body);
      // 0xc1 does not occur in valid UTF-8, where this letter takes two bytes (0xc3 0x81), so
      // finding it proves the re-encoding.
      assert.ok(latin1.rawPayload.includes(Buffer.from([0xc1]))); // "Á" of Águia as one byte
      // Accented letters shrink from two bytes to one, so a length counted on the UTF-8 text would
      // be too large and leave the client waiting for more.
      assert.equal(Number(latin1.headers["content-length"]), latin1.rawPayload.length);
    });

    it("re-encodes a given body as Latin-1 too, with '?' for what Latin-1 lacks", async () => {
      await setFaults([{ path: "/public/resultados/resultados.json", body: '[[[{"PPT":"Ação €"}]]]', latin1: true }]);
      const reply = await app.inject("/public/resultados/resultados.json");
      assert.equal(reply.headers["content-type"], "application/json");
      // "ç" is 0xe7 and "ã" is 0xe3, one byte each; "€" is U+20AC, above the 0xff limit of
      // Latin-1, hence the "?".
      assert.deepEqual(reply.rawPayload, Buffer.from('[[[{"PPT":"A\xe7\xe3o ?"}]]]', "latin1"));
    });

    it("waits delayMs before answering", async () => {
      await setFaults([{ path: "/listleagues.json", delayMs: 120 }]);
      const started = Date.now();
      const reply = await app.inject("/listleagues.json");
      // The timer and Date.now() may run on different clocks, so the measured time can fall
      // slightly short of 120 ms; the 10 ms margin absorbs that. With no status or body in the
      // rule, the real reply follows the wait.
      assert.ok(Date.now() - started >= 110);
      assert.equal(reply.statusCode, 200);
    });

    it("applies a rule only `times` times, then the real reply returns", async () => {
      await setFaults([{ path: "/animais.json", status: 503, times: 2 }]);
      const statuses = [];
      // Requests go one after another because each match uses up one of the two uses; sent
      // together, their order would not be certain.
      for (let i = 0; i < 3; i++) statuses.push((await app.inject("/animais.json")).statusCode);
      assert.deepEqual(statuses, [503, 503, 200]);
    });

    it("matches a prefix with *, by method, and leaves preflights alone by default", async () => {
      // The method is given in lower case on purpose: it must still match the POST below.
      await setFaults([
        { path: "/api/lotofacil/*", method: "post", status: 500 },
        { path: "/public/*", status: 404 },
      ]);
      assert.equal((await app.inject("/public/resultados/resultados.json")).statusCode, 404);
      assert.equal((await app.inject("/public/animais/1.png")).statusCode, 404);
      const echo = await app.inject({ method: "POST", url: "/api/lotofacil/cycles", payload: {} });
      assert.equal(echo.statusCode, 500);
      // The path falls under the second rule, which names no method. The 204 shows that such a
      // rule does not take OPTIONS, since a browser whose preflight failed would never send the
      // real request.
      const preflight = await app.inject({
        method: "OPTIONS",
        url: "/public/resultados/resultados.json",
        headers: { origin: "http://x", "access-control-request-method": "GET" },
      });
      assert.equal(preflight.statusCode, 204);
      assert.equal((await app.inject("/publicx")).statusCode, 404);
    });

    it("replaces the table on PUT, lists it on GET and clears it on DELETE", async () => {
      await setFaults([{ path: "/animais.json", status: 404 }]);
      await setFaults([{ path: "/grupos.json", status: 404, times: 3 }]);
      // The second PUT dropped the first rule instead of adding to it, so this path is served
      // normally again.
      assert.equal((await app.inject("/animais.json")).statusCode, 200);
      // Read before any request reaches /grupos.json, so the count is still the 3 that was set.
      const listed = (await app.inject("/__test/faults")).json();
      assert.equal(listed.rules.length, 1);
      assert.equal(listed.rules[0].path, "/grupos.json");
      assert.equal(listed.rules[0].times, 3);
      await app.inject({ method: "DELETE", url: "/__test/faults" });
      assert.equal((await app.inject("/grupos.json")).statusCode, 200);
    });

    // Each entry holds one mistake, so a refusal can be traced to the rule of the format it
    // breaks.
    for (const [name, body] of [
      ["no rules list", { regras: [] }],
      ["a path without slash", { rules: [{ path: "animais.json" }] }],
      ["a status out of range", { rules: [{ path: "/a", status: 99 }] }],
      ["a negative delay", { rules: [{ path: "/a", delayMs: -1 }] }],
      ["times of zero", { rules: [{ path: "/a", times: 0 }] }],
      ["a flag that is not true or false", { rules: [{ path: "/a", latin1: "sim" }] }],
      ["a content type with a line break", { rules: [{ path: "/a", contentType: "text/plain\r\nX-A: b" }] }],
      // Characters a header cannot carry: taken, they would make every matching reply a 500.
      ["a content type with a control character", { rules: [{ path: "/a", contentType: "text/plain\u0001" }] }],
      ["a content type beyond ASCII", { rules: [{ path: "/a", contentType: "text/plain; x=€" }] }],
      ["an unknown mutation", { rules: [{ path: "/a", mutate: "shuffle" }] }],
      ["a count for a mutation that takes none", { rules: [{ path: "/a", mutate: "badRecord", count: 5 }] }],
      ["an inflate count of zero", { rules: [{ path: "/a", mutate: "inflate", count: 0 }] }],
      ["a negative index", { rules: [{ path: "/a", mutate: "badRecord", index: -1 }] }],
      ["a body beside a mutation that replaces it", { rules: [{ path: "/a", mutate: "null", body: "[]" }] }],
    ] as const) {
      it(`refuses a table with ${name}`, async () => {
        // A valid rule without a times limit, so it is still in force when the last assertion
        // looks for it.
        await setFaults([{ path: "/animais.json", status: 404 }]);
        const reply = await app.inject({ method: "PUT", url: "/__test/faults", payload: body });
        assert.equal(reply.statusCode, 400);
        assert.equal(typeof reply.json().error, "string");
        // The handler parses the new rules before it calls replace, so a table that fails to parse
        // never touches the current one.
        assert.equal((await app.inject("/animais.json")).statusCode, 404, "the old table stays");
      });
    }
  });

  describe("mutations", () => {
    // Gives the genuine reply only while no rule matches the URL, so cases call it before
    // setFaults.
    const real = async (url: string) => (await app.inject(url)).json();

    for (const [mutate, status, type, body] of [
      ["null", 200, JSON_TYPE, "null"],
      ["emptyObject", 200, JSON_TYPE, "{}"],
      ["emptyArray", 200, JSON_TYPE, "[]"],
    ] as const) {
      it(`replaces the reply with ${body} for ${mutate}`, async () => {
        await setFaults([{ path: "/animais.json", mutate }]);
        // The request offers compression, but the hook deletes that header when a rule applies, so
        // the body can be compared as plain text.
        const reply = await app.inject({ url: "/animais.json", headers: { "accept-encoding": "gzip, br" } });
        assert.equal(reply.statusCode, status);
        assert.equal(reply.headers["content-type"], type);
        assert.equal(reply.headers["content-encoding"], undefined);
        assert.equal(reply.body, body);
      });
    }

    it("answers an HTML error page, 502 unless a status is given", async () => {
      await setFaults([
        { path: "/grupos.json", mutate: "html" },
        { path: "/duque.json", mutate: "html", status: 200 },
      ]);
      for (const [url, status] of [
        ["/grupos.json", 502],
        ["/duque.json", 200],
      ] as const) {
        const reply = await app.inject(url);
        assert.equal(reply.statusCode, status, url);
        assert.equal(reply.headers["content-type"], "text/html; charset=utf-8");
        // The page says 502 even under the rule's status 200, which gives a client an HTML error
        // page behind a successful status.
        assert.match(reply.body, /^<!DOCTYPE html>[\s\S]*502 Bad Gateway/);
      }
    });

    it("spoils one record of the longest list with values of other types, the others intact", async () => {
      const grupos = await real("/grupos.json");
      await setFaults([{ path: "/grupos.json", mutate: "badRecord", index: 3 }]);
      // A client that takes compressed replies gets the spoiled one plain.
      const spoiled = (await app.inject({ url: "/grupos.json", headers: { "accept-encoding": "gzip, br" } })).json();
      assert.equal(spoiled.length, grupos.length);
      assert.deepEqual(spoiled.slice(0, 3), grupos.slice(0, 3));
      assert.deepEqual(spoiled.slice(4), grupos.slice(4));
      // Comparing the key arrays checks the order as well as the names: only the values are
      // spoiled.
      assert.deepEqual(Object.keys(spoiled[3]), Object.keys(grupos[3]));
      // Text becomes the number -1 and everything else the text "?", so the type of each field
      // changes: "7" turns into -1. The key is passed as the message to name the field that fails.
      for (const [key, value] of Object.entries(grupos[3])) assert.equal(spoiled[3][key], typeof value === "string" ? -1 : "?", key);
    });

    it("spoils the list a path names, the last item when the index runs past it, plain items too", async () => {
      // There is no "?" here, so "&ano=2024" belongs to the path and the rule has to include it.
      const url = "/api/totalrodadas/71&ano=2024";
      const rounds = await real(url);
      await setFaults([{ path: url, mutate: "badRecord", list: "response", index: 999 }]);
      const spoiled = (await app.inject(url)).json();
      assert.deepEqual(spoiled.response.slice(0, -1), rounds.response.slice(0, -1));
      // The items are plain strings, not records, so the whole item is replaced by -1.
      assert.equal(spoiled.response.at(-1), -1);
      // The list is blanked on both sides to compare everything around it.
      assert.deepEqual({ ...spoiled, response: [] }, { ...rounds, response: [] });
    });

    it("inflates a list to count items by repeating its own", async () => {
      const url = "/api/tabela/brasil/71&ano=2024";
      const table = await real(url);
      const rows = table.response[0].league.standings[0];
      // In a list path, numbers are array positions: this one leads to the same array as the
      // expression for rows above. The second rule gives neither list nor count and gets the
      // defaults.
      await setFaults([
        { path: url, mutate: "inflate", list: "response.0.league.standings.0", count: 1000 },
        { path: "/grupos.json", mutate: "inflate" },
      ]);
      const inflated = (await app.inject(url)).json().response[0].league.standings[0];
      assert.equal(inflated.length, 1000);
      assert.deepEqual(inflated.slice(0, rows.length), rows);
      // Item i repeats row i modulo the row count: with 20 rows, item 999 would equal row 19.
      assert.deepEqual(inflated[999], rows[999 % rows.length]);
      // 100,000 is the length used when a rule gives no count.
      assert.equal((await app.inject("/grupos.json")).json().length, 100_000);
    });

    it("writes every number as text for stringNumbers", async () => {
      const url = "/api/lotofacil/draws";
      const draws = await real(url);
      await setFaults([{ path: url, mutate: "stringNumbers" }]);
      const spoiled = (await app.inject(url)).json();
      const first = draws.registros[0];
      // Spreading the original record requires all other fields to be unchanged, while the numbers
      // inside the nested list must be converted too: 12 becomes "12".
      assert.deepEqual(spoiled.registros[0], {
        ...first,
        Concurso: String(first.Concurso),
        resultados: first.resultados.map(String),
      });
      assert.equal(spoiled.registros.length, draws.registros.length);
    });

    it("empties every list of the reply for emptyLists, the rest intact", async () => {
      const url = "/api/tabela/brasil/71&ano=2024";
      const table = await real(url);
      await setFaults([
        { path: url, mutate: "emptyLists" },
        { path: "/grupos.json", mutate: "emptyLists" },
      ]);
      // The outermost list is emptied as a whole, so the lists nested in its items vanish with it.
      assert.deepEqual((await app.inject(url)).json(), { ...table, response: [] });
      assert.deepEqual((await app.inject("/grupos.json")).json(), []);
    });

    it("passes a reply that is not JSON through unchanged", async () => {
      const picture = await app.inject("/public/animais/1.png");
      // An image has neither a JSON nor a text content type, so textOf yields nothing and onSend
      // leaves the payload alone.
      await setFaults([{ path: "/public/animais/1.png", mutate: "badRecord" }]);
      assert.deepEqual((await app.inject("/public/animais/1.png")).rawPayload, picture.rawPayload);
    });

    it("cuts the connection after half the declared body for abort", async () => {
      // An injected request has no real socket to cut. Port 0 lets the system pick a free port,
      // and the server stays open for the reset case.
      await app.listen({ host: "127.0.0.1", port: 0 });
      const { port } = app.server.address() as { port: number };
      // Carries the same Host header as the socket request below, so a reply that depends on it
      // has the same length in both. It must be fetched before the rule is set.
      const full = (await app.inject({ url: "/centenas.json", headers: { host: `127.0.0.1:${port}` } })).rawPayload;
      await setFaults([{ path: "/centenas.json", mutate: "abort" }]);
      const outcome = await new Promise<{ declared: number; received: number; aborted: boolean }>((resolve, reject) => {
        const req = httpRequest({ host: "127.0.0.1", port, path: "/centenas.json", headers: { "accept-encoding": "br" } }, (res) => {
          let received = 0;
          res.on("data", (chunk: Buffer) => {
            received += chunk.length;
          });
          // A reply cut short emits an error, and without a listener Node would throw it; the
          // close event settles the promise instead.
          res.on("error", () => undefined);
          // res.complete stays false when the connection ends before the declared length has
          // arrived.
          res.on("close", () => resolve({ declared: Number(res.headers["content-length"]), received, aborted: !res.complete }));
        });
        req.on("error", reject);
        req.end();
      });
      // The declared length is the full one and the half is rounded down: 1,001 bytes would be
      // declared and 500 received.
      assert.deepEqual(outcome, { declared: full.length, received: Math.floor(full.length / 2), aborted: true });
    });

    // Run alone, this case has to open the port itself; a second listen on a listening server
    // would fail.
    it("closes the connection before any reply for reset", async () => {
      // Listening already since the abort case.
      if (!app.server.listening) await app.listen({ host: "127.0.0.1", port: 0 });
      const { port } = app.server.address() as { port: number };
      await setFaults([{ path: "/centenas.json", mutate: "reset" }]);
      const failed = await new Promise<string>((resolve) => {
        // An unexpected reply resolves with its status, so the assertion shows what arrived
        // instead of the test hanging.
        const req = httpRequest({ host: "127.0.0.1", port, path: "/centenas.json" }, (res) => resolve(`status ${res.statusCode}`));
        req.on("error", (error: NodeJS.ErrnoException) => resolve(error.code ?? error.message));
        req.end();
      });
      assert.equal(failed, "ECONNRESET");
      // The server goes on answering.
      assert.equal((await app.inject("/grupos.json")).statusCode, 200);
    });
  });

  describe("request log", () => {
    it("records method, path, query, parsed body and time of every request but control and preflights", async () => {
      // Inside this case the name hides the imported before hook.
      const before = Date.now();
      await app.inject("/animais.json?q=%7Bhttp%7D");
      await app.inject({ method: "POST", url: "/__echo", payload: { numeros: [1, 2] } });
      await app.inject({ method: "POST", url: "/api/lotofacil/sequence", payload: { numeros: [3] } });
      // Unknown paths are logged too: the entry is made in onRequest, whether or not a route
      // exists.
      await app.inject("/nao-existe");
      await app.inject({
        method: "OPTIONS",
        url: "/__echo",
        headers: { origin: "http://x", "access-control-request-method": "POST" },
      });
      await app.inject("/__test/faults");
      const log = (await app.inject("/__test/requests")).json();
      assert.deepEqual(
        log.map((e: { method: string; path: string; query: unknown; body: unknown }) => [e.method, e.path, e.query, e.body]),
        [
          ["GET", "/animais.json", { q: "{http}" }, null],
          ["POST", "/__echo", {}, { numeros: [1, 2] }],
          ["POST", "/api/lotofacil/sequence", {}, { numeros: [3] }],
          ["GET", "/nao-existe", {}, null],
        ],
      );
      for (const entry of log) assert.ok(entry.at >= before && entry.at <= Date.now());
    });

    it("keeps requests that a fault answered, and hides API keys", async () => {
      // The entry is stored before the rule is looked up, so a request answered by a fault still
      // appears. Its body would stay null, as preHandler is not reached.
      await setFaults([{ path: "/youtube/v3/search", status: 403 }]);
      await app.inject("/youtube/v3/search?part=snippet&q=a+b&maxResults=10&key=segredo");
      const [entry] = (await app.inject("/__test/requests")).json();
      // Values are logged decoded and as text: "a+b" becomes "a b" and 10 stays "10".
      assert.deepEqual(entry.query, { part: "snippet", q: "a b", maxResults: "10", key: "***" });
    });

    it("keeps the latest requests only, bodies cut to a few kilobytes, deep bodies as text", async () => {
      // 10,012 characters, all ASCII, so the character count equals the byte count quoted in the
      // log.
      const big = JSON.stringify({ texto: "x".repeat(10_000) });
      for (let i = 0; i < MAX_LOGGED + 5; i++)
        await app.inject({ method: "POST", url: `/__echo?n=${i}`, payload: big, headers: { "content-type": "application/json" } });
      // Sent as text/plain to stay a string. The length check comes first in loggedBody, so these
      // 60,012 characters are cut without being parsed.
      const deep = `{"numbers":${"[".repeat(30_000)}${"]".repeat(30_000)}}`;
      await app.inject({ method: "POST", url: "/api/lotofacil/sequence", payload: deep, headers: { "content-type": "text/plain" } });
      const reply = await app.inject("/__test/requests");
      assert.equal(reply.statusCode, 200);
      const log = reply.json();
      assert.equal(log.length, MAX_LOGGED);
      // 2,005 echo requests and the deep one make 2,006 entries; the limit of 2,000 drops the
      // oldest six, n=0 to n=5.
      assert.deepEqual(log[0].query, { n: "6" });
      assert.equal(log[0].body, `${big.slice(0, MAX_LOGGED_BODY)}… (${big.length} bytes)`);
      assert.equal(log.at(-1).body, `${deep.slice(0, MAX_LOGGED_BODY)}… (${deep.length} bytes)`);
      // The 200 extra bytes per entry leave room for the method, path, query, time and the size
      // note.
      assert.ok(reply.rawPayload.length < MAX_LOGGED * (MAX_LOGGED_BODY + 200));
    });

    it("keeps a short body nested too deep to serialise as its text", async () => {
      // At 2,000 characters it is below MAX_LOGGED_BODY, so the cut does not apply and the nesting
      // check alone keeps it as text.
      const deep = `${"[".repeat(1000)}${"]".repeat(1000)}`;
      await app.inject({ method: "POST", url: "/api/lotofacil/sequence", payload: deep, headers: { "content-type": "text/plain" } });
      const log = (await app.inject("/__test/requests")).json();
      assert.equal(log[0].body, deep);
    });

    it("starts again after DELETE", async () => {
      await app.inject("/grupos.json");
      await app.inject({ method: "DELETE", url: "/__test/requests" });
      await app.inject("/duque.json");
      // Reading the log adds no entry to it, so the request sent after the DELETE stands alone.
      const log = (await app.inject("/__test/requests")).json();
      assert.deepEqual(
        log.map((e: { path: string }) => e.path),
        ["/duque.json"],
      );
    });
  });
});
