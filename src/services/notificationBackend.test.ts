/** The local backend's notification area, as the notification screens rely on it. */
import { graphql } from 'graphql';

import { signToken } from '../../server/src/auth';
import { createBackend } from '../../server/src/backend';
import { DEMO_USER_ID } from '../../server/src/fixtures/account';

const backend = createBackend({ quiet: true });
/**
 * The non-null assertion is not checked at run time, so an unregistered path throws here while the
 * file loads, before a test runs.
 */
const schema = backend.graphqlEndpoints.get('/notif/graphql')!.schema;
/**
 * The default token applies only when the argument is omitted, so passing '' overrides it and
 * stands for a request without a session.
 */
const ask = (source: string, token = signToken(DEMO_USER_ID)) =>
  graphql({ schema, source, contextValue: { token } });

// The first test writes read marks into the backend both tests share, so each one starts from a
// reset.
beforeEach(() => backend.reset());

describe('local backend: notifications', () => {
  it('lists and counts only the last two weeks, and marks rows and broadcasts read', async () => {
    const list = await ask(
      `{ getUserNotifications(userId: ${DEMO_USER_ID}, dayLimit: 14) { id isDeliver notifTemplateId } }`,
    );
    const rows = list.data?.getUserNotifications as Array<{
      id: string | null;
      notifTemplateId: string;
    }>;
    expect(rows.map((r) => r.notifTemplateId)).not.toContain('TPL-LAMA');
    // A function rather than a stored value, so the count is queried afresh before and after the
    // mutation.
    const count = async () =>
      (await ask(`{ countUnreadUserNotification(userId: ${DEMO_USER_ID}) }`)).data
        ?.countUnreadUserNotification;
    expect(await count()).toBe(3);

    // The first record marks a row by its id; the second has no id and names the broadcast by
    // learner and template. Each takes one off the unread count, from 3 to 1.
    const marked = await ask(`mutation { createOrUpdateUserNotification(input: [
      { id: "NTF-1", isDeliver: true },
      { userId: ${DEMO_USER_ID}, notifTemplateId: "TPL-PROMO-AKHIR-TAHUN", isDeliver: true, notifType: "NOTIF_CENTER" }
    ]) { id } }`);
    expect(marked.errors).toBeUndefined();
    expect(await count()).toBe(1);
    // the broadcast now has a row of its own
    const after = await ask(
      `{ getUserNotifications(userId: ${DEMO_USER_ID}) { id notifTemplateId } }`,
    );
    const promo = (after.data?.getUserNotifications as typeof rows).find(
      (r) => r.notifTemplateId === 'TPL-PROMO-AKHIR-TAHUN',
    );
    expect(promo?.id).toBeTruthy();
  });

  it("refuses another learner's notifications and requests without a session", async () => {
    const other = await ask('{ countUnreadUserNotification(userId: 2002) }');
    // `graphql` resolves with resolver failures in `errors` instead of rejecting, so refusals are
    // read from the result.
    expect(other.errors?.[0].message).toBe('Forbidden');
    const anonymous = await ask(`{ countUnreadUserNotification(userId: ${DEMO_USER_ID}) }`, '');
    expect(anonymous.errors?.[0].extensions?.code).toBe('UNAUTHENTICATED');
    const setting = await ask(
      'mutation { updateNotifSetting(userId: 2002, promo: false) { promo } }',
    );
    expect(setting.errors?.[0].message).toBe('Forbidden');
  });
});
