import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { images } from '../../../images';
import { forgetPictureFailures } from '../RemotePicture';
import BabIcon from './BabIcon';

const shippedId = Number(Object.keys(images.bab)[0]);
const missingId = 987654;
const url = 'https://cdn.example/bab/42.png';

describe('BabIcon', () => {
  // A failed address is remembered for the session; each case starts with none.
  beforeEach(() => forgetPictureFailures());

  it('falls back from the shipped picture to the cached remote one to the grey box', () => {
    const view = render(<BabIcon babId={shippedId} thumbnail={url} />);
    expect(screen.getByTestId('babIcon').props.source).toBe(
      images.bab[shippedId as keyof typeof images.bab],
    );

    view.rerender(<BabIcon babId={missingId} thumbnail={url} />);
    expect(screen.getByTestId('babIcon').props.source).toEqual({ uri: url, cache: 'force-cache' });

    fireEvent(screen.getByTestId('babIcon'), 'error');
    expect(screen.queryByTestId('babIcon')).toBeNull();
    const box = StyleSheet.flatten(screen.getByTestId('babIcon.placeholder').props.style);
    expect(box).toMatchObject({ width: 54, height: 54, borderRadius: 8 });
    expect(box.opacity).toBeUndefined();
  });

  it.each`
    case                                | babId                | thumbnail    | shows
    ${'a text id never ships'}          | ${String(shippedId)} | ${url}       | ${'remote'}
    ${'no shipped picture, no address'} | ${missingId}         | ${undefined} | ${'box'}
    ${'an empty address'}               | ${undefined}         | ${''}        | ${'box'}
  `('$case', ({ babId, thumbnail, shows }) => {
    render(<BabIcon babId={babId} thumbnail={thumbnail} />);
    if (shows === 'box') expect(screen.getByTestId('babIcon.placeholder')).toBeTruthy();
    else
      expect(screen.getByTestId('babIcon').props.source).toEqual({
        uri: url,
        cache: 'force-cache',
      });
  });

  it.each`
    isDone   | isLocked     | opacity
    ${true}  | ${1}         | ${0.3}
    ${false} | ${1}         | ${0.5}
    ${false} | ${true}      | ${1}
    ${false} | ${undefined} | ${1}
  `('done=$isDone locked=$isLocked → opacity $opacity', ({ isDone, isLocked, opacity }) => {
    render(<BabIcon babId={shippedId} isDone={isDone} isLocked={isLocked} />);
    expect(StyleSheet.flatten(screen.getByTestId('babIcon').props.style).opacity).toBe(opacity);
  });
});
