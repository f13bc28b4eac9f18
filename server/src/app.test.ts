import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";
import type { FastifyInstance } from "fastify";
import { BODY_LIMIT, buildServer } from "./app";
import { badRequest } from "./http/errors";
import { MAX_JSON_DEPTH } from "./http/json_depth";

const JSON_TYPE = "application/json; charset=utf-8";

describe("server core", () => {
  let app: FastifyInstance;
  before(async () => {
    app = await buildServer({});
    // Routes that exercise the error handler.
    app.post("/__echo", async (request) => ({ received: request.body ?? null }));
    app.get("/__bad", async () => {
      throw badRequest("número fora do intervalo");
    });
    app.get("/__boom", async () => {
      throw new TypeError("Cannot read properties of undefined");
    });
    app.get("/__object", async (_request, reply) => reply.type("application/json").send('{"a":"ação"}'));
  });
  after(() => app.close());

  it("answers JSON with its charset on every kind of reply", async () => {
    for (const [method, url] of [
      ["GET", "/animais.json"],
      ["GET", "/nao-existe"],
      ["GET", "/__bad"],
      ["GET", "/__boom"],
      ["GET", "/__object"],
    ] as const) {
      const reply = await app.inject({ method, url });
      assert.equal(reply.headers["content-type"], JSON_TYPE, url);
    }
  });

  it("answers unknown paths with a 404 JSON body", async () => {
    const reply = await app.inject("/public/nada.json");
    assert.equal(reply.statusCode, 404);
    assert.match(reply.json().error, /não encontrado/);
  });

  it("answers a path with broken percent-encoding with a 400 JSON body", async () => {
    const reply = await app.inject("/animais.json/%zz");
    assert.equal(reply.statusCode, 400);
    assert.equal(reply.headers["content-type"], JSON_TYPE);
    assert.deepEqual(reply.json(), { error: "Endereço mal formado" });
  });

  it("turns a thrown HttpError into its status and message", async () => {
    const reply = await app.inject("/__bad");
    assert.equal(reply.statusCode, 400);
    assert.deepEqual(reply.json(), { error: "número fora do intervalo" });
  });

  it("answers 500 for an unexpected error without leaking it, and keeps serving", async () => {
    const reply = await app.inject("/__boom");
    assert.equal(reply.statusCode, 500);
    assert.deepEqual(reply.json(), { error: "Erro interno do servidor" });
    assert.equal((await app.inject("/listleagues.json")).statusCode, 200);
  });

  describe("request bodies", () => {
    const post = (payload: string, contentType = "application/json; charset=utf-8") =>
      app.inject({ method: "POST", url: "/__echo", payload, headers: { "content-type": contentType } });

    it("parses a JSON body", async () => {
      const reply = await post('{"numeros":[1,2,3],"nome":"São"}');
      assert.equal(reply.statusCode, 200);
      assert.deepEqual(reply.json(), { received: { numeros: [1, 2, 3], nome: "São" } });
    });

    for (const [name, payload] of [
      ["text that is not JSON", "numeros=1,2,3"],
      ["truncated JSON", '{"numeros":[1,2'],
      ["an empty body", ""],
    ]) {
      it(`answers 400 for ${name}`, async () => {
        const reply = await post(payload);
        assert.equal(reply.statusCode, 400);
        assert.equal(reply.headers["content-type"], JSON_TYPE);
        assert.match(reply.json().error, /JSON/);
      });
    }

    const deep = (depth: number) => `{"numbers":${"[".repeat(depth)}${"]".repeat(depth)}}`;
    for (const [name, url, contentType] of [
      ["a parsed JSON body", "/__echo", "application/json"],
      ["a lottery body", "/api/lotofacil/sequence", "application/json"],
      ["a lottery body of another type", "/api/lotofacil/cycles", "text/plain"],
    ] as const) {
      it(`answers 400 for ${name} nested 30,000 deep, and keeps serving`, async () => {
        const reply = await app.inject({ method: "POST", url, payload: deep(30_000), headers: { "content-type": contentType } });
        assert.equal(reply.statusCode, 400);
        assert.match(reply.json().error, new RegExp(String(MAX_JSON_DEPTH)));
        assert.equal((await post('{"a":1}')).statusCode, 200);
      });
    }

    it("takes a body nested to the limit, and brackets inside texts do not count", async () => {
      const atLimit = deep(MAX_JSON_DEPTH - 1);
      assert.deepEqual((await post(atLimit)).json(), { received: JSON.parse(atLimit) });
      const text = JSON.stringify({ nome: "[{".repeat(500), aspas: '\\"[[' });
      assert.deepEqual((await post(text)).json(), { received: JSON.parse(text) });
      assert.equal((await post(deep(MAX_JSON_DEPTH))).statusCode, 400);
    });

    it("refuses a body over the limit with 413", async () => {
      const reply = await post(JSON.stringify({ texto: "x".repeat(BODY_LIMIT) }));
      assert.equal(reply.statusCode, 413);
      assert.match(reply.json().error, /64 KiB/);
    });

    it("accepts a body just under the limit", async () => {
      const reply = await post(JSON.stringify({ texto: "x".repeat(BODY_LIMIT - 20) }));
      assert.equal(reply.statusCode, 200);
    });

    it("answers 415 with JSON for a content type it does not take", async () => {
      const reply = await post("<a/>", "application/xml");
      assert.equal(reply.statusCode, 415);
      assert.equal(reply.headers["content-type"], JSON_TYPE);
    });
  });

  describe("CORS", () => {
    it("answers a preflight from any origin for GET and POST with Content-Type", async () => {
      const reply = await app.inject({
        method: "OPTIONS",
        url: "/api/lotofacil/cycles",
        headers: {
          origin: "http://localhost:8081",
          "access-control-request-method": "POST",
          "access-control-request-headers": "content-type",
        },
      });
      assert.equal(reply.statusCode, 204);
      assert.equal(reply.headers["access-control-allow-origin"], "*");
      assert.match(String(reply.headers["access-control-allow-methods"]), /GET/);
      assert.match(String(reply.headers["access-control-allow-methods"]), /POST/);
      assert.match(String(reply.headers["access-control-allow-headers"]), /Content-Type/i);
    });

    it("lets a page of another origin read replies, errors included", async () => {
      for (const url of ["/grupos.json", "/nao-existe", "/__boom"]) {
        const reply = await app.inject({ url, headers: { origin: "http://localhost:8081" } });
        assert.equal(reply.headers["access-control-allow-origin"], "*", url);
      }
    });
  });

  it("keeps the test control closed unless asked", async () => {
    assert.equal((await app.inject("/__test/requests")).statusCode, 404);
    const put = await app.inject({ method: "PUT", url: "/__test/faults", payload: { rules: [] } });
    assert.equal(put.statusCode, 404);
  });
});
