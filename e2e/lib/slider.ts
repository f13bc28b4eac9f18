import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { byTestId } from "./browser";

/** Drags a slider handle sideways with the mouse and lets it go; `held` runs while the button is still down. */
export async function dragHandle(page: Page, testID: string, dx: number, held?: () => Promise<void>): Promise<void> {
  const box = await byTestId(page, testID).boundingBox();
  assert.ok(box, `${testID} is on screen`);
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx / 2, y, { steps: 5 });
  await page.mouse.move(x + dx, y, { steps: 5 });
  await held?.();
  await page.mouse.up();
}
