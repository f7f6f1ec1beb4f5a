import { WRITE_RATIONALE } from '../../components/downloads/ModulePdfDownload/modulePdfRules';
import deviceDownload from '../../platform/deviceDownload';
import preventScreenshot from '../../platform/preventScreenshot';
import { getValue } from '../../services/AppStorage';

/** The developer switch that allows screenshots ("1" while on). */
export const DISABLE_SCREENSHOT_PREVENTION = 'disableScreenshotPrevention';

/** Whether the stored switch reads as a non-zero number. */
export function screenshotsAllowed(stored: string | null): boolean {
  if (stored === null || stored.trim() === '') return false;
  const n = Number(stored);
  return Number.isFinite(n) && n !== 0;
}

/**
 * Blocks screenshots while the play screen is open, unless the developer switch allows them.
 * Failures of the storage read and of the system are ignored: the screen works on.
 */
export async function forbidScreenshots(): Promise<void> {
  try {
    if (screenshotsAllowed(await getValue(DISABLE_SCREENSHOT_PREVENTION))) return;
    await preventScreenshot.forbid();
  } catch {
    // The drill plays on without the block.
  }
}

/** Ends the block, whatever the switch says; a failure is ignored. */
export async function allowScreenshots(): Promise<void> {
  try {
    await preventScreenshot.allow();
  } catch {
    // Nothing more to do when the system refuses.
  }
}

/**
 * Asks for the storage permission where the system still needs one (through the one download
 * facility every screen uses); the answer is not used here.
 */
export async function askStoragePermission(): Promise<void> {
  await deviceDownload.requestWritePermission(WRITE_RATIONALE);
}
