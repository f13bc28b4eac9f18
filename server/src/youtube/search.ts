import type { SearchItem, SearchReply, Thumbnail } from "@replies/youtube";
import { hashText, randomInt, seededRandom } from "../shared/random";
import { THUMBNAIL_SIZES } from "./thumbnails";

/** What a highlights query names: "Melhores Momentos <home> x <away> <dd/MM/yyyy> - <kk:mm>". */
export interface MatchQuery {
  home: string;
  away: string;
  date: string;
  time: string;
  /** Kick-off as an instant, reading the date and time as Brasília time (UTC-3). */
  kickoff: Date;
}

const QUERY_PATTERN = /^Melhores Momentos (.+) x (.+) (\d{1,2})\/(\d{1,2})\/(\d{3,4}) - (\d{1,2}):(\d{2})$/;

export function parseMatchQuery(q: string): MatchQuery | undefined {
  const m = QUERY_PATTERN.exec(q.trim());
  if (!m) return undefined;
  const [, home, away, dd, mm, yyyy, hh, min] = m;
  // The app writes hours 00–23; an older app wrote the hour after midnight as 24, which is
  // midnight of the same date too.
  const kickoff = new Date(Date.UTC(Number(yyyy), Number(mm) - 1, Number(dd), (Number(hh) % 24) + 3, Number(min)));
  if (Number.isNaN(kickoff.getTime())) return undefined;
  return { home, away, date: `${dd}/${mm}/${yyyy}`, time: `${hh}:${min}`, kickoff };
}

type Kind = "video" | "playlist";
/** Result kinds by position: videos with a playlist third and seventh. */
const KINDS: Kind[] = ["video", "video", "playlist", "video", "video", "video", "playlist", "video", "video", "video"];

function matchTitles(m: MatchQuery): string[] {
  const game = `${m.home} x ${m.away}`;
  return [
    `${game} | Melhores Momentos | ${m.date}`,
    `Todos os gols de ${game} (${m.date})`,
    `${game} – Melhores Momentos e Gols`,
    `${game} | Pós-jogo completo`,
    `Lances polêmicos de ${game}`,
    `${game} AO VIVO | Narração e análise`,
    `${m.home}: melhores momentos da temporada`,
    `Entrevista coletiva após ${game}`,
    `Resumo: ${game} – ${m.date}`,
    `${m.away} x ${m.home}: os bastidores do jogo`,
  ];
}

function plainTitles(q: string): string[] {
  const base = q.trim() === "" ? "Melhores Momentos do Futebol" : q.trim().slice(0, 80);
  return [
    base,
    `${base} | Gols e lances`,
    `${base} (playlist)`,
    `${base} – resumo`,
    `${base} – análise`,
    `${base} AO VIVO`,
    `${base}: os melhores vídeos`,
    `${base} – entrevistas`,
    `${base} – bastidores`,
    `${base} – reação da torcida`,
  ];
}

const CHANNELS = ["Canal do Futebol BR", "Resenha Esportiva", "Futebol na Veia TV", "Lance a Lance"];
const ID_ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_";

function randomId(random: () => number, length: number, alphabet = ID_ALPHABET): string {
  let id = "";
  for (let i = 0; i < length; i++) id += alphabet[randomInt(random, alphabet.length)];
  return id;
}

/** YouTube's form of a time: ISO 8601 without milliseconds. */
const youtubeTime = (date: Date) => date.toISOString().replace(/\.\d{3}Z$/, "Z");

const etag = (text: string) => randomId(seededRandom(`etag:${text}`), 27);

export interface SearchOptions {
  q: string;
  count: number;
  withSnippet: boolean;
  /** Address of this server, for thumbnail links. */
  base: string;
  now: Date;
}

/**
 * A search reply in YouTube's shape. Results follow from the query alone, so the same query
 * always answers the same videos; thumbnails are PNGs this server draws.
 */
export function searchReply({ q, count, withSnippet, base, now }: SearchOptions): SearchReply {
  const match = parseMatchQuery(q);
  const titles = match ? matchTitles(match) : plainTitles(q);
  const random = seededRandom(`youtube:${q}`);
  const items = KINDS.slice(0, count).map((kind, i): SearchItem => {
    const videoId = randomId(random, 11);
    const playlistId = `PL${randomId(random, 32)}`;
    const channel = randomInt(random, CHANNELS.length);
    const published = match
      ? new Date(match.kickoff.getTime() + (2 * 60 + 37 * i) * 60_000)
      : new Date(now.getTime() - (i + 1) * 3_600_000);
    const thumbnail = (file: keyof typeof THUMBNAIL_SIZES): Thumbnail => {
      const { width, height } = THUMBNAIL_SIZES[file];
      return { url: `${base}/public/youtube/vi/${videoId}/${file}`, width, height };
    };
    const thumbnails = { default: thumbnail("default.png"), medium: thumbnail("mqdefault.png"), high: thumbnail("hqdefault.png") };
    const snippet = {
      publishedAt: youtubeTime(published),
      channelId: `UC${randomId(seededRandom(`canal:${channel}`), 22)}`,
      title: titles[i],
      description: match
        ? `Confira os melhores momentos de ${match.home} x ${match.away}, jogo de ${match.date} às ${match.time}.`
        : `Vídeos de futebol: ${titles[i]}.`,
      thumbnails,
      channelTitle: CHANNELS[channel],
      liveBroadcastContent: "none",
      publishTime: youtubeTime(published),
    };
    const id = kind === "video" ? { kind: "youtube#video", videoId } : { kind: "youtube#playlist", playlistId };
    return {
      kind: "youtube#searchResult",
      etag: etag(`${q}:${i}`),
      id,
      ...(withSnippet ? { snippet } : {}),
    };
  });
  return {
    kind: "youtube#searchListResponse",
    etag: etag(q),
    nextPageToken: "CAoQAA",
    regionCode: "BR",
    pageInfo: { totalResults: 1000 + (hashText(q) % 9000), resultsPerPage: count },
    items,
  };
}
