import { EncodedBody } from "../http/encoded";
import { brasiliaDay } from "./calendar";
import { drawHistory, drawsOfDay } from "./draws";
import { buildLeagueList } from "./leagues";
import { animalRecords, BASE_PLACEHOLDER, type BichoFiles, buildBichoFiles } from "./records";
import { buildResultsFile } from "./results";

/** Days of draws the statistics cover, today included. */
export const HISTORY_DAYS = 730;

export const CONTENT_FILES = ["animais", "grupos", "centenas", "duque", "resultados", "listleagues"] as const;
export type ContentFile = (typeof CONTENT_FILES)[number];

/**
 * The content files of one day as JSON text, picture links still holding the base placeholder.
 * Each file is built on first use; the three statistics files share one pass over the history.
 */
export class DayFiles {
  private bicho: BichoFiles | undefined;
  private readonly texts = new Map<ContentFile, string>();

  constructor(readonly day: number) {}

  private statistics(): BichoFiles {
    this.bicho ??= buildBichoFiles(drawHistory(this.day - HISTORY_DAYS + 1, this.day), this.day);
    return this.bicho;
  }

  private build(file: ContentFile): unknown {
    switch (file) {
      case "animais":
        return animalRecords();
      case "grupos":
        return this.statistics().grupos;
      case "centenas":
        return this.statistics().centenas;
      case "duque":
        return this.statistics().dezenas;
      case "resultados":
        return buildResultsFile(drawsOfDay(this.day));
      case "listleagues":
        return buildLeagueList();
    }
  }

  text(file: ContentFile): string {
    let text = this.texts.get(file);
    if (text === undefined) {
      text = JSON.stringify(this.build(file));
      this.texts.set(file, text);
    }
    return text;
  }
}

const MAX_BASES = 8;

/**
 * The content files, rebuilt when the Brasília day changes (delays count from today) and kept per
 * client-facing base address, each as one encoded body (text, ETag, compressed forms made once),
 * so a reply is a lookup once the day's files exist.
 */
export class ContentCache {
  private files: DayFiles | undefined;
  private readonly byBase = new Map<string, Map<ContentFile, EncodedBody>>();

  constructor(private readonly now: () => Date) {}

  /** The day's files, new (and empty) when the day has changed since the last call. */
  refresh(): DayFiles {
    const today = brasiliaDay(this.now());
    if (this.files?.day !== today) {
      this.files = new DayFiles(today);
      this.byBase.clear();
    }
    return this.files;
  }

  /** Builds every file of the day ahead of the requests (statistics, then the small ones). */
  warm(): void {
    const files = this.refresh();
    for (const file of CONTENT_FILES) files.text(file);
  }

  get(file: ContentFile, base: string): EncodedBody {
    const files = this.refresh();
    let bodies = this.byBase.get(base);
    if (!bodies) {
      if (this.byBase.size >= MAX_BASES) this.byBase.delete(this.byBase.keys().next().value as string);
      bodies = new Map();
      this.byBase.set(base, bodies);
    }
    let body = bodies.get(file);
    if (body === undefined) {
      body = new EncodedBody(files.text(file).replaceAll(BASE_PLACEHOLDER, base));
      bodies.set(file, body);
    }
    return body;
  }
}
