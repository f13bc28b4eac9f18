/** Query parameters whose values no log keeps (API keys). */
const SECRET_PARAMS = new Set(["key"]);
export const MASK = "***";

function decodedName(raw: string): string | undefined {
  try {
    return decodeURIComponent(raw.replaceAll("+", " "));
  } catch {
    return undefined;
  }
}

/** A parsed query with every secret value replaced by the mask. */
export function maskQuery(query: Record<string, unknown>): Record<string, unknown> {
  const out = { ...query };
  for (const name of Object.keys(out)) if (SECRET_PARAMS.has(name)) out[name] = MASK;
  return out;
}

/**
 * A request address with the value of every secret parameter masked, however its name is
 * percent-encoded ("k%65y=…"); a parameter whose name does not decode is masked too.
 */
export function maskUrl(url: string): string {
  const mark = url.indexOf("?");
  if (mark < 0) return url;
  const params = url
    .slice(mark + 1)
    .split("&")
    .map((part) => {
      const eq = part.indexOf("=");
      if (eq < 0) return part;
      const name = decodedName(part.slice(0, eq));
      return name === undefined || SECRET_PARAMS.has(name) ? `${part.slice(0, eq)}=${MASK}` : part;
    });
  return `${url.slice(0, mark)}?${params.join("&")}`;
}
