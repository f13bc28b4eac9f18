import type { Result } from "../lib/result";
import type { Cancelled } from "../lib/slices/schedule";
import { filterSliced } from "../lib/slices/sliced_list";
import { type AnimalRec, type CentenaRec, type DezenaRec, type GroupRec, isOrdenado, isPromissor, valueContains } from "./bicho";
import type { JsonRecord, KeyPath } from "./record";

type Listener = () => void;

/** The four bicho lists the store holds. */
export type ListName = "animais" | "grupos" | "centenas" | "dezenas";

/** Asks the content server for one list: ok with the list, no data on another status, or an error. */
export type ListFetcher = (name: ListName, signal?: AbortSignal) => Promise<Result<readonly JsonRecord[]>>;

/** Answer of a store request: true when the list was replaced, false on a status other than 200. */
export type RequestAnswer = Result<boolean>;

/**
 * The one shared store of the bicho lists. Lists are replaced whole; every replacement notifies
 * the listeners synchronously, in registration order. Queries scan a list a stretch at a time
 * and keep its order.
 */
export class AppData {
  /** `fetchList` is the content client's request for one list. */
  constructor(private readonly fetchList: ListFetcher) {}

  animais: readonly AnimalRec[] = [];
  grupos: readonly GroupRec[] = [];
  centenas: readonly CentenaRec[] = [];
  dezenas: readonly DezenaRec[] = [];

  private listeners: Listener[] = [];
  private version = 0;

  /** Registers a listener; returns the function that removes it. */
  addListener = (listener: Listener): (() => void) => {
    this.listeners = [...this.listeners, listener];
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  };

  /** Grows by one on every notification (lets React read the store as an external source). */
  getVersion = (): number => this.version;

  private notify(): void {
    this.version += 1;
    for (const listener of this.listeners) listener();
  }

  private static asList(value: unknown): readonly JsonRecord[] {
    if (!Array.isArray(value)) throw new TypeError("a lista do servidor não é uma lista");
    return value as readonly JsonRecord[];
  }

  setAnimais(value: unknown): void {
    this.animais = AppData.asList(value);
    this.notify();
  }
  setGrupos(value: unknown): void {
    this.grupos = AppData.asList(value);
    this.notify();
  }
  setCentenas(value: unknown): void {
    this.centenas = AppData.asList(value);
    this.notify();
  }
  setDezenas(value: unknown): void {
    this.dezenas = AppData.asList(value);
    this.notify();
  }

  /** The lists whose last request ended without them (another status, no connection, a bad body). */
  private failures = new Set<ListName>();

  /** Whether the last request for a list ended without it, so an empty list is a failure, not "none". */
  hasFailed = (name: ListName): boolean => this.failures.has(name);

  private async request(name: ListName, set: (value: unknown) => void, signal?: AbortSignal): Promise<RequestAnswer> {
    const result = await this.fetchList(name, signal);
    if (result.kind === "ok") {
      this.failures.delete(name);
      set(result.value);
      return { kind: "ok", value: true };
    }
    // A cancelled request says nothing about the list. No listener is called: the list is unchanged,
    // and a screen reads this when it draws (a screen's own new try redraws it when it ends).
    if (!signal?.aborted) this.failures.add(name);
    return result.kind === "nodata" ? { kind: "ok", value: false } : result;
  }

  requestAnimais = (signal?: AbortSignal): Promise<RequestAnswer> => this.request("animais", (v) => this.setAnimais(v), signal);
  requestCentenas = (signal?: AbortSignal): Promise<RequestAnswer> => this.request("centenas", (v) => this.setCentenas(v), signal);
  requestDezenas = (signal?: AbortSignal): Promise<RequestAnswer> => this.request("dezenas", (v) => this.setDezenas(v), signal);
  requestGrupos = (signal?: AbortSignal): Promise<RequestAnswer> => this.request("grupos", (v) => this.setGrupos(v), signal);

  /** The records that pass the test, in list order, a stretch at a time (a list can hold 100,000); undefined once cancelled. */
  private static keep<T>(source: readonly T[], passes: (record: T) => boolean, cancelled?: Cancelled) {
    return filterSliced(source, passes, cancelled);
  }

  /** The records whose key, written as text, holds the needle. */
  private static holding<T>(source: readonly T[], key: KeyPath<T>, needle: string, cancelled?: Cancelled) {
    return AppData.keep(source, (record) => valueContains(record, key, needle), cancelled);
  }

  centenasPromissor = (cancelled?: Cancelled): Promise<CentenaRec[] | undefined> => AppData.keep(this.centenas, isPromissor, cancelled);
  dezenasPromissor = (cancelled?: Cancelled): Promise<DezenaRec[] | undefined> => AppData.keep(this.dezenas, isPromissor, cancelled);
  dezenasOrdenadas = (cancelled?: Cancelled): Promise<DezenaRec[] | undefined> => AppData.keep(this.dezenas, isOrdenado, cancelled);
  animaisPage = (name: string, cancelled?: Cancelled): Promise<CentenaRec[] | undefined> =>
    AppData.holding(this.centenas, "nome", name, cancelled);
  dezenasPage = (name: string, cancelled?: Cancelled): Promise<DezenaRec[] | undefined> =>
    AppData.holding(this.dezenas, "nome", name, cancelled);
  searchCentenas = (digits: string, cancelled?: Cancelled): Promise<CentenaRec[] | undefined> =>
    AppData.holding(this.centenas, "id", digits, cancelled);
  searchDezenas = (digits: string, cancelled?: Cancelled): Promise<DezenaRec[] | undefined> =>
    AppData.holding(this.dezenas, "id", digits, cancelled);
}
