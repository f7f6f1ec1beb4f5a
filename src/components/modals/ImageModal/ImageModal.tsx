/*
 * Shows a list of pictures as full-screen pages in a modal, opened and closed through a ref.
 * Opening stores the list and position and starts a fresh page list; a finished swipe updates the
 * position, and closing reports it. While a picture is zoomed, both the page swipe and the swipe
 * down are held off. The swipe-down responder is kept from the first render, so it reads later
 * values through refs.
 */
import React, { type Ref, useImperativeHandle, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  PanResponder,
  Platform,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import { getViewport } from '../../../platform/viewport';
import Modal from '../../../platform/viewport/ViewportModal';
import ZoomablePicture from './ZoomablePicture';

export interface ImageModalItem {
  url: string;
}

export interface ImageModalRef {
  openModal: (imagesData: ImageModalItem[], index?: number) => void;
  /**
   * Reports to onModalClosed just as the close button does.
   */
  closeModal: () => void;
  /**
   * Changes the counter and the position reported on closing; it does not scroll the list.
   */
  onIndexChange: (index: number) => void;
}

export interface ImageModalProps {
  ref?: Ref<ImageModalRef>;
  hideIndex?: boolean;
  backgroundColor?: string;
  showCloseButton?: boolean;
  /** Told the position of the picture shown last. */
  onModalClosed?: (index: number) => void;
  testID?: string;
}

/**
 * Downward travel at release must exceed this; exactly 120 does not close.
 */
const SWIPE_DOWN_TO_CLOSE = 120;

/** A full-screen viewer for a list of pictures: zoom, swipe between them, swipe down to close. */
export default function ImageModal({
  ref,
  hideIndex = false,
  backgroundColor = 'rgba(0,0,0,0.75)',
  showCloseButton = false,
  onModalClosed,
  testID = 'imageModal',
}: ImageModalProps) {
  const [state, setState] = useState({
    modalVisible: false,
    imagesData: [] as ImageModalItem[],
    index: 0,
    // Counts the openings: the list starts anew at the given position on each one.
    opening: 0,
  });
  // Kept twice: the state re-renders the list with scrolling on or off, and the ref lets the
  // responder read the current value.
  const [zoomed, setZoomed] = useState(false);
  const zoomedRef = useRef(false);
  zoomedRef.current = zoomed;
  // Holds the position outside the state, so closing right after a change reports the new one
  // without waiting for a render.
  const indexRef = useRef(0);
  const closedRef = useRef(onModalClosed);
  closedRef.current = onModalClosed;
  const { width, height } = getViewport();

  const onIndexChange = (index: number) => {
    indexRef.current = index;
    setState((s) => ({ ...s, index }));
  };
  const closeModal = () => {
    setState((s) => ({ ...s, modalVisible: false }));
    closedRef.current?.(indexRef.current);
  };
  // The responder would otherwise keep calling the closeModal of the first render.
  const closeRef = useRef(closeModal);
  closeRef.current = closeModal;

  useImperativeHandle(ref, () => ({
    openModal: (imagesData, index = 0) => {
      indexRef.current = index;
      // A picture reports only changes of its zoom, not its unmounting. Closing on a zoomed
      // picture leaves this flag on, and without the reset the next opening could not be swiped.
      setZoomed(false);
      // The raised count is the list's key, so a second call while shown replaces the list; a
      // mounted list would ignore a new initialScrollIndex.
      setState((s) => ({ modalVisible: true, imagesData, index, opening: s.opening + 1 }));
    },
    closeModal,
    onIndexChange,
  }));

  // Claims a drag only when it is clearly downward: 30 down and 10 across passes (30 > 20), 30
  // down and 20 across is left to the page swipe.
  const pan = useRef(
    PanResponder.create({
      // One finger on a picture at full size: a pinch or a zoomed picture keeps its gesture.
      onMoveShouldSetPanResponder: (_e, g) =>
        !zoomedRef.current &&
        g.numberActiveTouches === 1 &&
        g.dy > 12 &&
        Math.abs(g.dy) > Math.abs(g.dx) * 2,
      onPanResponderRelease: (_e, g) => {
        if (g.dy > SWIPE_DOWN_TO_CLOSE) closeRef.current();
      },
    }),
  ).current;

  // Unmounts the list and its pictures, so zoom does not carry over. Hooks must stay above this
  // return.
  if (!state.modalVisible) return null;
  // Every page is as wide as the viewport, so getItemLayout gives its offset by multiplication and
  // the list can start at any page unmeasured. The way back is a division: at width 400, an offset
  // of 799.6 rounds to page 2. The index in the key keeps a picture listed twice apart.
  return (
    <Modal transparent visible animationType="none" onRequestClose={closeModal}>
      <View testID={testID} style={[styles.fill, { backgroundColor }]} {...pan.panHandlers}>
        <FlatList
          key={state.opening}
          data={state.imagesData}
          horizontal
          pagingEnabled
          scrollEnabled={!zoomed}
          initialScrollIndex={state.index}
          getItemLayout={(_d, i) => ({ length: width, offset: width * i, index: i })}
          keyExtractor={(item, i) => `${i}-${item.url}`}
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={(e) =>
            onIndexChange(Math.round(e.nativeEvent.contentOffset.x / width))
          }
          renderItem={({ item, index }) => (
            <ZoomablePicture
              url={item.url}
              width={width}
              height={height}
              onZoomedChange={setZoomed}
              testID={`${testID}.picture.${index}`}
            />
          )}
        />
        {hideIndex || state.imagesData.length === 0 ? null : (
          <Text style={styles.indicator} testID={`${testID}.index`}>
            {`${state.index + 1}/${state.imagesData.length}`}
          </Text>
        )}
        {showCloseButton ? (
          <TouchableOpacity
            accessibilityRole="button"
            testID={`${testID}.close`}
            accessibilityLabel="Tutup"
            hitSlop={{ top: 8, bottom: 8, left: 8, right: 8 }}
            style={[styles.close, Platform.OS === 'ios' ? styles.closeIos : styles.closeAndroid]}
            onPress={closeModal}
          >
            <Image source={images.iconClose_white} style={styles.closeIcon} />
          </TouchableOpacity>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * The names starting with $ are resolved by the app's own stylesheet module; React Native's
 * StyleSheet would leave them as plain strings.
 */
const styles = EStyleSheet.create({
  fill: { flex: 1 },
  indicator: {
    position: 'absolute',
    top: 40,
    alignSelf: 'center',
    color: '$white',
    fontSize: 14,
    fontFamily: '$fontNumber',
  },
  close: { position: 'absolute', right: 0, padding: 16, borderBottomLeftRadius: 16 },
  closeIos: { top: 28, backgroundColor: '$transparent' },
  closeAndroid: { top: 0, backgroundColor: '$transparentDarkBackground' },
  closeIcon: { width: 24, height: 24 },
});
