import { getBaseUrl } from '../../services/api';

/** The ask page of a content item on the backend's help pages ("R" a summary, "VID" a video). */
export function askPageUrl(contentId: number | string, title: string, type = 'R'): string {
  return `${getBaseUrl()}/bantuan/tanya?type=${encodeURIComponent(type)}&id=${encodeURIComponent(String(contentId))}&title=${encodeURIComponent(title)}`;
}
