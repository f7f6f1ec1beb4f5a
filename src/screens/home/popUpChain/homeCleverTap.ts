import { CleverTapService } from '../../../services/analytics';

let service: CleverTapService | null = null;

/** One CleverTap client for the home and its pop-ups, made on first use. */
export function homeCleverTap(): CleverTapService {
  return (service ??= new CleverTapService());
}
