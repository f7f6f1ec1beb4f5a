/*
 * Checks how an outside address is opened on a device and in the browser, using the fake link
 * module's list of opened addresses and a silenced console. An address that cannot be opened ends
 * in a console message, not a rejection.
 */
import fakeAppLinks from '../../platform/appLinks/fake';
import { openCampusLink } from './campusLinks';

describe('openCampusLink', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    fakeAppLinks.opened = [];
    fakeAppLinks.openable = true;
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  // Puts back the console and the spies that single tests place on the shared fake.
  afterEach(() => jest.restoreAllMocks());

  it('opens an address something can open', async () => {
    await openCampusLink('https://itb.contoh.id', 'android');
    expect(fakeAppLinks.opened).toEqual(['https://itb.contoh.id']);
    expect(log).not.toHaveBeenCalled();
  });

  it('only tells the console when nothing can open the address', async () => {
    fakeAppLinks.openable = false;
    await openCampusLink('itb.contoh.id', 'ios');
    expect(fakeAppLinks.opened).toEqual([]);
    expect(log).toHaveBeenCalledWith("Can't handle url: itb.contoh.id");
  });

  it('swallows a failure of the system', async () => {
    // The system can fail at two points: when asked whether it can open the address, and when
    // opening it after a yes.
    jest.spyOn(fakeAppLinks, 'canOpenURL').mockRejectedValueOnce(new Error('no activity'));
    await expect(openCampusLink('https://itb.contoh.id', 'android')).resolves.toBeUndefined();
    jest.spyOn(fakeAppLinks, 'openURL').mockRejectedValueOnce(new Error('refused'));
    await expect(openCampusLink('https://itb.contoh.id', 'android')).resolves.toBeUndefined();
  });

  // The fake would answer yes to these, so the refusal must come before it is asked. The last one
  // is a plain host name without a scheme.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'itb.contoh.id'])(
    'in the browser treats %j as nothing can open it',
    async (address) => {
      const asked = jest.spyOn(fakeAppLinks, 'canOpenURL');
      await openCampusLink(address, 'web');
      expect(asked).not.toHaveBeenCalled();
      expect(fakeAppLinks.opened).toEqual([]);
      expect(log).toHaveBeenCalledWith(`Can't handle url: ${address}`);
    },
  );

  it('opens a web address in the browser', async () => {
    await openCampusLink('http://ui.contoh.id/jalur', 'web');
    expect(fakeAppLinks.opened).toEqual(['http://ui.contoh.id/jalur']);
  });
});
