/*
 * Builds the screen shown after a mail was requested, with a scrolling explanation on the primary
 * colour and a white panel of actions below it. `SentNotice` is the frame, while `AddressLine` and
 * `PanelButton` are pieces that fit its `children` and `actions` and share its styles. Loading,
 * warning and message state belong to the calling screen, which passes them in on each render.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, StatusBar, Text, View } from 'react-native';

import BarIndicator from '../../../components/loading/BarIndicator';
import { TextButton } from '../../../components/buttons/Button';
import SafeAreaContainer from '../../../components/layout/SafeAreaContainer';
import SnackBarCustom from '../../../components/snackBars/SnackBarCustom';
import images from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';
import FormHeader from './FormHeader';
import type { ScreenMessage } from './useScreenMessage';

export interface SentNoticeProps {
  /**
   * Prefix of the ids for the screen, warning, spinner, snack bar and back button.
   */
  testID: string;
  /** The header's title; without one the header is the back arrow alone. */
  headerTitle?: string;
  onBack: () => void;
  title: string;
  /** The explanation under the title. */
  children: ReactNode;
  /**
   * Shown under the explanation and scrolls with it; undefined or empty draws nothing.
   */
  warningMessage?: string;
  /**
   * Affects the panel only: the back arrow stays pressable while a request runs.
   */
  isLoading: boolean;
  /** The buttons of the white panel, hidden while a request runs. */
  actions: ReactNode;
  /**
   * Only its `snackbar` half is used here; the screen calls `show` itself. When the system toast
   * takes a message, the snack bar stays hidden.
   */
  message: ScreenMessage;
  /**
   * Handed to the snack bar unchanged as its auto-hiding time, with no default here.
   */
  snackbarTime: number;
  /**
   * The last child of the container, drawn after the snack bar.
   */
  after?: ReactNode;
}

/** The "mail sent" screens: the sent-mail picture, what was sent where, and the actions. */
export default function SentNotice(props: SentNoticeProps) {
  const { testID } = props;
  return (
    <SafeAreaContainer colorTop="$primaryBackground" colorBottom="$white">
      <StatusBar backgroundColor={value('$primaryBackground')} barStyle="light-content" />
      <View style={styles.screen} testID={`${testID}.screen`}>
        {/* A blank title keeps the white arrow on the primary colour. */}
        <FormHeader title={props.headerTitle ?? ' '} onBack={props.onBack} testID={testID} />
        <ScrollView bounces={false} style={styles.scroll} contentContainerStyle={styles.body}>
          <Image source={images.emailSent} style={styles.picture} resizeMode="contain" />
          <Text style={styles.title}>{props.title}</Text>
          {props.children}
          {props.warningMessage ? (
            <Text style={styles.warning} testID={`${testID}.warning`}>
              {props.warningMessage}
            </Text>
          ) : null}
        </ScrollView>
        <View style={styles.panel}>
          {props.isLoading ? (
            <BarIndicator size={30} style={styles.spinner} testID={`${testID}.spinner`} />
          ) : (
            props.actions
          )}
        </View>
      </View>
      <SnackBarCustom
        {...props.message.snackbar}
        backgroundColor="$black60"
        autoHidingTime={props.snackbarTime}
        testID={`${testID}.snackbar`}
      />
      {props.after}
    </SafeAreaContainer>
  );
}

/** One full-width button of the panel: primary (filled) or secondary (light grey). */
export function PanelButton(props: {
  testID: string;
  /**
   * Left out, the button is the secondary one.
   */
  primary?: boolean;
  onPress: () => void;
  children: string;
}) {
  return (
    <TextButton
      testID={props.testID}
      size={16}
      style={props.primary ? styles.primary : styles.secondary}
      textStyle={props.primary ? styles.primaryText : styles.secondaryText}
      onPress={props.onPress}
    >
      {props.children}
    </TextButton>
  );
}

/** The sentence that names the address in the title font. */
export function AddressLine(props: {
  before: string;
  /**
   * Nested inside the sentence's text, so it wraps with it and takes its size and line height,
   * changing only font and colour.
   */
  address: string;
  /**
   * The full stop and space before it are added here, so the text should start with its first
   * word.
   */
  after?: string;
  /** The address on a line of its own. */
  ownLine?: boolean;
  testID: string;
}) {
  // With before "Sent to", address "X" and after "Open it", this reads "Sent to X. Open it";
  // `ownLine` puts a line break in place of the space before X. Without `after` there is no
  // closing full stop.
  return (
    <Text style={styles.sentence}>
      {props.ownLine ? `${props.before}\n` : `${props.before} `}
      <Text style={styles.address} testID={props.testID}>
        {props.address}
      </Text>
      {props.after ? `. ${props.after}` : ''}
    </Text>
  );
}

/**
 * The spinner is as high as a button, 48, so a panel with one button keeps its height of 16 + 48 +
 * 16 = 80 while loading. With two buttons it is 16 + 48 + 12 + 48 + 16 = 140 and shrinks to 80
 * until the request ends.
 */
const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$primaryBackground' },
  scroll: { flex: 1 },
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  picture: { width: 160, height: 160 },
  title: {
    marginTop: 16,
    textAlign: 'center',
    fontFamily: '$fontTitle',
    fontSize: 20,
    color: '$white',
  },
  sentence: {
    marginTop: 8,
    textAlign: 'center',
    fontFamily: '$fontText',
    fontSize: 14,
    lineHeight: 21,
    color: '$colorFontWhiteSecondary',
  },
  address: { fontFamily: '$fontTitle', color: '$white' },
  warning: {
    marginTop: 16,
    textAlign: 'center',
    fontFamily: '$fontText',
    fontSize: 13,
    color: '$primaryOrange',
  },
  panel: {
    backgroundColor: '$white',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
    gap: 12,
  },
  spinner: { height: 48 },
  primary: { backgroundColor: '$primaryBackground', borderRadius: 24, height: 48 },
  primaryText: { color: '$white', fontFamily: '$fontTitle' },
  secondary: { backgroundColor: '$lightGrey', borderRadius: 24, height: 48 },
  secondaryText: { color: '$colorFontSecondary', fontFamily: '$fontTitle' },
});
