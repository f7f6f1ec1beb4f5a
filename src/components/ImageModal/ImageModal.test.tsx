import React from 'react';
import { Modal } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import ImageModal, { type ImageModalRef } from './ImageModal';

const pages = [
  { url: 'https://cdn.example/1.png' },
  { url: 'https://cdn.example/2.png' },
  { url: 'https://cdn.example/3.png' },
];

describe('ImageModal', () => {
  it.each(['close control', 'back key'])(
    'reports the picture shown last when closed by the %s',
    (how) => {
      const ref = React.createRef<ImageModalRef>();
      const onModalClosed = jest.fn();
      render(<ImageModal ref={ref} showCloseButton onModalClosed={onModalClosed} />);
      act(() => ref.current!.openModal(pages, 0));
      act(() => ref.current!.onIndexChange(2));
      expect(screen.getByTestId('imageModal.index')).toHaveTextContent('3/3');
      if (how === 'close control') fireEvent.press(screen.getByTestId('imageModal.close'));
      else act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
      expect(onModalClosed).toHaveBeenCalledWith(2);
      expect(screen.queryByTestId('imageModal')).toBeNull();
    },
  );
});
