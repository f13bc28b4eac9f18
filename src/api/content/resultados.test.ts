/*
 * Runs carregarList against a fake transport and checks the request it sends, how the reply's
 * charset decides the text, and how failures come back as values. The same result line is held as
 * Latin-1 and as UTF-8 bytes, so a wrong choice of charset shows up as different letters.
 */
import { type fakeTransport, serveFake } from "@test/fake/transport";
import { resultLines } from "../../models/resultados";
import { overrideSettings } from "../../settings";
import { carregarList, RESULTADOS_PATH } from "./resultados";

/**
 * Gives one number per character, so it suits plain ASCII text; the accented letters are put in as
 * explicit bytes between the calls.
 */
const ascii = (s: string) => Array.from(s, (c) => c.charCodeAt(0));
// [[[{"PPT":"1º 4507 - Grupo 02 Águia"}]]] written byte by byte in ISO-8859-1: º is 0xBA, Á is 0xC1.
const LATIN1_BODY = new Uint8Array([...ascii('[[[{"PPT":"1'), 0xba, ...ascii(" 4507 - Grupo 02 "), 0xc1, ...ascii('guia"}]]]')]);
/**
 * The same text in UTF-8, where º takes the two bytes C2 BA and Á takes C3 81.
 */
const UTF8_BODY = new Uint8Array([...ascii('[[[{"PPT":"1'), 0xc2, 0xba, ...ascii(" 4507 - Grupo 02 "), 0xc3, 0x81, ...ascii('guia"}]]]')]);
const LINE = "1º 4507 - Grupo 02 Águia";

beforeAll(() => overrideSettings({ contentUrl: "https://conteudo.test" }));
function serve(reply: Parameters<typeof fakeTransport>[0][string]) {
  const fake = serveFake({ [RESULTADOS_PATH]: reply });
  return fake;
}

describe("carregarList", () => {
  test("sends one plain GET of the results file, without query or extra headers", async () => {
    const fake = serve({ json: [] });
    await carregarList();
    expect(fake.sent).toHaveLength(1);
    // The host comes from the overridden contentUrl and the rest from RESULTADOS_PATH.
    expect(fake.sent[0]).toMatchObject({ method: "GET", url: "https://conteudo.test/public/resultados/resultados.json", query: "" });
    expect(fake.sent[0].headers).toEqual({});
  });

  test.each([
    ["no charset: ISO-8859-1", LATIN1_BODY, "application/json"],
    ["an explicit ISO-8859-1 charset", LATIN1_BODY, "application/json; charset=ISO-8859-1"],
    ["a charset the client does not know: ISO-8859-1", LATIN1_BODY, "application/json; charset=x-unknown"],
    ["charset utf-8", UTF8_BODY, "application/json; charset=utf-8"],
  ])("decodes the body by the reply's charset (%s)", async (_label, bytes, contentType) => {
    serve({ bytes, contentType });
    const result = await carregarList();
    expect(result).toEqual({ kind: "ok", value: [[[{ PPT: LINE }]]] });
  });

  test("UTF-8 bytes served without a charset are read as Latin-1, not re-guessed", async () => {
    serve({ bytes: UTF8_BODY, contentType: "application/json" });
    const result = await carregarList();
    // Each byte becomes one character: C2 BA reads as Â and º, C3 81 as Ã and the control
    // character U+0081.
    expect(result.kind === "ok" && resultLines(result.value, 0)).toEqual(["1Âº 4507 - Grupo 02 Ã\u0081guia"]);
  });

  test.each([
    ["a status other than 200 gives no data with the status", { status: 404, json: [] }, { kind: "nodata", status: 404 }],
    ["no connection", { fail: true }, { kind: "error", message: "Exception: Falha de conexão com o servidor" }],
    [
      "a body that is not JSON",
      { bytes: new Uint8Array(ascii("[[[{")) },
      { kind: "error", message: "Exception: Resposta inválida do servidor" },
    ],
    ["a top level that is not a list", { json: { PPT: [] } }, { kind: "error", message: "Exception: Resposta inválida do servidor" }],
  ])("%s", async (_label, reply, expected) => {
    // The 404 case carries a valid empty list, so the status alone must decide the outcome.
    serve(reply);
    expect(await carregarList()).toEqual(expected);
  });
});
