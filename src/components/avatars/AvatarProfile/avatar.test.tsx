/*
 * Pins down how a worn avatar becomes a stack of pictures, in the profile drawing and in the shop
 * preview. Both components are driven through a ref inside `act`, then the rendered layers are
 * read back as "part:id" strings and compared as ordered lists, so a wrong picture and a wrong
 * stacking order both fail. The pure helpers `avatarLayerImages`, `stackOrder` and
 * `previewGeometry` are also checked directly or used as the expected value. Some cases replace
 * shared state, namely `global.profile`, `Dimensions.get` and the capture fake, so they save,
 * restore or count relative to what was there before.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions, type ImageSourcePropType } from 'react-native';

import { wornLayerImages } from '../../../features/missions/avatar';
import global from '../../../global';
import fakeViewCapture from '../../../platform/viewCapture/fake';
import AvatarPreviewShop from '../AvatarPreviewShop';
import AvatarProfile from './AvatarProfile';
import { avatarLayerImages, previewGeometry, stackOrder } from './avatarLayers';

/** The drawn layers bottom to top, each as "part:item id" read back from its picture address. */
function drawn(prefix: string) {
  // Matches come back in tree order, and later siblings paint over earlier ones, so the array
  // reads bottom to top. The query variant gives an empty array when no layer exists, which the
  // cases for an empty avatar rely on.
  return screen.queryAllByTestId(new RegExp(`^${prefix}\\.layer\\.`)).map((node) => {
    const part = String(node.props.testID).split('.').pop();
    const uri = String((node.props.source as { uri?: string })?.uri ?? '');
    // A picture address of another shape is kept whole instead of becoming undefined, so a failed
    // comparison shows what was really drawn.
    return `${part}:${uri.match(/avatar\/(\d+)\.png/)?.[1] ?? uri}`;
  });
}

// body, hair, hair colour, eyes, mouth, glasses, clothes, headgear, background, foreground
const WORN = [2, 7, 12, 17, 21, 26, 30, 38, 43, 48];

describe('AvatarProfile', () => {
  it('stacks background, body, mouth, clothes, foreground, hair, eyes, headgear, glasses', () => {
    render(<AvatarProfile avatarData={WORN} width={80} height={80} />);
    expect(drawn('avatarProfile')).toEqual([
      'bg:43',
      'body:2',
      'mouth:21',
      'clothes:30',
      'fg:48',
      'hair:7',
      'eyes:17',
      'headgear:38',
      'glasses:26',
    ]);
  });

  it("draws a girl's eyes at their female picture, as the shop does: one face everywhere", () => {
    const before = global.profile;
    // No `gender` prop is passed below, so the component has to take the gender from the global
    // profile. Eyes item 17 then becomes picture 17 + 231 = 248.
    global.profile = { ...before, gender: 'P' } as typeof global.profile;
    try {
      const ref = createRef<AvatarProfile>();
      render(<AvatarProfile ref={ref} avatarData={WORN} width={80} height={80} />);
      expect(drawn('avatarProfile')).toContain('eyes:248');
      // An update through the ref must apply the same eye offset as the first render; otherwise
      // the face would change after an edit.
      act(() => ref.current!.updateAvatar(WORN));
      expect(drawn('avatarProfile')).toContain('eyes:248');
      // The missions feature has its own lookup, `wornLayerImages`. Comparing the two for a girl,
      // a boy and no gender keeps them from drifting apart.
      for (const gender of ['P', 'L', undefined]) {
        expect(avatarLayerImages(WORN, gender)).toEqual(wornLayerImages(WORN, gender));
      }
    } finally {
      // Runs even when an expectation throws, so the female profile can't leak into later cases
      // that expect the stored eyes.
      global.profile = before;
    }
    // A boy (and a pupil without a gender) keeps the stored eyes.
    render(<AvatarProfile avatarData={WORN} width={80} height={80} gender="L" />);
    // `screen` follows the latest render, so the girl's avatar mounted earlier doesn't show up in
    // this result.
    expect(drawn('avatarProfile')).toContain('eyes:17');
  });

  it('leaves out taken-off parts, ignores the hair colour and updates only through its reference', () => {
    const ref = createRef<AvatarProfile>();
    const view = render(
      <AvatarProfile ref={ref} avatarData={WORN} width={80} height={80} isLoading />,
    );
    expect(screen.getByTestId('avatarProfile.loading')).toBeTruthy();
    // Turning `isLoading` off by a rerender must not end the loading look; the avatar waits for
    // `updateAvatar`.
    view.rerender(
      <AvatarProfile ref={ref} avatarData={WORN} width={80} height={80} isLoading={false} />,
    );
    expect(screen.getByTestId('avatarProfile.loading')).toBeTruthy();

    // Zeros at indexes 5, 7, 8 and 9 take off glasses, headgear, background and foreground. The 99
    // at index 2 is the hair colour and must leave no trace in the drawn list.
    act(() => ref.current!.updateAvatar([3, 8, 99, 16, 22, 0, 31, 0, 0, 0]));
    expect(drawn('avatarProfile')).toEqual([
      'body:3',
      'mouth:22',
      'clothes:31',
      'hair:8',
      'eyes:16',
    ]);
    // Hair colours 13 and 99 give the same hair picture. The arrays stop after the eyes, so this
    // also passes through the lookup with the later indexes missing.
    expect(avatarLayerImages([3, 8, 13, 16]).hair).toEqual(avatarLayerImages([3, 8, 99, 16]).hair);

    // An empty avatar still counts as given: the container is rendered, with no layers inside it.
    act(() => ref.current!.updateAvatar([]));
    expect(screen.getByTestId('avatarProfile')).toBeTruthy();
    expect(drawn('avatarProfile')).toEqual([]);
  });
});

describe('AvatarPreviewShop', () => {
  // The address must contain `avatar/<id>.png`, since `drawn` extracts the id from that shape.
  const pic = (id: number): ImageSourcePropType => ({ uri: `https://pic.test/avatar/${id}.png` });
  const ALL = {
    bg: pic(43),
    body: pic(219),
    eyes: pic(248),
    mouth: pic(21),
    hair: pic(201),
    clothes: pic(30),
    glasses: pic(26),
    headgear: pic(38),
    fg: pic(48),
  };

  it('puts a category-11 hair under the foreground until a hair of another category comes', () => {
    const ref = createRef<AvatarPreviewShop>();
    render(<AvatarPreviewShop ref={ref} />);
    // pictures set while loading show once the whole avatar is given
    act(() => ref.current!.setHair(pic(201), 11));
    // A single picture doesn't end loading. The category 11 given with it has to be remembered,
    // because `updateAllAvatar` below passes pictures without any category.
    expect(screen.getByTestId('avatarPreviewShop.loading')).toBeTruthy();
    act(() => ref.current!.updateAllAvatar(ALL));
    const order = () => drawn('avatarPreviewShop').map((l) => l.split(':')[0]);
    expect(order()).toEqual(stackOrder(11));
    expect(order().indexOf('hair')).toBe(order().indexOf('fg') - 1);

    // Without a category the hair counts as ordinary, so it moves from just below the foreground
    // to just above it.
    act(() => ref.current!.setHair(pic(7)));
    expect(order()).toEqual([
      'bg',
      'body',
      'mouth',
      'clothes',
      'fg',
      'hair',
      'eyes',
      'headgear',
      'glasses',
    ]);
    act(() => ref.current!.setHair(pic(202), 11));
    // Replacing the whole set, even with another hair picture, keeps the last category from
    // `setHair`, so the hair stays under the foreground.
    act(() => ref.current!.updateAllAvatar({ ...ALL, hair: pic(203) }));
    expect(order().indexOf('hair')).toBeLessThan(order().indexOf('fg'));

    // an empty picture removes its layer
    act(() => ref.current!.setGlasses(null));
    expect(order()).not.toContain('glasses');
  });

  // A short window crops the avatar's top while the head stays in the frame (the head starts
  // a fifth down the picture); a crop deeper than that draws the whole avatar, its background
  // across the frame.
  it.each`
    width   | height | frameHeight | boxTop | boxWidth | boxHeight | boxLeft | backdrop
    ${360}  | ${640} | ${300}      | ${-60} | ${328}   | ${360}    | ${0}    | ${null}
    ${360}  | ${780} | ${360}      | ${0}   | ${328}   | ${360}    | ${0}    | ${null}
    ${400}  | ${700} | ${400}      | ${0}   | ${368}   | ${400}    | ${0}    | ${null}
    ${375}  | ${674} | ${300}      | ${-75} | ${343}   | ${375}    | ${0}    | ${null}
    ${400}  | ${699} | ${300}      | ${0}   | ${268}   | ${300}    | ${50}   | ${{ top: 0, left: 0, width: 368, height: 300 }}
    ${480}  | ${768} | ${300}      | ${0}   | ${268}   | ${300}    | ${90}   | ${{ top: 0, left: 0, width: 448, height: 300 }}
    ${1366} | ${768} | ${300}      | ${0}   | ${268}   | ${300}    | ${533}  | ${{ top: 0, left: 0, width: 1334, height: 300 }}
  `(
    'a $width × $height window: frame $frameHeight high, box at $boxTop',
    ({ width, height, frameHeight, boxTop, boxWidth, boxHeight, boxLeft, backdrop }) => {
      // The rows sit on the limits. At 400 × 700 the difference is exactly 300, so nothing is
      // cropped. At 375 × 674 it is 299, and the crop of 75 equals a fifth of 375, which is still
      // allowed. At 400 × 699 the crop would be 100 against a limit of 80, so the avatar is drawn
      // whole at 268 wide, with left (368 − 268) / 2 = 50.
      expect(previewGeometry(width, height)).toEqual({
        frameHeight,
        boxWidth,
        boxHeight,
        boxTop,
        boxLeft,
        backdrop,
      });
    },
  );

  it.each`
    window                         | body                                              | bg
    ${{ width: 360, height: 640 }} | ${{ top: -60, left: 0, width: 328, height: 360 }} | ${{ top: -60, left: 0, width: 328, height: 360 }}
    ${{ width: 480, height: 768 }} | ${{ top: 0, left: 90, width: 268, height: 300 }}  | ${{ top: 0, left: 0, width: 448, height: 300 }}
  `(
    'lays the frame out from the window it was made in ($window.width × $window.height)',
    ({ window, body, bg }) => {
      // The window must be mocked before the render, because the preview fixes its geometry when
      // it is made.
      jest.spyOn(Dimensions, 'get').mockReturnValue({ ...window, scale: 2, fontScale: 1 });
      const ref = createRef<AvatarPreviewShop>();
      render(<AvatarPreviewShop ref={ref} />);
      act(() => ref.current!.updateAllAvatar(ALL));
      expect(screen.getByTestId('avatarPreviewShop.frame')).toHaveStyle({ height: 300 });
      expect(screen.getByTestId('avatarPreviewShop.layer.body')).toHaveStyle(body);
      // The background shares the body's box unless there is a backdrop. In the 480-wide window it
      // spans the full 448 while the body stays 268 wide, starting at 90.
      expect(screen.getByTestId('avatarPreviewShop.layer.bg')).toHaveStyle(bg);
      jest.restoreAllMocks();
    },
  );

  it('captures only a loaded preview, and hands over the file only when the capture worked', async () => {
    const onImageAvatarReady = jest.fn();
    const ref = createRef<AvatarPreviewShop>();
    render(<AvatarPreviewShop ref={ref} onImageAvatarReady={onImageAvatarReady} />);
    // The fake's list is shared across the module, so the check compares with the count at this
    // point rather than with zero.
    const before = fakeViewCapture.captured.length;
    await act(async () => ref.current!.saveAvatarPNG());
    expect(fakeViewCapture.captured.length).toBe(before);

    act(() => ref.current!.updateAllAvatar(ALL));
    // Makes one capture fail: the next save must not call the callback, and the save after that
    // must succeed without the preview being set up again.
    fakeViewCapture.failNext = 1;
    await act(async () => ref.current!.saveAvatarPNG());
    expect(onImageAvatarReady).not.toHaveBeenCalled();
    await act(async () => ref.current!.saveAvatarPNG());
    expect(onImageAvatarReady).toHaveBeenCalledWith(expect.stringMatching(/\.png$/));
  });
});
