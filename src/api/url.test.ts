import { buildUrl, encodePath, encodePathArgument, encodeQuery, hasLooseSegment } from "./url";

describe("path encoding", () => {
  test.each([
    ["/api/league/39&ano=2023", "/api/league/39&ano=2023"],
    ["api/jogadores/10", "/api/jogadores/10"],
    ["/api/time/São Paulo", "/api/time/S%C3%A3o%20Paulo"],
    ["/a/100%/b?c#d", "/a/100%25/b%3Fc%23d"],
    ["/x/!$'()*+,;=:@-._~", "/x/!$'()*+,;=:@-._~"],
    ["/emoji/⚽", "/emoji/%E2%9A%BD"],
    ["/id/..%2Fenvivo/%zz%4", "/id/..%2Fenvivo/%25zz%254"],
  ])("%s travels as %s", (path, wire) => {
    expect(encodePath(path)).toBe(wire);
  });
});

describe("values put into a path", () => {
  test.each([
    ["39", "39"],
    ["2026-12-20", "2026-12-20"],
    ["../envivo", "..%2Fenvivo"],
    ["1&ano=2=3", "1%26ano%3D2%3D3"],
    ["50%", "50%25"],
    ["São Paulo", "S%C3%A3o%20Paulo"],
  ])("%s is %s", (value, wire) => {
    expect(encodePathArgument(value)).toBe(wire);
    expect(encodePath(`/api/x/${encodePathArgument(value)}`)).toBe(`/api/x/${wire}`);
  });

  test.each([
    ["/api/jogos/..", true],
    ["/api/jogos/./1", true],
    ["/api/timessquads/", true],
    ["api//1", true],
    ["/api/jogos/..%2F", false],
    ["/api/league/..&ano=2023", false],
    ["api/jogadores/1/2023", false],
  ])("%s has a loose segment: %s", (path, loose) => {
    expect(hasLooseSegment(path)).toBe(loose);
  });
});

describe("query encoding", () => {
  test.each([
    [{ q: "{http}" }, "q=%7Bhttp%7D"],
    [{ q: "Flamengo x Grêmio melhores momentos" }, "q=Flamengo+x+Gr%C3%AAmio+melhores+momentos"],
    [{ a: "-._~*'()!", b: 7 }, "a=-._~%2A%27%28%29%21&b=7"],
    [{ "chave com espaço": "a&b=c" }, "chave+com+espa%C3%A7o=a%26b%3Dc"],
  ])("%j is %s", (params, wire) => {
    expect(encodeQuery(params)).toBe(wire);
  });

  test("the base address keeps its prefix and loses a trailing slash", () => {
    expect(buildUrl("http://127.0.0.1:8787/", "/animais.json", { q: "{http}" })).toBe("http://127.0.0.1:8787/animais.json?q=%7Bhttp%7D");
    expect(buildUrl("https://x.example/v1", "api/fixtures", {})).toBe("https://x.example/v1/api/fixtures");
  });
});
