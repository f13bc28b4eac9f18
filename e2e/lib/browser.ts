import { execFileSync } from "node:child_process";
import { existsSync, mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { APP_URL } from "./env";

/** Debian's chromium: CHROMIUM_PATH, else the first of chromium / chromium-browser on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      const found = execFileSync("sh", ["-c", `command -v ${name}`], { encoding: "utf8" }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  throw new Error("chromium não encontrado: instale o pacote chromium ou defina CHROMIUM_PATH");
}

export const PHONE = { width: 390, height: 844 };
export const SCREENSHOTS = join(__dirname, "..", "screenshots");

/**
 * How the journeys start chromium. Without the background-networking flags chromium keeps
 * trying to reach Google's hosts, which a closed network refuses.
 */
export const CHROMIUM_ARGS = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

/** A phone in Brazil: 390 × 844 at twice the pixels, touch, Portuguese, Brasília's time. */
export const PHONE_CONTEXT = {
  viewport: PHONE,
  deviceScaleFactor: 2,
  hasTouch: true,
  locale: "pt-BR",
  timezoneId: process.env.E2E_TZ ?? "America/Sao_Paulo",
} as const;

export interface AppSession {
  context: BrowserContext;
  page: Page;
  /** Console errors and warnings the page printed (a normal journey prints none). */
  problems: string[];
  /** Every console line (for the banner's log line and the search's reply log). */
  logs: string[];
  close(): Promise<void>;
}

export interface AppOptions {
  /** The browser's default font size as a multiple of its normal 16 px, as a user sets it in the browser's settings. */
  textSize?: number;
}

/** Opens the app at a path of its own (the league list after the preload by default). */
export type OpenApp = (path?: string, options?: AppOptions) => Promise<AppSession>;

/** Opens the app in a phone-sized page of a fresh context of `browser` (nothing cached, nothing stored). */
export async function openApp(browser: Browser, path = "/", { textSize }: AppOptions = {}): Promise<AppSession> {
  const context = await browser.newContext(PHONE_CONTEXT);
  // YouTube's embed page cannot be reached here; answer it locally so the player's frame loads.
  // The page names the referrer it was sent, which YouTube needs to play an embedded video.
  await context.route(/youtube(-nocookie)?\.com\/embed/, async (route) => {
    const referrer = (await route.request().headerValue("referer")) ?? "none";
    await route.fulfill({
      status: 200,
      contentType: "text/html; charset=utf-8",
      body: `<html><body style='background:#000;color:#fff'>player <span id='referrer'>${encodeURI(referrer)}</span></body></html>`,
    });
  });
  const page = await context.newPage();
  if (textSize !== undefined) {
    const cdp = await context.newCDPSession(page);
    await cdp.send("Page.setFontSizes", { fontSizes: { standard: Math.round(16 * textSize), fixed: Math.round(13 * textSize) } });
  }
  const problems: string[] = [];
  const logs: string[] = [];
  page.on("console", (msg) => {
    logs.push(msg.text());
    if (msg.type() === "error" || msg.type() === "warning") problems.push(`${msg.type()}: ${msg.text()}`);
  });
  page.on("pageerror", (err) => problems.push(`pageerror: ${err.message}`));
  await page.goto(`${APP_URL}${path}`);
  return { context, page, problems, logs, close: () => context.close() };
}

/** Saves a phone-sized screenshot under e2e/screenshots/<name>.png. */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(SCREENSHOTS, { recursive: true });
  const file = join(SCREENSHOTS, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** Waits for an element by its test id (React Native's testID is data-testid on the web). */
export const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
