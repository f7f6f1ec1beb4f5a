import type { DownloadReply } from './types';

export function headersOf(response: Response): Record<string, string> {
  const out: Record<string, string> = {};
  response.headers.forEach((value, key) => {
    out[key] = value;
  });
  return out;
}

export async function download(
  url: string,
  headers: Record<string, string>,
): Promise<DownloadReply> {
  const response = await fetch(url, { method: 'GET', headers });
  return {
    status: response.status,
    headers: headersOf(response),
    body: await response.arrayBuffer(),
  };
}
