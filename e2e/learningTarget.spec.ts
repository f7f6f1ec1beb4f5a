/*
 * Takes two learners from the introduction to the department picker: one chooses both departments
 * by hand, the other submits the choice prefilled from a try-out. Both tests end at the
 * setDataJurusan request the backend logged, so what was sent is checked as well as what the page
 * shows. The first also compares the recorded analytics events.
 */
import { expect, type APIRequestContext } from '@playwright/test';

import { test } from './roadTest';
import { IntroLearningTarget, PickJurusan } from './pages/learningTarget';
import { appScreenLink, pageErrors, resetBackend, screenshot, signInWithEmail } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * The fields of a log entry used here. An entry without an operation simply drops out of the
 * filter in sent.
 */
interface GraphqlRequest {
  path: string;
  status: number;
  operation?: string;
  variables?: Record<string, unknown>;
}

/**
 * Fetches the whole log again on each call, which is what lets the tests poll it. The cast checks
 * nothing at run time.
 */
async function sent(request: APIRequestContext, operation: string): Promise<GraphqlRequest[]> {
  const res = await request.get('/__test/requests');
  return ((await res.json()) as GraphqlRequest[]).filter((r) => r.operation === operation);
}

test('a learner without a target goes from the introduction to a first target', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  await signInWithEmail(page, 'utbk.baru@tavimora.id');
  await page.goto(appScreenLink('IntroLearningTargetScreen'));
  const intro = new IntroLearningTarget(page);
  await expect(intro.screen()).toBeVisible();
  await expect(page.getByText('Kenalan dengan Kestrov')).toBeVisible();
  await screenshot(page, 'learning-target-intro');
  await intro.start();

  const picker = new PickJurusan(page);
  await expect(picker.screen()).toBeVisible();
  await expect(picker.choiceText(1)).toHaveText('Jurusan - Kampus');
  // Submitted with nothing chosen, to bring up the message that must disappear once choice 1 is
  // made.
  await picker.submit();
  await expect(picker.required()).toHaveText('Pilihan 1 wajib diisi!');

  await picker.choose(1, 'Institut Teknologi Bandung', 'Teknik Informatika');
  await expect(picker.required()).toHaveCount(0);
  await expect(picker.choiceText(1)).toHaveText('Teknik Informatika - ITB');
  await picker.choose(2, 'Universitas Gadjah Mada', 'Manajemen', 'gadjah');
  await expect(picker.choiceText(2)).toHaveText('Manajemen - UGM');
  await page.getByTestId('pickJurusan.commit').fill('Aku pasti bisa!');
  await screenshot(page, 'learning-target-picker');
  await picker.submit();

  // The request may reach the log after the press returns, so the log is polled; a single read
  // could find it empty. The count of one also needs a log without such requests from earlier
  // tests.
  await expect.poll(async () => (await sent(request, 'setDataJurusan')).length).toBe(1);
  const [set] = await sent(request, 'setDataJurusan');
  expect(set.status).toBe(200);
  // UseLatestTO is false here, where both choices were picked by hand, and true in the next test,
  // where the prefilled one is kept.
  expect(set.variables).toEqual({
    PrimaryDepartmentID: 'DEPT-ITB-STEI',
    SecondaryDepartmentID: 'DEPT-UGM-MNJ',
    UseLatestTO: false,
    Commitment: 'Aku pasti bisa!',
  });
  // Reduces each recordEvent call to its argument list: the event name at index 0, its properties
  // at index 1.
  const cleverTapEvents = async () => {
    const res = await request.get('/__analytics/events?vendor=clevertap');
    return ((await res.json()) as Array<{ call: string; args: unknown[] }>)
      .filter((c) => c.call === 'recordEvent')
      .map((c) => c.args);
  };
  // arrayContaining ignores order and other events, so only the presence of these two names
  // counts.
  await expect
    .poll(async () => (await cleverTapEvents()).map(([name]) => name))
    .toEqual(expect.arrayContaining(['Kestrov_OnboardingFinished', 'TargetJurusanFinished']));
  const finished = (await cleverTapEvents()).find(([name]) => name === 'TargetJurusanFinished');
  expect(finished?.[1]).toEqual({
    primaryDeptId: 'DEPT-ITB-STEI',
    secondaryId: 'DEPT-UGM-MNJ',
    primaryDeptName: 'Teknik Informatika',
    secondaryDeptName: 'Manajemen',
  });
  expect(errors).toEqual([]);
});

test('a learner who sat a try-out finds its dream department as the first choice', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  await signInWithEmail(page, 'utbk.tryout@tavimora.id');
  await page.goto(appScreenLink('IntroLearningTargetScreen'));
  await new IntroLearningTarget(page).start();

  const picker = new PickJurusan(page);
  await expect(picker.choiceText(1)).toHaveText('Pendidikan Dokter - UI');
  await expect(picker.tryOutNote()).toHaveText('Berdasarkan TryOut yang kamu kerjakan sebelumnya');
  await expect(page.getByTestId('pickJurusan.choice.1.passGrade')).toContainText('720.8');
  await screenshot(page, 'learning-target-tryout-prefill');
  // Nothing is picked before this press, so the department sent is the prefilled one.
  await picker.submit();

  await expect.poll(async () => (await sent(request, 'setDataJurusan')).length).toBe(1);
  const [set] = await sent(request, 'setDataJurusan');
  // A partial match: other variables, such as Commitment, are not compared. SecondaryDepartmentID
  // must still be present as null; leaving it out would fail.
  expect(set.variables).toMatchObject({
    PrimaryDepartmentID: 'DEPT-UI-FK',
    SecondaryDepartmentID: null,
    UseLatestTO: true,
  });
  expect(errors).toEqual([]);
});
