/*
 * Exercises the worn avatar's conversions and id rules, from the ten-position list to the pictures
 * drawn. One test sends the list through the service to a mock HTTP server, so the encoded request
 * body is compared as it goes on the wire. The others call plain functions and need no server.
 * Shared expectations are that 0 means nothing is worn, and that the body and eyes ids shift by
 * fixed offsets.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import global from '../../global';
import avatarService from '../../services/avatarService';
import { PROD } from '../../services/testing/backendTestSetup';
import {
  bodyForHair,
  categoryPosition,
  eyesPictureId,
  fixAlternateBody,
  parseEquipedAvatar,
  toEquipedAvatar,
  toPart,
  wornLayerImages,
} from './avatar';

// Jest hoists these mocks above the imports, so each factory calls `require` itself instead of
// using an imported binding.
jest.mock('../../services/settings', () =>
  require('../../services/testing/backendTestSetup').testSettings(),
);
jest.mock('../../platform/toast', () =>
  require('../../services/testing/backendTestSetup').fakeToastModule(),
);

describe('the worn avatar forms', () => {
  it('goes on the wire as ten ids joined by an encoded comma, without retries for a purchase', async () => {
    const bodies: Array<{ path: string; body: string }> = [];
    // The handler reads this variable on every request, so assigning 503 later changes only the
    // replies that follow.
    let status = 200;
    const server = setupServer(
      http.post(`${PROD}/auth/*`, async ({ request }) => {
        bodies.push({ path: new URL(request.url).pathname, body: await request.text() });
        return HttpResponse.json({ coin: 10 }, { status });
      }),
    );
    server.listen({ onUnhandledRequest: 'error' });
    global.accToken = 'token';
    try {
      const part = toPart([1, 12, 0, 40, 61, 0, 80, 0, 0, 0]);
      expect(part).toBe('1,12,0,40,61,0,80,0,0,0');
      await avatarService.equipAvatars({ Part: part });
      status = 503;
      await expect(avatarService.buyAvatars({ Part: '8,31' })).rejects.toBeTruthy();
      // Comparing the whole list also fixes the request count: a retry after the 503 would add a
      // third entry.
      expect(bodies).toEqual([
        { path: '/auth/equipavatar', body: 'Part=1%2C12%2C0%2C40%2C61%2C0%2C80%2C0%2C0%2C0' },
        // One purchase request: a 5xx is not sent again.
        { path: '/auth/profile/avatar', body: 'Part=8%2C31' },
      ]);
    } finally {
      server.close();
    }
  });

  // An empty list is a valid avatar wearing nothing, so it becomes ten zeros, while text that
  // yields no list gives null.
  it.each([
    ['ten ids', '[2,7,12,17,21,0,30,0,43,0]', [2, 7, 12, 17, 21, 0, 30, 0, 43, 0]],
    ['three ids, padded with 0', '[2,7,12]', [2, 7, 12, 0, 0, 0, 0, 0, 0, 0]],
    ['an empty list', '[]', [0, 0, 0, 0, 0, 0, 0, 0, 0, 0]],
    ['text that is not JSON', 'bukan json', null],
    ['JSON that is not a list', '{"body":2}', null],
    ['nothing', undefined, null],
  ])('reads %s from EquipedAvatar', (_name, text, worn) => {
    expect(parseEquipedAvatar(text)).toEqual(worn);
  });

  it('writes EquipedAvatar back as the JSON list', () => {
    expect(toEquipedAvatar([220, 205, 0, 9, 21, 0, 30, 0, 43, 0])).toBe(
      '[220,205,0,9,21,0,30,0,43,0]',
    );
  });
});

describe('the id rules', () => {
  // Categories 2 and 11 share position 1, since both are hair; an unknown category has no
  // position.
  it.each([
    [1, 0],
    [2, 1],
    [3, 2],
    [10, 9],
    [11, 1],
    [12, undefined],
  ])('category %i is worn at position %p', (category, position) => {
    expect(categoryPosition(category)).toBe(position);
  });

  // The two body forms lie 217 apart: 3 + 217 = 220, and 220 - 217 = 3.
  it.each([
    ['category-11 hair on base body 3 wears 220', 3, 11, 220],
    ['category-11 hair on alternate body 220 keeps it', 220, 11, 220],
    ['ordinary hair on alternate body 220 wears 3', 220, 2, 3],
    ['ordinary hair on base body 3 keeps it', 3, 2, 3],
  ])('%s', (_name, body, hairCategory, expected) => {
    expect(bodyForHair(body, hairCategory)).toBe(expected);
  });

  // Only "P" adds 231 (9 + 231 = 240), and 0 stays 0 because no eyes are worn.
  it.each([
    [9, 'P', 240],
    [9, 'L', 9],
    [9, '', 9],
    [0, 'P', 0],
  ])('eyes %i of gender %p are drawn with picture %i', (eyes, gender, pictureId) => {
    expect(eyesPictureId(eyes, gender)).toBe(pictureId);
  });

  it('leaving turns an alternate body worn with ordinary hair back into its base body', () => {
    const ordinary = [220, 12, 0, 40, 61, 0, 80, 0, 0, 0];
    expect(fixAlternateBody(ordinary)).toBe(true);
    expect(ordinary[0]).toBe(3);
    // Hair 205 is not below the limit of 200, so it counts as category-11 hair and body 220 stays.
    const long = [220, 205, 0, 40, 61, 0, 80, 0, 0, 0];
    expect(fixAlternateBody(long)).toBe(false);
    expect(long[0]).toBe(220);
  });

  it('draws the layers from their positions, a female learner’s eyes at +231', () => {
    // Every id differs, so a layer reading the wrong position would show; the 13 at position 2
    // belongs to none of the nine layers.
    const worn = [220, 205, 13, 9, 21, 26, 30, 38, 43, 48];
    const uri = (layers: ReturnType<typeof wornLayerImages>, key: keyof typeof layers) =>
      (layers[key] as { uri?: string } | null)?.uri?.replace(/^.*\/avatar\//, '');
    const female = wornLayerImages(worn, 'P');
    expect(
      (
        ['bg', 'body', 'eyes', 'mouth', 'hair', 'clothes', 'glasses', 'headgear', 'fg'] as const
      ).map((k) => uri(female, k)),
    ).toEqual([
      '43.png',
      '220.png',
      '240.png',
      '21.png',
      '205.png',
      '30.png',
      '26.png',
      '38.png',
      '48.png',
    ]);
    expect(uri(wornLayerImages(worn, 'L'), 'eyes')).toBe('9.png');
    // Position 5 holds 0 here, which gives a null layer rather than a picture.
    expect(wornLayerImages([2, 7, 0, 17, 21, 0, 30, 0, 43, 0], 'P').glasses).toBeNull();
  });
});
