/** Base address of YouTube's embed page; a video id or a playlist query follows it. */
export const EMBED_BASE = "https://www.youtube.com/embed/";

/** The address the player loads: the embed base followed by "ids" unchanged. */
export const embedAddress = (ids: string): string => `${EMBED_BASE}${ids}`;

/**
 * The player's navigation rule: a navigation the page asks for is refused when it would load
 * the player's own address again (or an address that begins with it); anything else is allowed.
 * The player's own first load is not subject to the rule.
 */
export function allowNavigation(url: string, address: string): boolean {
  return !url.startsWith(address);
}
