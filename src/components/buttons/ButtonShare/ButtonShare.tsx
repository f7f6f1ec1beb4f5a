import { useMemo } from 'react';

import EStyleSheet from '../../../images/styleSheet';
import { CleverTapService, trackEvent } from '../../../services/analytics';
import { TextButton } from '../Button';
import { shareButtonFileName } from '../../media/ShareImage/shareTexts';
import { useShareImage } from '../../media/ShareImage/useShareImage';
import type { CaptureTarget } from '../../../platform/viewCapture/types';

export interface ButtonShareProps {
  /** The view to capture: a reference the owner gives to it. */
  refShareUi?: { current: CaptureTarget | null | undefined } | null;
  /** The text that goes with the picture on Android. */
  shareDesc?: string;
  /** Names the picture file and the event ("<shareName>_Clicked"). */
  shareName?: string;
  screenName?: string;
  testID?: string;
}

/**
 * A "Share" button for any view: captures it, copies the picture to the document directory as
 * "tvr-<shareName>.png" and hands it to the share chooser, then records "<shareName>_Clicked".
 * A view not drawn yet is waited for, and a failed copy retried, 250 ms apart and at most 20
 * times per press; leaving the screen ends a share under way.
 */
export default function ButtonShare({
  refShareUi = null,
  shareDesc = '',
  shareName = '',
  screenName = 'shareable',
  testID = 'buttonShare',
}: ButtonShareProps) {
  const clevertap = useMemo(() => new CleverTapService(), []);
  const share = useShareImage({
    fileName: shareButtonFileName(shareName),
    waitsForAvatar: false,
    androidText: () => shareDesc,
    viewSource: () => refShareUi?.current ?? null,
    onShared: () => {
      const action = `${shareName}_Clicked`;
      trackEvent(screenName, action, { label: '' });
      clevertap.recordEvent(action);
    },
  });
  const onPressShare = () => {
    share.open();
    share.captureImage();
  };
  return (
    <TextButton
      size={14}
      testID={testID}
      numberOfLines={1}
      onPress={onPressShare}
      style={styles.button}
      textStyle={styles.label}
    >
      Share
    </TextButton>
  );
}

const styles = EStyleSheet.create({
  button: {
    paddingHorizontal: 20,
    borderRadius: 20,
    backgroundColor: '$primaryBackground',
  },
  label: { color: '$white', fontFamily: '$fontTitle' },
});
