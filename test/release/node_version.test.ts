/**
 * @jest-environment node
 */
// .nvmrc, package.json's engines and scripts/node22.sh agree on the oldest Node the project runs on.
import { execFileSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";

const root = resolve(__dirname, "..", "..");

test(".nvmrc and engines name the same oldest version, 22.13 or later", () => {
  const nvmrc = readFileSync(join(root, ".nvmrc"), "utf8").trim();
  const engines = JSON.parse(readFileSync(join(root, "package.json"), "utf8")).engines.node as string;
  const [major, minor] = nvmrc.split(".").map(Number);
  expect(major * 100 + minor).toBeGreaterThanOrEqual(2213);
  expect(engines).toBe(`>=${major}.${minor}.0`);
});

test("scripts/node22.sh takes a node only when it is that version or newer", () => {
  const script = readFileSync(join(root, "scripts", "node22.sh"), "utf8");
  const want = readFileSync(join(root, ".nvmrc"), "utf8").trim();
  // The script's own check, run against versions around the minimum.
  const check = script.match(/_node22_ok\(\) \{\s*"\$1" -e '([^']*)' "\$_node22_want"/)?.[1];
  expect(check).toBeDefined();
  const accepts = (version: string) => {
    const probe = `Object.defineProperty(process.versions, "node", { value: "${version}" });\n${check}`;
    try {
      execFileSync(process.execPath, ["-e", probe, want], { stdio: "ignore" });
      return true;
    } catch {
      return false;
    }
  };
  const [major, minor] = want.split(".").map(Number);
  const versions = [`${major}.${minor - 1}.9`, `${major}.${minor}.0`, `${major}.${minor + 11}.1`, `${major + 2}.0.0`, "20.20.2"];
  expect(versions.map(accepts)).toEqual([false, true, true, true, false]);
  // It reads the minimum from .nvmrc, and a download takes the newest release of that line.
  expect(script).toContain('_node22_want="$(tr -d \' \\n\\r\' <"$_node22_root/.nvmrc")"');
  expect(script).toContain('_node22_range=">=$_node22_want <$((_node22_major + 1))"');
});
