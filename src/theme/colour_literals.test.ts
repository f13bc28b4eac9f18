import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";

// Colours belong to src/theme: anywhere else in the app's source a colour written out (hex,
// rgb()/rgba()/hsl()/hsla(), or a word such as "green" given to a colour property) is a fault.

const ROOT = join(__dirname, "..", "..");
const THEME = join(ROOT, "src", "theme");

const HEX = /(?<![\w&#])#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?![\w-])/gi;
const FUNCTION = /\b(?:rgba?|hsla?)\(/gi;
/** A word in quotes given to a colour property or prop: `color: "green"`, `buttonColor="white"`. */
const NAMED = /\b\w*(?:colou?r|Colou?r)\s*[:=]\s*\{?\s*(["'`])([a-z]+)\1/g;

/** The source without its comments (a comment may name a colour), keeping the line breaks. */
function uncommented(source: string): string {
  return source.replace(/\/\*[\s\S]*?\*\//g, (block) => block.replace(/[^\n]/g, " ")).replace(/(^|[^:"'`\\])\/\/.*$/gm, "$1");
}

/** Each colour literal of a source as "line: literal". */
function colourLiterals(source: string): string[] {
  const found: string[] = [];
  uncommented(source)
    .split("\n")
    .forEach((line, i) => {
      for (const m of line.matchAll(HEX)) found.push(`${i + 1}: ${m[0]}`);
      for (const m of line.matchAll(FUNCTION)) found.push(`${i + 1}: ${m[0]}`);
      for (const m of line.matchAll(NAMED)) found.push(`${i + 1}: ${m[2]}`);
    });
  return found;
}

/** The app's own source files outside the theme: .ts and .tsx under src/, main.tsx and index.ts, tests left out. */
function appSources(): string[] {
  const walk = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return path === THEME ? [] : walk(path);
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
    });
  return [...walk(join(ROOT, "src")), join(ROOT, "main.tsx"), join(ROOT, "index.ts")];
}

describe("the colour literal check", () => {
  test.each<[string, string, string[]]>([
    ["a six-digit hex in a style", 'const s = { color: "#1A1A1A" };', ["1: #1A1A1A"]],
    ["three, four and eight digits", 'a("#FFF", "#fff8", "#00000013")', ["1: #FFF", "1: #fff8", "1: #00000013"]],
    ["a hex in a template", "boxShadow: `0px 2px 4px #000`", ["1: #000"]],
    ["rgb(), rgba(), hsl()", 'x = "rgba(0, 0, 0, 0.3)"; y = "rgb(1,2,3)"; z = "hsl(0 0% 0%)"', ["1: rgba(", "1: rgb(", "1: hsl("]],
    ["a word given to a colour prop", '<Button buttonColor="green" />', ["1: green"]],
    ["a word given to a colour style", '{ backgroundColor: "transparent", borderTopColor: "white" }', ["1: transparent", "1: white"]],
    ["a word in braces", "<X color={'red'} />", ["1: red"]],
    ["on its own line", 'const a = 1;\n\n  color: "#424242",', ["3: #424242"]],
    ["a token, not a literal", "{ color: ink.muted, backgroundColor: surface.card }", []],
    ["colours named in comments", '// white on "#2196F3"\n/* rgba(0,0,0,.5)\n #FFF */ const a = 1;', []],
    ["an address with a fragment and a slash pair", 'const u = "https://x.org/#top"; // #FFFFFF', []],
    ["a number sign that is no colour", 'text("#1º"); const id = "#12345"; const k = "#ab-cd"', []],
    ["a non-colour property", 'const t = { colorScheme: "dark", title: "green" };', []],
  ])("%s", (_, source, expected) => {
    expect(colourLiterals(source)).toEqual(expected);
  });
});

test("no colour literal stands in the app's source outside src/theme", () => {
  const sources = appSources();
  expect(sources.length).toBeGreaterThan(100);
  const faults = sources.flatMap((path) => colourLiterals(readFileSync(path, "utf8")).map((hit) => `${relative(ROOT, path)}:${hit}`));
  expect(faults).toEqual([]);
});
