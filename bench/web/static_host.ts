/*
 * Answers loopback HTTP requests with files from one folder. The request path picks the file, with
 * index.html as the fallback, and the file's type and path then decide its compression and cache
 * headers. A compressed body is made on first demand and kept in memory, while the plain file is
 * read from disk on every request.
 */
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
  ".ico": "image/x-icon",
  ".ttf": "font/ttf",
};

/**
 * Serves a web export the way a web host would: gzip when the browser asks for it, and the
 * content-hashed files under /_expo/ and /assets/ cacheable for good (index.html is revalidated).
 * Unknown paths get index.html (single-page app).
 */
export function serveExport(root: string, port: number): Promise<Server> {
  const base = resolve(root);
  const zipped = new Map<string, Buffer>();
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
    let body: Buffer = readFileSync(file);
    if (/gzip/.test(String(req.headers["accept-encoding"] ?? "")) && /text|json|font/.test(type)) {
      // Keyed by file and kept as long as the server runs, so the export must not change while it
      // is served: a rebuilt script would still go out in its first compressed form.
      let z = zipped.get(file);
      if (!z) {
        z = gzipSync(body);
        zipped.set(file, z);
      }
      body = z;
      headers["Content-Encoding"] = "gzip";
      headers.Vary = "Accept-Encoding";
    }
    headers["Content-Length"] = String(body.length);
    res.writeHead(200, headers);
    res.end(body);
  });
  return new Promise((ok, fail) => {
    // A port already in use arrives as this event, not as a throw from listen, and rejects the
    // promise.
    server.once("error", fail);
    server.listen(port, "127.0.0.1", () => ok(server));
  });
}
