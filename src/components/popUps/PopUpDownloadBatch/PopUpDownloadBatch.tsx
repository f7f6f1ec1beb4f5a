/*
 * Lets the learner pick one quality for a batch of videos and confirm it, blocking the button when
 * storage is too small. `openModal` stores the size and video tables and starts a storage check;
 * choosing another quality starts a new check against the same tables. The chosen resolution lives
 * outside the pop-up's content and so survives closing. Its quality text is the key into both
 * tables and the value handed to the owner, which keeps the list, total, check and download on one
 * quality.
 */
import { type Ref, useImperativeHandle, useState } from 'react';
import { FlatList, Image, Platform, Text, View } from 'react-native';

import global from '../../../global';
import images from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';
import { TextButton } from '../../buttons/Button';
import ModalDropdown from '../../inputs/ModalDropdown';
import PopUpFrame from '../PopUpRef/PopUpFrame';
import { PopUpCloseIcon } from '../PopUpRef/PopUpParts';
import { popUpButton, popUpText } from '../PopUpRef/popUpStyles';
import { usePopUp } from '../PopUpRef/usePopUp';
import {
  batchItemText,
  type BatchSize,
  type BatchVideoItem,
  byteFormat,
  getResolutionIndex,
  RESOLUTION_OPTIONS,
  type VideoDataDownloadable,
  wholeBytes,
} from './batchRules';
import { useStorageCheck } from './useStorageCheck';

export interface PopUpDownloadBatchRef {
  /**
   * Both tables are keyed by quality text without the "p", such as '720'.
   */
  openModal: (batchSize: BatchSize, videoDataDownloadable: VideoDataDownloadable) => void;
  /**
   * Takes the same path as the close icon, so a pending storage check is dropped too.
   */
  onButtonClosePressed: () => void;
  /**
   * This and `byteFormat` are handed through from the batch rules and do not depend on whether the
   * pop-up is open.
   */
  getResolutionIndex: (text: string) => number;
  byteFormat: (bytes: number) => string;
}

export interface PopUpDownloadBatchProps {
  ref?: Ref<PopUpDownloadBatchRef>;
  /** The learner confirmed, after hiding: the quality text ("720", "480" or "360"). */
  proceedDownload?: (quality: string) => void;
  /** Screen name sent with "DL_StorageFullAlert". */
  screenName?: string;
  testID?: string;
}

/**
 * Both are null until the first opening; the list is then empty and no total is derived from a
 * size.
 */
interface Tables {
  batchSize: BatchSize | null;
  videoDataDownloadable: VideoDataDownloadable | null;
}

/**
 * Turns '720p' into '720'; a label without a final "p" comes back unchanged.
 */
const qualityOf = (label: string) => label.replace(/p$/, '');

/** Confirms downloading every downloadable video of a chapter at one quality. */
export default function PopUpDownloadBatch(props: PopUpDownloadBatchProps) {
  const { ref, screenName = 'LessonScreen', testID = 'popUpDownloadBatch' } = props;
  const popUp = usePopUp<Tables>({ batchSize: null, videoDataDownloadable: null });
  // Set from the learner's default once, then it follows the learner's choices.
  const [resolution, setResolution] = useState(
    () => `${String(global.videoQualityDownload ?? 480)}p`,
  );
  // Holds the full flag for the warning and the confirm button, and reports under the given screen
  // name.
  const storage = useStorageCheck(screenName);
  const { batchSize, videoDataDownloadable } = popUp.content;
  // Worked out on each render. With no default set, the resolution starts as '480p' and this is
  // '480'.
  const quality = qualityOf(resolution);

  const onButtonClosePressed = () => {
    // Must happen on closing, or a late answer could still log a full-storage event for a pop-up
    // that is gone.
    storage.dropPending();
    popUp.hide();
  };

  // There is no dependency list, so the handle is renewed after each render. With a fixed one,
  // `openModal` would keep checking the quality of the first render even after the learner chose
  // another.
  useImperativeHandle(ref, () => ({
    // The check gets `sizes` directly, because `batchSize` from this render still belongs to the
    // previous opening.
    openModal: (sizes, lists) => {
      popUp.open({ batchSize: sizes, videoDataDownloadable: lists });
      // The check is for the quality the list shows and the learner confirms.
      storage.checkStorage(quality, sizes);
    },
    onButtonClosePressed,
    getResolutionIndex,
    byteFormat,
  }));

  // The new label is used for the check, since `quality` changes only with the next render. The
  // index is not needed.
  const onSelect = (_index: number, label: string) => {
    setResolution(label);
    storage.checkStorage(qualityOf(label), batchSize);
  };
  // Closing first drops any pending check and hides the pop-up before the owner starts its work.
  // `quality` is fixed for this render, so hiding cannot change what is passed on.
  const onConfirm = () => {
    onButtonClosePressed();
    props.proceedDownload?.(quality);
  };

  // A quality missing from the table gives an empty list instead of an error.
  const items: BatchVideoItem[] = videoDataDownloadable?.[quality] ?? [];
  // Null means no usable size and hides the total line; the render compares with null, so a total
  // of 0 would still be shown.
  const total = wholeBytes(batchSize?.[quality]);
  // List keys join the id and the position, so videos with a missing or repeated id stay distinct:
  // two without an id become '-0' and '-1'. The full flag drives both the warning and the disabled
  // button, so the learner sees why confirming is blocked.
  return (
    <PopUpFrame
      visible={popUp.visible}
      testID={testID}
      layerColor={value('$transparentLightBlueBackground')}
      onRequestClose={onButtonClosePressed}
      cardStyle={styles.card}
    >
      <PopUpCloseIcon
        testID={`${testID}.close`}
        onPress={onButtonClosePressed}
        style={styles.close}
      />
      <Image source={images.illustrationDownload} resizeMode="contain" style={styles.picture} />
      <Text style={[popUpText.title, styles.title]}>Download Semua Video</Text>
      <Text style={styles.text}>Pilih kualitas untuk semua video di bab ini.</Text>
      <ModalDropdown
        testID={`${testID}.quality`}
        options={[...RESOLUTION_OPTIONS]}
        defaultValue={resolution}
        defaultIndex={getResolutionIndex(resolution)}
        onSelect={onSelect}
        isFull
      />
      <FlatList
        testID={`${testID}.list`}
        style={styles.list}
        data={items}
        keyExtractor={(item, i) => `${String(item.id ?? '')}-${i}`}
        renderItem={({ item, index }) => (
          <View style={styles.row}>
            <Text style={styles.rowTitle} numberOfLines={2}>
              {item.title ?? ''}
            </Text>
            <Text
              testID={`${testID}.size.${index}`}
              style={[
                styles.rowSize,
                {
                  color: value(
                    item.isDownloadedFlagBatch ? '$colorFontSub' : '$colorFontSecondary',
                  ),
                },
              ]}
            >
              {batchItemText(item, quality, Platform.OS)}
            </Text>
          </View>
        )}
        ItemSeparatorComponent={Separator}
      />
      {total !== null ? (
        <Text testID={`${testID}.total`} style={styles.total}>
          {`Total ${byteFormat(total)}`}
        </Text>
      ) : null}
      {storage.isStorageFull ? (
        <Text testID={`${testID}.full`} style={styles.full}>
          Memori penyimpanan tidak cukup. Kosongkan memori atau pilih kualitas yang lebih rendah.
        </Text>
      ) : null}
      <TextButton
        size={16}
        testID={`${testID}.confirm`}
        disabled={storage.isStorageFull}
        onPress={onConfirm}
        style={{ ...popUpButton.primary, ...styles.confirm }}
        textStyle={popUpButton.primaryLabel}
      >
        Download
      </TextButton>
    </PopUpFrame>
  );
}

/**
 * Defined outside the component so that FlatList gets the same type on each render; an inline
 * function would remount the separators. Using `styles` from below is fine because the body runs
 * only at render time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The list stops at 240 and scrolls, leaving room in the card for the total, the warning and the
 * button. The close icon is positioned absolutely with a zIndex, so it takes no space and stays
 * above the picture.
 */
const styles = EStyleSheet.create({
  card: { padding: 20, alignItems: 'stretch', maxHeight: '85%' },
  close: { position: 'absolute', top: 12, right: 12, zIndex: 2 },
  picture: { width: 120, height: 100, alignSelf: 'center' },
  title: { marginTop: 8 },
  text: {
    marginTop: 4,
    marginBottom: 12,
    fontSize: 14,
    fontFamily: '$fontText',
    color: '$colorFontSecondary',
    textAlign: 'center',
  },
  list: { marginTop: 12, maxHeight: 240, flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 12 },
  rowTitle: { flex: 1, fontSize: 14, fontFamily: '$fontText', color: '$colorFontSecondary' },
  rowSize: { fontSize: 12, fontFamily: '$fontMateri' },
  separator: { height: 1, backgroundColor: '$lightGrey' },
  total: {
    marginTop: 8,
    fontSize: 14,
    fontFamily: '$fontMateri',
    color: '$colorFontSecondary',
    textAlign: 'right',
  },
  full: {
    marginTop: 8,
    fontSize: 12,
    fontFamily: '$fontText',
    color: '$primaryRed',
    textAlign: 'center',
  },
  confirm: { marginTop: 16 },
});
