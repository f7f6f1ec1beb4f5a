/*
 * Checks how a promotion's template is laid over a centre record and how the body's HTML is cut
 * down before it enters the page. One record, built through fromBackend, serves the template
 * cases, so these must leave it unchanged.
 */
import { fromBackend } from './notificationRecords';
import { applyTemplate, getContent, promoCodeOf, safeBody } from './notificationDetail';

const [record] = fromBackend([
  {
    id: 'NTF-1',
    userId: 1001,
    notifParam: null,
    isDeliver: false,
    notifTemplateId: 'TPL-1',
    notifTemplate: { thumbnail: 'https://x/thumb.png' },
    notif: JSON.stringify({ title: 'Lama', body: 'Isi lama', actionTitle: 'Buka' }),
    notifType: 'PROMO',
    createdAt: '2026-12-27T03:00:00.000Z',
  },
]);

describe('a promotion laid over the centre record', () => {
  it.each([
    ['akhirtahun30', 'AKHIRTAHUN'],
    ['hemat', 'HEMAT'],
    ['', ''],
    [undefined, ''],
    [42, ''],
  ])('shows the promo code %p as %p', (code, shown) => {
    // The cut comes at ten characters: the twelve of 'akhirtahun30' lose '30'. Anything but a
    // string gives an empty code.
    expect(promoCodeOf(code)).toBe(shown);
  });

  it('takes the content where it has a field and keeps the centre value elsewhere', () => {
    const next = applyTemplate(
      record,
      JSON.stringify({ title: 'Baru', image: 'https://x/promo.png', promoCode: 'abcdefghijkl' }),
    );
    expect(next).toMatchObject({
      image: 'https://x/promo.png',
      promoCode: 'ABCDEFGHIJ',
      notif: { title: 'Baru', body: 'Isi lama', actionTitle: 'Buka' },
    });
    // The overlay has to be a new object; the shared record keeps its old title.
    expect(record.notif.title).toBe('Lama');
  });

  it.each(['{rusak', '"teks"', '[1]', 'null'])('refuses content %p', (content) => {
    // The first text fails to parse; the other three are valid JSON but not records.
    expect(applyTemplate(record, content)).toBeNull();
  });
});

describe('the body page', () => {
  it('keeps formatting and links but no script', () => {
    const body =
      '<p onclick="steal()">Halo <b>Kak</b></p><script>alert(1)</script>' +
      '<a href="javascript:alert(1)">x</a><a href="https://tavimora.id/promo">promo</a>' +
      '<img src="https://x/a.png" onerror="alert(1)"><iframe src="https://x"></iframe>';
    const safe = safeBody(body);
    expect(safe).toContain('<b>Kak</b>');
    expect(safe).toContain('href="https://tavimora.id/promo"');
    expect(safe).toContain('<img src="https://x/a.png">');
    // 'alert' must go too, so removing the script tags while leaving their text would fail.
    expect(safe).not.toMatch(/script|onclick|onerror|javascript:|iframe|alert/i);
    expect(getContent(body)).toContain(`<body>${safe}</body>`);
  });
});
