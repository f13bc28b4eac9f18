import { PLAYLIST_QUERY } from "@/navigation/routes";

/** The one origin the player's web view shows; any other address opens outside the app. */
export const YOUTUBE_ORIGIN = "https://www.youtube.com";

/** Base address of YouTube's embed page; a video id or a playlist query follows it. */
export const EMBED_BASE = `${YOUTUBE_ORIGIN}/embed/`;

/** Shown in place of the video when "ids" is not an id YouTube could have given. */
export const PLAYER_ERROR = "Vídeo indisponível";

/** YouTube's id alphabet: letters, digits, "-" and "_", at least one of them. */
const ID = /^[A-Za-z0-9_-]+$/;

/**
 * The address the player loads: the embed base followed by the video id, or by the playlist
 * query and the playlist id. Undefined when the id is not in YouTube's alphabet, so no id can
 * leave "/embed/", add a parameter or a fragment. The id is encoded all the same, so the address
 * stays sound should the alphabet ever widen.
 */
export function embedAddress(ids: string): string | undefined {
  const playlist = ids.startsWith(PLAYLIST_QUERY);
  const id = playlist ? ids.slice(PLAYLIST_QUERY.length) : ids;
  if (!ID.test(id)) return undefined;
  return `${EMBED_BASE}${playlist ? PLAYLIST_QUERY : ""}${encodeURIComponent(id)}`;
}

/** What the web view does with a navigation the page asks for. */
export type NavigationChoice = "load" | "refuse" | "outside";

// Scheme and authority, read by hand: the authority ends at the first "/", "?", "#" or backslash (which
// browsers read as "/"), and one with a user part ("www.youtube.com@elsewhere") is no origin of ours.
const AUTHORITY = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#\\]*)/;

function originOf(url: string): string | undefined {
  const match = AUTHORITY.exec(url);
  return match ? `${match[1]}://${match[2]}`.toLowerCase() : undefined;
}

/**
 * The player's navigation rule. A navigation to the player's own address again (or one that
 * begins with it) is refused; the page may move within YouTube's own origin (frames with no
 * address of their own, "about:", included); a page of any other address opens in the system
 * browser, outside the app, and a frame of another origin inside the page is refused. The
 * player's own first load is not subject to the rule.
 */
export function navigationChoice(url: string, address: string, isTopFrame = true): NavigationChoice {
  if (url.startsWith(address)) return "refuse";
  if (url.startsWith("about:")) return "load";
  const origin = originOf(url);
  if (origin === YOUTUBE_ORIGIN) return "load";
  if (!isTopFrame) return "refuse";
  return origin?.startsWith("https://") || origin?.startsWith("http://") ? "outside" : "refuse";
}
