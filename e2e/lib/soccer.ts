import type { Page } from "playwright-core";
import { type AppSession, byTestId, type OpenApp } from "./browser";

export const TZ = process.env.E2E_TZ ?? "America/Sao_Paulo";

/** The kick-off as the phone in TZ shows it: dd/MM/yyyy - HH:mm, the hour after midnight as 00. */
export function localKickoff(seconds: number): string {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat("en-GB", {
      timeZone: TZ,
      year: "numeric",
      month: "2-digit",
      day: "2-digit",
      hour: "2-digit",
      minute: "2-digit",
      hourCycle: "h23",
    })
      .formatToParts(new Date(seconds * 1000))
      .map((p) => [p.type, p.value]),
  );
  return `${parts.day}/${parts.month}/${parts.year} - ${parts.hour}:${parts.minute}`;
}

export async function openLeagueList(openApp: OpenApp): Promise<AppSession> {
  const app = await openApp();
  await byTestId(app.page, "screen-soccerlist").waitFor({ timeout: 20_000 });
  await byTestId(app.page, "league-71").waitFor({ timeout: 20_000 });
  return app;
}

export async function openDrawerEntry(page: Page, route: string, screen: string) {
  // Screens under the top one stay mounted (hidden): use the visible controls.
  await page.locator('[data-testid="menu-button"]:visible').first().click();
  await page.locator(`[data-testid="drawer-entry-${route}"]:visible`).first().click();
  await page.locator(`[data-testid="screen-${screen}"]:visible`).first().waitFor({ timeout: 10_000 });
}
