/*
 * Follows a learner through the registration form, the two document uploads and the step to
 * payment, with one test for each stage. Each stage starts from a reset backend and an account
 * already at that point, so the tests do not depend on each other. The first two also read the
 * backend's request log, because the screen alone cannot show a duplicate registration or an
 * attach sent ahead of its upload.
 */
import { expect } from '@playwright/test';

import { test } from './roadTest';
import { doubleTap } from './pages/press';
import { RegisterQor, RegisterQorForm, UploadFile } from './pages/registerQor';
import { backendRequests, pageErrors, resetBackend, screenshot, signInWithEmail } from './support';

test('a new learner registers through the form and then finds the phase-one tests', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  await resetBackend(request);
  await signInWithEmail(page, 'qor.baru@tavimora.id');
  const qor = new RegisterQor(page);
  await qor.open();
  const form = new RegisterQorForm(page);
  await form.open();
  await form.fill('domisili', '');
  // An empty field shows no hint that could pass for an answer.
  for (const field of ['domisili', 'whatsapp', 'whatsappParent']) {
    // getAttribute gives null when the attribute is missing, which the fallback below accepts too;
    // the field name labels a failure.
    const placeholder = await page.getByTestId(`registerForm.${field}`).getAttribute('placeholder');
    expect(placeholder ?? '', field).toBe('');
  }
  await form.submit();
  await expect(page.getByText('Data Belum Lengkap')).toBeVisible();
  await page.getByTestId('registerForm.incomplete.button').click();

  await form.fill('fullname', 'Galih Ramadhan');
  await form.fill('email', 'galih.ramadhan@contoh.id');
  await form.fill('domisili', 'Kota Bandung');
  await form.fill('whatsapp', '081234567890');
  await form.fill('whatsappParent', '081298765432');
  await form.fill('school', 'SMA Negeri 3 Bandung');
  await form.choose('schoolMajor', 0);
  await form.choose('graduationYear', 0);
  await form.choose('universityMajor', 0);
  // The two goals take different list positions, 1 here and 2 for the second university.
  await form.choose('choosenUnivOne', 1);
  await form.choose('choosenUnivMajorOne', 0);
  await form.choose('choosenUnivTwo', 2);
  await form.choose('choosenUnivMajorTwo', 0);
  await form.choose('reference', 0);
  await form.choose('isJoinOtherTuition', 1);
  await screenshot(page, 'register-qor-form');
  // Two quick taps on "Daftar": one registration, its success and no error over it.
  await doubleTap(page.getByTestId('registerForm.submit'));
  await expect(page.getByText('Pendaftaran QOR Berhasil')).toBeVisible();
  // An absence check passes at once when nothing is there yet, so the pause gives a late error
  // from the second tap time to appear.
  await page.waitForTimeout(1500);
  await expect(page.getByText('Terjadi masalah pada server')).toHaveCount(0);
  await expect(page.getByText('Pendaftaran QOR Berhasil')).toBeVisible();
  const sent = (await backendRequests(request)).filter((r) => r.operation === 'RegisterQOR');
  expect(sent).toHaveLength(1);
  const goals = sent[0].variables?.UniversityGoals as Array<Record<string, unknown>>;
  expect(goals).toHaveLength(2);
  for (const goal of goals) {
    // Any string will do as an id, but a missing or null one fails, for both goals.
    expect(goal.UniversityID).toEqual(expect.any(String));
    expect(goal.DepartmentID).toEqual(expect.any(String));
  }
  await page.getByTestId('registerForm.success.button').click();
  await expect(qor.screen).toBeVisible();
  await expect(qor.test(0)).toBeVisible();
  await expect(qor.testStatus(0)).toHaveText('belum dikerjakan');
  expect(errors).toEqual([]);
});

test('a learner past phase one uploads both documents, each attached with its own path', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  await resetBackend(request);
  await signInWithEmail(page, 'qor.lolos@tavimora.id');
  const qor = new RegisterQor(page);
  await qor.open();
  // This account is met by the passed greeting, which is closed before the steps are used.
  await qor.popUp('passed.button').click();
  const upload = new UploadFile(page);

  await upload.openFromStep('COMMITMENT');
  await expect(page.getByTestId('uploadFile.desc')).toHaveText('Upload Tes Komitmen');
  // A program passed off as the document is refused before anything is sent.
  await upload.pickRefused('foto.exe', 'MZ program');
  // The refused file must leave no name behind, so the name shown later can come from the accepted
  // pick alone.
  await expect(page.getByTestId('uploadFile.fileName')).toHaveCount(0);
  // Without exact, getByText would also match longer texts containing these letters, in either
  // case.
  await page.getByTestId('uploadFile.notPdf').getByText('OK', { exact: true }).click();
  await upload.pick('Tes Komitmen Fajar.pdf', '%PDF-1.4 komitmen');
  await screenshot(page, 'upload-file-picked');
  await upload.submit();
  await expect(
    page.getByText('Silahkan lanjut ke Tes Selanjutnya. Semoga berhasil!'),
  ).toBeVisible();
  await page.getByTestId('uploadFile.success.button').click();
  await expect(qor.screen).toBeVisible();
  await expect(page.getByTestId('stepPhaseTwo.COMMITMENT.status')).toHaveText('terkirim');

  await upload.openFromStep('PARENT_STATEMENT');
  await upload.pick('surat ortu.pdf', '%PDF-1.4 surat');
  await upload.submit();
  await expect(
    page.getByText('Silahkan tunggu maks. 3 hari untuk proses verifikasi'),
  ).toBeVisible();
  await page.getByTestId('uploadFile.success.button').click();
  await expect(page.getByTestId('stepPhaseTwo.card.status')).toHaveText('pending');

  const log = await backendRequests(request);
  // Read once after both documents are sent, so positions in this one list can be compared below.
  const uploads = log.filter((r) => r.path.startsWith('/live-stream/qor/'));
  // Both uploads go out under the same fixed file name, whatever the picked file was called; the
  // attached path is what tells them apart.
  expect(uploads.map((r) => r.parts)).toEqual([
    [{ name: 'file', filename: 'register_qor.pdf' }],
    [{ name: 'file', filename: 'register_qor.pdf' }],
  ]);
  // Log entries without an operation name fall back to a string that matches neither name.
  const attaches = log.filter((r) =>
    ['SubmitCommitmentPath', 'SubmitParentStatementPath'].includes(r.operation ?? ''),
  );
  expect(attaches.map((r) => r.operation)).toEqual([
    'SubmitCommitmentPath',
    'SubmitParentStatementPath',
  ]);
  // The pattern is anchored at both ends and wants a lower-case hex part, so
  // qor/x/Commitment-0a1f.pdf passes and qor/Commitment-0a1f.pdf does not.
  expect(attaches[0].variables?.Path).toMatch(/^qor\/.+\/Commitment-[0-9a-f]+\.pdf$/);
  expect(attaches[1].variables?.Path).toMatch(/^qor\/.+\/ParentStatement-[0-9a-f]+\.pdf$/);
  // Each attach follows its own upload.
  expect(log.indexOf(attaches[0])).toBeGreaterThan(log.indexOf(uploads[0]));
  // filter keeps the same objects, so indexOf finds each entry's place in the full log. Uploads
  // and attaches pair by position: the second attach must come after the second upload.
  expect(log.indexOf(attaches[1])).toBeGreaterThan(log.indexOf(uploads[1]));
  expect(errors).toEqual([]);
});

test('a learner whose documents passed opens the programme payment', async ({ page, request }) => {
  await resetBackend(request);
  await signInWithEmail(page, 'qor.berkas@tavimora.id');
  const qor = new RegisterQor(page);
  await qor.open();
  const tab = page.waitForEvent('popup');
  await page.getByTestId('stepPayment.card').click();
  const site = await tab;
  await site.waitForLoadState();
  // The pattern stops after the package's slash, leaving the last path segment open.
  expect(new URL(site.url()).pathname).toMatch(
    /^\/pembayaran\/package-cicilan\/GRP-QOR-INTENSIF\//,
  );
});
