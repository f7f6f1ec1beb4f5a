/*
 * Shows a card that explains a mission programme and remembers in storage that it was seen.
 * Opening through the ref picks the programme's content and then mounts the modal. The backdrop,
 * the button and the back request all run the same close, which checks the stored mark, writes it
 * if absent and then unmounts the modal. A press on the card itself is taken by an inner Pressable
 * with an empty handler, so it does not count as a press on the backdrop.
 */
import { type Ref, useImperativeHandle, useRef, useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import images, { imageByKey } from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import { getValue, setValue } from '../../../services/AppStorage';
import {
  type MissionContent,
  missionContentFor,
  MISSION_TQV,
} from '../../../utils/missionConstants';
import { TextButton } from '../../buttons/Button';
import FadeIn from '../PopUpRef/FadeIn';
import Modal from '../../../platform/viewport/ViewportModal';

/**
 * There is no close method here: closing happens from within the card, where the seen mark is
 * written.
 */
export interface PopUpMissionInfoRef {
  /** Shows the explainer of `missionType`, or the introductory programme's. */
  openModal: (missionType?: string | null) => void;
}

export interface PopUpMissionInfoProps {
  ref?: Ref<PopUpMissionInfoRef>;
  testID?: string;
}

/**
 * The explainer card of a mission programme. Closing it (the backdrop or the button) marks it
 * seen: "1" under the programme's key, written only when nothing is stored there yet.
 */
export default function PopUpMissionInfo({
  ref,
  testID = 'popUpMissionInfo',
}: PopUpMissionInfoProps) {
  // While false nothing is rendered, so each opening mounts the modal anew and FadeIn starts over.
  const [showModal, setShowModal] = useState(false);
  // Holds content from the first render on, so rendering and close need no null check. The
  // function form looks it up once instead of on each render.
  const [content, setContent] = useState<MissionContent>(() => missionContentFor(MISSION_TQV));
  // A ref rather than state, because it has to change at once: two quick taps could both run
  // before a new render showed an updated state.
  const closing = useRef(false);

  // Opening a second programme replaces the content, and with it the storage key that the next
  // close uses.
  useImperativeHandle(ref, () => ({
    openModal: (missionType) => {
      setContent(missionContentFor(missionType));
      setShowModal(true);
    },
  }));

  const close = async () => {
    // A second press while the storage calls are pending returns here, so the check and the write
    // run once per closing.
    if (closing.current) return;
    closing.current = true;
    // The card stays visible until the storage calls settle. The finally block then hides it and
    // releases the guard even when one of them fails, so a storage error cannot trap the learner
    // behind the modal.
    try {
      const stored = await getValue(content.storageName);
      // Only null counts as unseen; any other stored value is kept as it is.
      if (stored === null) await setValue(content.storageName, '1');
    } finally {
      closing.current = false;
      setShowModal(false);
    }
  };

  // Placed after the hooks, since React needs the same hooks to run in each render.
  if (!showModal) return null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => void close()}>
      <FadeIn duration={500}>
        <Pressable style={styles.layer} onPress={() => void close()} testID={`${testID}.outside`}>
          <Pressable style={styles.card} onPress={() => undefined} testID={testID}>
            <Image source={imageByKey(content.missionIcon)} style={styles.icon} />
            <View style={styles.greeting}>
              <Image source={images.vuzoHi} style={styles.mascot} />
              <View style={styles.bubble}>
                <Text style={styles.title}>{content.title}</Text>
                <Text style={styles.description}>{content.description}</Text>
              </View>
            </View>
            <View style={styles.rewards}>
              <Text style={styles.missionTitle}>{content.missionTitle}</Text>
              <Image source={imageByKey(content.missionRewardsIcon)} style={styles.rewardsIcon} />
            </View>
            <TextButton
              size={16}
              testID={`${testID}.button`}
              onPress={() => void close()}
              style={styles.button}
              textStyle={styles.buttonLabel}
            >
              {content.buttonPlaceholder}
            </TextButton>
          </Pressable>
        </Pressable>
      </FadeIn>
    </Modal>
  );
}

/**
 * The layer fills the screen, so the area around the card is what receives the outside press. The
 * card centres its children, which would shrink them to their content; the rewards box and the
 * button use alignSelf 'stretch' to get the full width back.
 */
const styles = EStyleSheet.create({
  layer: { flex: 1, justifyContent: 'center', backgroundColor: '$transparentDarkBackground' },
  card: {
    marginHorizontal: 24,
    padding: 20,
    borderRadius: 16,
    alignItems: 'center',
    backgroundColor: '$white',
  },
  icon: { width: 140, height: 140 },
  greeting: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 12 },
  mascot: { width: 56, height: 56 },
  bubble: { flex: 1, padding: 12, borderRadius: 12, backgroundColor: '$lightBackground' },
  title: { fontFamily: '$fontTitle', fontSize: 15, color: '$colorFontSecondary' },
  description: { marginTop: 4, fontFamily: '$fontText', fontSize: 13, color: '$colorFontSub' },
  rewards: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    gap: 10,
    marginTop: 12,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '$lightGrey',
  },
  missionTitle: { flex: 1, fontFamily: '$fontMateri', fontSize: 13, color: '$colorFontSecondary' },
  rewardsIcon: { width: 48, height: 48 },
  button: {
    alignSelf: 'stretch',
    height: 40,
    marginTop: 20,
    borderRadius: 20,
    backgroundColor: '$primaryBackground',
  },
  buttonLabel: { color: '$white', fontFamily: '$fontTitle' },
});
