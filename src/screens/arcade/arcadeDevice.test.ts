/*
 * Pins the reading of the stored switch, where '2' counts as on and text such as 'ya' as off, and
 * the hand-over of the permission request to the download facility.
 */
import { WRITE_RATIONALE } from '../../components/downloads/ModulePdfDownload/modulePdfRules';
import deviceDownload from '../../platform/deviceDownload';
import { askStoragePermission, screenshotsAllowed } from './arcadeDevice';

describe('the device side of a run', () => {
  it.each`
    stored  | allowed
    ${'1'}  | ${true}
    ${'2'}  | ${true}
    ${'0'}  | ${false}
    ${''}   | ${false}
    ${'ya'} | ${false}
    ${null} | ${false}
  `('a stored switch of $stored allows screenshots: $allowed', ({ stored, allowed }) => {
    expect(screenshotsAllowed(stored)).toBe(allowed);
  });

  it('asks for the storage permission through the download facility and uses no answer', async () => {
    // The mocked refusal shows that a 'denied' answer neither rejects nor reaches the caller.
    const ask = jest.spyOn(deviceDownload, 'requestWritePermission').mockResolvedValue('denied');
    await expect(askStoragePermission()).resolves.toBeUndefined();
    expect(ask).toHaveBeenCalledWith(WRITE_RATIONALE);
    ask.mockRestore();
  });
});
