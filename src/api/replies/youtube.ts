/**
 * Replies of the YouTube Data API search (and of the substitute back end that stands in for it),
 * as the JSON travels. Types only: nothing here exists at run time.
 */

export interface Thumbnail {
  readonly url: string;
  readonly width: number;
  readonly height: number;
}

export interface SearchSnippet {
  readonly publishedAt: string;
  readonly channelId: string;
  readonly title: string;
  readonly description: string;
  readonly thumbnails: { readonly default: Thumbnail; readonly medium: Thumbnail; readonly high: Thumbnail };
  readonly channelTitle: string;
  readonly liveBroadcastContent: string;
  readonly publishTime: string;
}

/** One result: a video (`id.videoId`) or a playlist (`id.playlistId`). */
export interface SearchItem {
  readonly kind: string;
  readonly etag: string;
  readonly id: { readonly kind: string; readonly videoId?: string; readonly playlistId?: string };
  /** Sent when the request asks for the part "snippet". */
  readonly snippet?: SearchSnippet;
}

/** GET "/youtube/v3/search" */
export interface SearchReply {
  readonly kind: string;
  readonly etag: string;
  readonly nextPageToken: string;
  readonly regionCode: string;
  readonly pageInfo: { readonly totalResults: number; readonly resultsPerPage: number };
  readonly items: readonly SearchItem[];
}

/** A refused search, in the API's form. */
export interface SearchErrorReply {
  readonly error: {
    readonly code: number;
    readonly message: string;
    readonly errors: readonly { readonly message: string; readonly domain: string; readonly reason: string }[];
    readonly status: string;
  };
}
