import { existsSync, readFileSync, statSync } from "node:fs";
import { createServer, type Server } from "node:http";
import { extname, join, normalize, resolve } from "node:path";
import { gzipSync } from "node:zlib";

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
  ".txt": "text/plain; charset=utf-8",
};

/**
 * Serves a web export from `root` on 127.0.0.1 the way a web host does: gzip when the browser
 * asks for it, the content-hashed files under /_expo/ and /assets/ cacheable for good, the rest
 * (index.html) revalidated; unknown paths get index.html (single-page app). With `swap`, the
 * scripts are served with one address put in place of another (the back end's address is built
 * into them), so one build can talk to several back ends. Each file is read (and swapped and
 * compressed) once.
 */
export function serveStatic(root: string, port: number, swap?: { from: string; to: string }): Promise<Server> {
  const base = resolve(root);
  const bodies = new Map<string, { plain: Buffer; gzipped?: Buffer }>();
  const bodyOf = (file: string) => {
    let body = bodies.get(file);
    if (!body) {
      const bytes = readFileSync(file);
      body = { plain: swap && extname(file) === ".js" ? Buffer.from(bytes.toString("utf8").split(swap.from).join(swap.to)) : bytes };
      bodies.set(file, body);
    }
    return body;
  };
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
    let file = normalize(join(base, path));
    if (!file.startsWith(base) || !existsSync(file) || statSync(file).isDirectory()) file = join(base, "index.html");
    const type = TYPES[extname(file)] ?? "application/octet-stream";
    const hashed = path.startsWith("/_expo/") || path.startsWith("/assets/");
    const headers: Record<string, string> = {
      "Content-Type": type,
      "Cache-Control": hashed ? "public, max-age=31536000, immutable" : "no-cache",
    };
    const body = bodyOf(file);
    let bytes = body.plain;
    if (/gzip/.test(String(req.headers["accept-encoding"] ?? "")) && /text|json|font|svg/.test(type)) {
      body.gzipped ??= gzipSync(body.plain);
      bytes = body.gzipped;
      headers["Content-Encoding"] = "gzip";
      headers.Vary = "Accept-Encoding";
    }
    headers["Content-Length"] = String(bytes.length);
    res.writeHead(200, headers);
    res.end(bytes);
  });
  return new Promise((ok, fail) => {
    server.once("error", fail);
    server.listen(port, "127.0.0.1", () => ok(server));
  });
}
