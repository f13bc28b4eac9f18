/**
 * The baseline build: another commit of this repository checked out beside this one (a detached
 * git worktree in the temporary folder, outside the checkout so no tool of ours reads its files),
 * with this checkout's node_modules when both lockfiles are the same.
 */
import { execFileSync, spawnSync } from "node:child_process";
import { existsSync, lstatSync, readFileSync, rmSync, symlinkSync, unlinkSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

export interface Baseline {
  /** The ref as given and the commit it names (short). */
  ref: string;
  commit: string;
  root: string;
}

const git = (root: string, args: string[]) => execFileSync("git", ["-C", root, ...args], { encoding: "utf8" }).trim();

/**
 * Checks `ref` out into a worktree of its own. Resolves undefined, after saying why, when the ref
 * is unknown or its lockfile differs from ours and BENCH_BASELINE_INSTALL=1 does not allow an
 * install of its own (npm ci, about a minute). With `reuse`, a worktree left by an earlier run is
 * taken as it is.
 */
export function prepareBaseline(root: string, ref: string, reuse: boolean): Baseline | undefined {
  let commit: string;
  try {
    commit = git(root, ["rev-parse", "--verify", "--quiet", `${ref}^{commit}`]);
  } catch {
    console.log(`Baseline skipped: "${ref}" names no commit of this repository.`);
    return undefined;
  }
  const short = commit.slice(0, 7);
  const dir = join(tmpdir(), `bichofut-baseline-${commit}`);
  if (!(reuse && existsSync(join(dir, "package.json")))) {
    removeBaseline(root, dir);
    // -f: a worktree of this commit whose folder the temporary-file cleaner took is still registered.
    git(root, ["worktree", "add", "-f", "--detach", dir, commit]);
  }
  const modules = join(dir, "node_modules");
  if (!existsSync(modules)) {
    const ours = readFileSync(join(root, "package-lock.json"), "utf8");
    const theirs = existsSync(join(dir, "package-lock.json")) ? readFileSync(join(dir, "package-lock.json"), "utf8") : "";
    if (ours === theirs) symlinkSync(join(root, "node_modules"), modules, "dir");
    else if (process.env.BENCH_BASELINE_INSTALL === "1") {
      console.log(`Baseline ${short}: its lockfile differs from this checkout's; installing its packages (npm ci) ...`);
      const npm = spawnSync("npm", ["ci", "--no-audit", "--no-fund"], { cwd: dir, stdio: ["ignore", "ignore", "inherit"] });
      if (npm.status !== 0) {
        console.log(`Baseline skipped: npm ci in ${dir} failed (${npm.status}).`);
        removeBaseline(root, dir);
        return undefined;
      }
    } else {
      console.log(
        `Baseline skipped: ${short}'s package-lock.json differs from this checkout's, so it cannot share node_modules; ` +
          "BENCH_BASELINE_INSTALL=1 installs its own (npm ci, about a minute).",
      );
      removeBaseline(root, dir);
      return undefined;
    }
  }
  return { ref, commit: short, root: dir };
}

/** Removes the worktree (and its registration) if it is there. */
export function removeBaseline(root: string, dir: string): void {
  if (!existsSync(dir)) return;
  // A shared node_modules is a link: take it out first so nothing follows it into ours.
  const modules = join(dir, "node_modules");
  if (existsSync(modules) && lstatSync(modules).isSymbolicLink()) unlinkSync(modules);
  spawnSync("git", ["-C", root, "worktree", "remove", "--force", dir], { stdio: "ignore" });
  rmSync(dir, { recursive: true, force: true });
}
