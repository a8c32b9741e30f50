import type { Page, TestInfo } from '@playwright/test';

import { serviceUrl } from './worker_ports';

export { serviceUrl, webUrl } from './worker_ports';

/** Re-seeds the stand-in service so each road starts from the fixtures. */
export async function resetService(): Promise<void> {
  const answer = await fetch(`${serviceUrl}/__test/reset`, { method: 'POST' });
  if (!answer.ok) throw new Error(`reset failed: ${answer.status}`);
}

/** The requests the app sent to the stand-in service since the last reset. */
export async function serviceRequests(): Promise<{ method: string; path: string; headers: Record<string, string> }[]> {
  return (await fetch(`${serviceUrl}/__test/requests`)).json();
}

/** Saves one numbered screenshot per step under e2e/artifacts/<test>/. */
export function stepShots(page: Page, info: TestInfo) {
  let step = 0;
  const folder = info.titlePath.slice(1).join(' - ').replace(/[^\w -]+/g, '_');
  return async (name: string) => {
    step += 1;
    await page.screenshot({ path: `e2e/artifacts/${folder}/${String(step).padStart(2, '0')}-${name}.png` });
  };
}
