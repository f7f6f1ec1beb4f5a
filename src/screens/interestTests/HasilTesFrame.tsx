import type { ComponentType, ReactNode } from 'react';
import { Image, Pressable, ScrollView, StatusBar, View } from 'react-native';
import type { ImageStyle, StyleProp } from 'react-native';

import HeaderSimple from '../../components/headers/HeaderSimple';
import PopUpError from '../../components/popUps/PopUpError';
import PopUpFeedback from '../../components/popUps/PopUpFeedback';
import type { InterestShareCardProps } from '../../components/media/ShareImage/InterestShareCard';
import images from '../../images';
import EStyleSheet from '../../images/styleSheet';
import { LanjutkanFooter } from './hasilTesParts';
import { ShareDim } from './minatBakatResultParts';
import type { useHasilTes } from './useHasilTes';

/** What the interest or the talent result hook hands its screen. */
export type HasilTesState = ReturnType<typeof useHasilTes<unknown>>;

interface HasilTesFrameProps {
  result: HasilTesState;
  title: string;
  /** Prefix of every test id on the screen: "hasilMinat" or "hasilBakat". */
  testID: string;
  /** The share card of this test. */
  ShareCard: ComponentType<InterestShareCardProps>;
  footerHitSlop?: number;
  children: ReactNode;
}

/**
 * The frame of a single test's result: the header with its way back, the scrolled content,
 * the "Lanjutkan" while the test is unrated, the share card with its backdrop, the rating
 * step and the load failure with its retry.
 */
export function HasilTesFrame({
  result,
  title,
  testID,
  ShareCard,
  footerHitSlop,
  children,
}: HasilTesFrameProps) {
  return (
    <View style={styles.screen} testID={`${testID}.screen`}>
      <StatusBar barStyle="light-content" />
      <HeaderSimple
        title={title}
        backEnable
        onBackPressed={result.goBack}
        testID={`${testID}.header`}
      />
      <ScrollView
        contentContainerStyle={styles.content}
        onScroll={result.onScroll}
        scrollEventThrottle={100}
      >
        {children}
      </ScrollView>
      {result.isShowButtonLanjutkan ? (
        <LanjutkanFooter
          isLoading={result.isLoading}
          onPress={result.submitData}
          hitSlop={footerHitSlop}
          testID={`${testID}.lanjutkan`}
        />
      ) : null}
      <ShareDim shown={result.isPopUpShareOpen} testID={`${testID}.dim`} />
      <ShareCard ref={result.shareCard} onShareClose={result.onShareClose} />
      <PopUpFeedback
        ref={result.feedback}
        btnTextYes="Okay"
        btnTextNo="Lewati"
        isLoading={result.popUpFeedBackLoading}
        onYesPressed={(rating, text) => void result.sendFeedback(rating, text)}
        onNoPressed={result.skipFeedback}
        testID={`${testID}.feedback`}
      />
      <PopUpError
        ref={result.errorPopUp}
        onButtonPressed={() => void result.load()}
        testID={`${testID}.error`}
      />
    </View>
  );
}

/** The share button of a single test's result; deaf while the report loads. */
export function HasilTesShareButton({
  result,
  label,
  testID,
  iconStyle,
}: {
  result: HasilTesState;
  label: string;
  testID: string;
  iconStyle: StyleProp<ImageStyle>;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      disabled={result.isLoading}
      hitSlop={8}
      onPress={result.share}
      accessibilityLabel={label}
      testID={testID}
    >
      <Image source={images.iconShare} style={iconStyle} />
    </Pressable>
  );
}

const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$white' },
  content: { paddingBottom: 24 },
});
