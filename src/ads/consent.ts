/**
 * The start of the ads service on phones: consent first, then the service, then banners.
 *
 * 1. The ads library's consent flow (Google's UMP): the consent information is brought up to
 *    date and, where the law asks for it, the consent form is shown.
 * 2. Personalised ads only when the answer allows them: consent not required, or given for
 *    storing information on the device (purpose 1), building an ads profile (3) and choosing
 *    personalised ads (4). On iOS, App Tracking Transparency is then asked, and its answer decides.
 * 3. The service is initialised and banners may load, personalised or not as decided. A consent
 *    step that fails (no network, a form that cannot load) gives non-personalised ads; nothing here
 *    ever stops the app.
 */

export type ConsentStatus = "UNKNOWN" | "REQUIRED" | "NOT_REQUIRED" | "OBTAINED";

export interface ConsentServices {
  /** The library's flow: update the consent information, then show the form where it is required. */
  gatherConsent(): Promise<{ status: ConsentStatus | string }>;
  /** The IAB TCF purpose consents, one "1" or "0" per purpose, purpose 1 first. */
  purposeConsents(): Promise<string>;
  /** iOS: asks App Tracking Transparency, true when allowed. Null where the platform has no such question. */
  requestTracking: (() => Promise<boolean>) | null;
  /** Initialises the ads service. */
  initialize(): Promise<unknown>;
}

export interface AdsChoice {
  personalised: boolean;
}

/** Purposes that personalised ads need: store information, build an ads profile, choose personalised ads. */
const PERSONALISED_PURPOSES = [1, 3, 4];

/** What the consent answer allows, before App Tracking Transparency. */
async function consentAllowsPersonalised(services: ConsentServices): Promise<boolean> {
  const { status } = await services.gatherConsent();
  if (status === "NOT_REQUIRED") return true;
  if (status !== "OBTAINED") return false;
  const purposes = await services.purposeConsents();
  return PERSONALISED_PURPOSES.every((p) => purposes.charAt(p - 1) === "1");
}

/** Decides personalised or not; every failure counts as "not". */
export async function decideAds(services: ConsentServices): Promise<AdsChoice> {
  let personalised = false;
  try {
    personalised = await consentAllowsPersonalised(services);
  } catch {
    personalised = false;
  }
  if (personalised && services.requestTracking) {
    try {
      personalised = await services.requestTracking();
    } catch {
      personalised = false;
    }
  }
  return { personalised };
}

/** One start of the ads service, run once, that banners wait for. */
export class AdsStart {
  private run: Promise<AdsChoice> | undefined;
  private choice: AdsChoice | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly services: ConsentServices) {}

  /** Runs the start (once): consent, then the service. Never rejects. */
  start(): Promise<AdsChoice> {
    this.run ??= (async () => {
      const choice = await decideAds(this.services);
      try {
        await this.services.initialize();
      } catch {
        // Banners still try; a failed load is only logged.
      }
      this.choice = choice;
      for (const listener of this.listeners) listener();
      return choice;
    })();
    return this.run;
  }

  /**
   * Start-up's wait: the start, or at most `ms` while a consent form waits for its answer (or a
   * step hangs). The banners still wait for the start itself.
   */
  async ready(ms: number): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, ms);
    });
    try {
      await Promise.race([this.start(), limit]);
    } finally {
      clearTimeout(timer);
    }
  }

  /** The decision once the start has finished, else undefined. */
  readonly current = (): AdsChoice | undefined => this.choice;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}
