/*
 * Shows a titled, numbered list of steps that the owner supplies at each opening, with a row that
 * leads to a customer-service chat. `openPopUp` stores title and list as the content of the
 * pop-up, and rendering reads them back from there. The ask row builds a chat address from the
 * learner's global profile and opens it outside the app, leaving the pop-up in place. "Okay", the
 * back button and `closePopUp` all hide it.
 */
import { type Ref, useImperativeHandle } from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';

import global from '../../../global';
import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import appLinks from '../../../platform/appLinks';
import { TextButton } from '../../buttons/Button';
import { usePopUp } from '../PopUpRef/usePopUp';
import { gengKorvelChatUrl } from './gengKorvelChat';
import Modal from '../../../platform/viewport/ViewportModal';
import { logger } from '../../../utils/logger';

/**
 * `isVisible` is a function, so the owner asks for the state at the moment of the call instead of
 * holding a stale value.
 */
export interface PopUpGengKorvelInformationRef {
  openPopUp: (title: string, arrInformation: readonly string[]) => void;
  closePopUp: () => void;
  isVisible: () => boolean;
}

export interface PopUpGengKorvelInformationProps {
  ref?: Ref<PopUpGengKorvelInformationRef>;
  /**
   * Prefix of the inner ids too; steps count from 1, so the first row is
   * "popUpGengKorvelInformation.step.1".
   */
  testID?: string;
}

/** Opens the customer-service chat when the phone can; otherwise only the debug log hears. */
export async function openGengKorvelChat(): Promise<void> {
  // The profile may be absent. The fallbacks to {} and "" keep the words "undefined" and "null"
  // out of the message; a missing name just leaves a gap after "Aku".
  const profile = global.profile ?? {};
  const url = gengKorvelChatUrl(String(profile.fullname ?? ''), String(profile.userEmail ?? ''));
  // Covers both the check and the opening, so a failure in either ends in the log. The ask row
  // discards the returned promise, and a rejection would otherwise go unhandled.
  try {
    // `openURL` is awaited as well; without that its rejection would escape the catch.
    if (await appLinks.canOpenURL(url)) await appLinks.openURL(url);
    else logger.debug('group purchase: the chat cannot be opened');
  } catch (error) {
    logger.debug(`group purchase: chat failed: ${String(error)}`);
  }
}

/** A numbered how-to list of the group purchase, with a chat to customer service. */
export default function PopUpGengKorvelInformation(props: PopUpGengKorvelInformationProps) {
  const { ref, testID = 'popUpGengKorvelInformation' } = props;
  // Empty title and list serve until the first opening, so the destructuring below works from the
  // first render.
  const popUp = usePopUp<{ title: string; arrInformation: readonly string[] }>({
    title: '',
    arrInformation: [],
  });
  const { title, arrInformation } = popUp.content;

  useImperativeHandle(ref, () => ({
    // The type demands a list, yet a null or undefined one is turned into [] because `map` would
    // throw on it. The pop-up then shows no steps, only the title, the ask row and "Okay".
    openPopUp: (t, list) => popUp.open({ title: t, arrInformation: list ?? [] }),
    closePopUp: popUp.hide,
    isVisible: popUp.isVisible,
  }));

  // Must stay below the hooks, which have to run on every render. The ref therefore works while
  // nothing is drawn.
  if (!popUp.visible) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={popUp.hide}>
      <View style={styles.layer} testID={testID}>
        <ScrollView style={styles.card} contentContainerStyle={styles.cardContent}>
          <Text style={styles.title}>{title}</Text>
          {arrInformation.map((text, i) => (
            <View key={i} style={styles.row} testID={`${testID}.step.${i + 1}`}>
              <Text style={styles.number}>{`${i + 1}.`}</Text>
              <Text style={styles.text}>{text}</Text>
            </View>
          ))}
          <View style={styles.rule} />
          <TouchableOpacity
            testID={`${testID}.ask`}
            style={styles.ask}
            onPress={() => void openGengKorvelChat()}
          >
            <Image source={images.iconInfo} style={styles.info} />
            <Text style={styles.askText}>Masih bingung? Yuk tanya langsung</Text>
          </TouchableOpacity>
          <TextButton
            size={14}
            testID={`${testID}.okay`}
            onPress={popUp.hide}
            style={styles.okay}
            textStyle={styles.okayLabel}
          >
            Okay
          </TextButton>
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * `flexGrow: 0` lets the card be as tall as its content, so the layer can centre a short list. A
 * long one scrolls inside the card, with the layer's padding keeping 40 free above and below.
 */
const styles = EStyleSheet.create({
  layer: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: '$transparentLightBlueBackground',
    paddingVertical: 40,
  },
  card: { flexGrow: 0, marginHorizontal: 20, backgroundColor: '$white', borderRadius: 10 },
  cardContent: { padding: 24, gap: 8 },
  title: { fontFamily: '$fontTitle', fontSize: 16, color: '$colorFontSecondary' },
  row: { flexDirection: 'row', gap: 6 },
  number: { fontFamily: '$fontText', fontSize: 14, color: '$colorFontSecondary' },
  text: { flex: 1, fontFamily: '$fontText', fontSize: 14, color: '$colorFontSecondary' },
  rule: { height: 2, backgroundColor: '$lightGrey', marginVertical: 8 },
  ask: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  info: { width: 16, height: 16 },
  askText: { fontFamily: '$fontMateri', fontSize: 14, color: '$primaryBackground' },
  okay: {
    alignSelf: 'stretch',
    height: 40,
    borderRadius: 20,
    marginTop: 12,
    backgroundColor: '$primaryBackground',
  },
  okayLabel: { color: '$white', fontFamily: '$fontMateri' },
});
