import { createReadStream, existsSync, readFileSync, statSync } from "node:fs";
import { createServer, type Server } from "node:http";
import { extname, join, normalize, resolve } from "node:path";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".ico": "image/x-icon",
  ".ttf": "font/ttf",
  ".svg": "image/svg+xml",
  ".map": "application/json",
};

/**
 * Serves a web export from `root` on 127.0.0.1; unknown paths get index.html (single-page app).
 * With `swap`, the scripts are served with one address put in place of another (the back end's
 * address is built into them), so one build can talk to several back ends.
 */
export function serveStatic(root: string, port: number, swap?: { from: string; to: string }): Promise<Server> {
  const base = resolve(root);
  const swapped = new Map<string, string>();
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
    let file = normalize(join(base, path));
    if (!file.startsWith(base) || !existsSync(file) || statSync(file).isDirectory()) file = join(base, "index.html");
    res.writeHead(200, { "Content-Type": TYPES[extname(file)] ?? "application/octet-stream", "Cache-Control": "no-store" });
    if (swap && extname(file) === ".js") {
      let text = swapped.get(file);
      if (text === undefined) {
        text = readFileSync(file, "utf8").split(swap.from).join(swap.to);
        swapped.set(file, text);
      }
      res.end(text);
      return;
    }
    createReadStream(file).pipe(res);
  });
  return new Promise((ok, fail) => {
    server.once("error", fail);
    server.listen(port, "127.0.0.1", () => ok(server));
  });
}
