import type { APIRequestContext, Page } from '@playwright/test';

export const artifacts = 'e2e/artifacts';

/** Restores the local backend's fixture data. */
export async function resetBackend(request: APIRequestContext): Promise<void> {
  const res = await request.post('/__test/reset');
  if (!res.ok()) throw new Error(`reset failed: ${res.status()}`);
}

export interface LoggedRequest {
  method: string;
  path: string;
  status: number;
}

/** Requests the backend received since the last reset. */
export async function backendRequests(request: APIRequestContext): Promise<LoggedRequest[]> {
  const res = await request.get('/__test/requests');
  return (await res.json()) as LoggedRequest[];
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${artifacts}/${name}.png` });
}
