/*
 * Shows a list of text pages one at a time in a framed card. A holder opens it through the ref
 * with the pages, which usePopUp keeps as its content, while the page index lives here. The
 * chevrons and the ref's methods share the same handlers, and the pager helpers keep the index
 * within the list. The cross, the back request and the ref all close through one handler.
 */
import { type Ref, useImperativeHandle, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import EStyleSheet, { value } from '../../../images/styleSheet';
import { IconButton } from '../../buttons/Button';
import PopUpFrame from '../PopUpRef/PopUpFrame';
import { PopUpHeaderBar } from '../PopUpRef/PopUpParts';
import { usePopUp } from '../PopUpRef/usePopUp';
import { nextPage, pageCounter, previousPage } from './pager';

/**
 * `title` stays in place above the text, while `isi` is the part that scrolls.
 */
export interface MessagePage {
  title: string;
  isi: string;
}

/**
 * Lets the holder turn pages and close from outside, with the same effect as the buttons.
 */
export interface PopUpMessageRef {
  openModal: (data: MessagePage[]) => void;
  onNextPressed: () => void;
  onPrevPressed: () => void;
  onClosePressed: () => void;
}

export interface PopUpMessageProps {
  ref?: Ref<PopUpMessageRef>;
  onClosePressed: () => void;
  /**
   * Also the prefix of the inner ids, such as `popUpMessage.next`.
   */
  testID?: string;
}

/** Text pages under the heading "Berita", one at a time, with a pager. */
export default function PopUpMessage(props: PopUpMessageProps) {
  const { ref, testID = 'popUpMessage' } = props;
  const popUp = usePopUp<MessagePage[]>([]);
  // Zero-based; pageCounter adds one for display, so index 1 of 3 pages reads "2 / 3".
  const [iterator, setIterator] = useState(0);
  const pages = popUp.content;

  // The updater form makes quick presses build on each other instead of on the index of the last
  // render. The page count comes from the current render.
  const onNextPressed = () => setIterator((i) => nextPage(i, pages.length));
  // previousPage is itself the updater: its lower bound is 0, so it needs no page count.
  const onPrevPressed = () => setIterator(previousPage);
  const onClosePressed = popUp.hideThen(props.onClosePressed);

  // There is no dependency list, so the handle is rebuilt on each render. A fixed handle would
  // keep an onNextPressed that knows only the first render's empty list, and could not move on.
  useImperativeHandle(ref, () => ({
    openModal: (data) => {
      // An index left from a longer list could lie past the end: index 2 with a one-page list
      // would show no text and "3 / 1".
      setIterator(0);
      // Anything that is not an array becomes an empty list, so the length and index reads below
      // hold.
      popUp.open(Array.isArray(data) ? data : []);
    },
    onNextPressed,
    onPrevPressed,
    onClosePressed,
  }));

  // Undefined for an empty list; the body then stays blank while the pager and the cross remain
  // usable.
  const page = pages[iterator];
  return (
    <PopUpFrame
      visible={popUp.visible}
      testID={testID}
      layerColor={value('$transparentLightBlueBackground')}
      onRequestClose={onClosePressed}
      cardStyle={styles.card}
    >
      <PopUpHeaderBar title="Berita" color={value('$primaryBackground')} />
      <View style={styles.close}>
        <IconButton
          name="close-circle"
          size={24}
          color={value('$white')}
          testID={`${testID}.close`}
          accessibilityLabel="Tutup"
          onPress={onClosePressed}
        />
      </View>
      <View style={styles.body}>
        {page ? (
          <>
            <Text testID={`${testID}.title`} style={styles.title}>
              {page.title}
            </Text>
            <ScrollView style={styles.scroll}>
              <Text testID={`${testID}.isi`} style={styles.isi}>
                {page.isi}
              </Text>
            </ScrollView>
          </>
        ) : null}
      </View>
      <View style={styles.footer}>
        <IconButton
          name="chevron-left"
          size={30}
          color={value('$primaryBackground')}
          testID={`${testID}.prev`}
          accessibilityLabel="Sebelumnya"
          onPress={onPrevPressed}
        />
        <Text testID={`${testID}.counter`} style={styles.counter}>
          {pageCounter(iterator, pages.length)}
        </Text>
        <IconButton
          name="chevron-right"
          size={30}
          color={value('$primaryBackground')}
          testID={`${testID}.next`}
          accessibilityLabel="Berikutnya"
          onPress={onNextPressed}
        />
      </View>
    </PopUpFrame>
  );
}

/**
 * The fixed card height gives the flexible body a limit, so a long text scrolls instead of pushing
 * the footer out. The cross is positioned absolutely, with a zIndex that keeps it above the header
 * bar.
 */
const styles = EStyleSheet.create({
  card: { height: 400, overflow: 'hidden' },
  close: { position: 'absolute', top: 10, right: 10, zIndex: 2 },
  body: { flex: 1, paddingHorizontal: 16, paddingTop: 12 },
  title: {
    fontSize: 18,
    fontFamily: '$fontTitle',
    color: '$colorFontSecondary',
    textAlign: 'center',
  },
  scroll: { marginTop: 8 },
  isi: { fontSize: 14, fontFamily: '$fontText', color: '$colorFontSecondary' },
  footer: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  counter: { fontSize: 14, fontFamily: '$fontNumber', color: '$colorFontSecondary' },
});
