/*
 * Lets the user pick one of the offered video qualities and hands it back together with its size.
 * The parent opens the pop-up through the ref with a starting quality and a size table, and both
 * become the content held by usePopUp. A press on a row replaces that content, so the highlighted
 * row, the size texts and the reported result all come from the same place. "Download" hides the
 * pop-up and then reports the choice; the other ways out only hide it.
 */
import { type Ref, useImperativeHandle } from 'react';
import { Image, Text, View } from 'react-native';

import images from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';
import { SelectedTextButtonVideo, TextButton } from '../../buttons/Button';
import PopUpFrame from '../PopUpRef/PopUpFrame';
import { popUpButton, popUpText } from '../PopUpRef/popUpStyles';
import { usePopUp } from '../PopUpRef/usePopUp';
import {
  OFFERED_QUALITIES,
  qualitySizeText,
  sizeOfQuality,
  type VideoSizeTable,
} from './videoSizes';

export interface PopUpVideoQualityRef {
  /**
   * The quality is the bare number as text, '720' and not '720p', because it is compared with the
   * offered list and also builds the table key, here r720. A null table is allowed and leaves the
   * rows without a size.
   */
  openModal: (videoQuality: string, videoSize: VideoSizeTable | null) => void;
}

export interface PopUpVideoQualityProps {
  ref?: Ref<PopUpVideoQualityRef>;
  /** "Download", after hiding: the size exactly as the table gives it, then the quality. */
  onButtonPressed?: (
    size: VideoSizeTable[keyof VideoSizeTable] | undefined,
    quality: string,
  ) => void;
  /** Background colour of "Kembali". */
  noBG?: string;
  testID?: string;
}

interface Choice {
  videoQuality: string;
  videoSize: VideoSizeTable | null;
}

/** Asks for the quality of one video's download, with each quality's size. */
export default function PopUpVideoQuality(props: PopUpVideoQualityProps) {
  const { ref, noBG, testID = 'popUpVideoQuality' } = props;
  // This content stands until the first openModal call replaces it.
  const popUp = usePopUp<Choice>({ videoQuality: '480', videoSize: null });
  const { videoQuality, videoSize } = popUp.content;

  useImperativeHandle(ref, () => ({
    // The rows compare with ===, so String() keeps a number such as 480 matching '480' if an
    // untyped caller passes one.
    openModal: (quality, table) =>
      popUp.open({ videoQuality: String(quality), videoSize: table ?? null }),
  }));

  // The frame keeps the open flag; a choice replaces the content while it is shown.
  const changeQuality = (quality: string) => popUp.open({ videoQuality: quality, videoSize });
  // The size goes out raw, not as the row's text: with r720 at 52428800 the row reads "50.00 MB"
  // while the callback gets 52428800. Without a table the size is undefined.
  const onDownload = () => {
    popUp.hide();
    props.onButtonPressed?.(sizeOfQuality(videoSize, videoQuality), videoQuality);
  };

  return (
    <PopUpFrame
      visible={popUp.visible}
      testID={testID}
      layerColor={value('$transparentLightBlueBackground')}
      onRequestClose={popUp.hide}
      onOutsidePress={popUp.hide}
      cardStyle={styles.card}
    >
      <Image source={images.illustrationDownload} resizeMode="contain" style={styles.picture} />
      <Text style={[popUpText.title, styles.title]}>Pilih Kualitas Video</Text>
      <View style={styles.options}>
        {OFFERED_QUALITIES.map((quality) => (
          <SelectedTextButtonVideo
            key={quality}
            testID={`${testID}.option.${quality}`}
            text={`${quality}p`}
            videoSize={qualitySizeText(videoSize, quality)}
            selected={quality === videoQuality}
            onPress={() => changeQuality(quality)}
          />
        ))}
      </View>
      <TextButton
        size={16}
        testID={`${testID}.download`}
        onPress={onDownload}
        style={{ ...popUpButton.primary, ...styles.download }}
        textStyle={popUpButton.primaryLabel}
      >
        Download
      </TextButton>
      <TextButton
        size={16}
        testID={`${testID}.back`}
        onPress={popUp.hide}
        style={{ ...styles.back, ...(noBG ? { backgroundColor: noBG } : null) }}
        textStyle={styles.backLabel}
      >
        Kembali
      </TextButton>
    </PopUpFrame>
  );
}

const styles = EStyleSheet.create({
  card: { padding: 20, alignItems: 'stretch' },
  picture: { width: 140, height: 120, alignSelf: 'center' },
  title: { marginTop: 8 },
  options: { marginTop: 12, gap: 8 },
  download: { marginTop: 16 },
  back: { marginTop: 8, borderRadius: 20 },
  backLabel: { color: '$colorFontSecondary', fontFamily: '$fontMateri' },
});
