import { Text, View } from 'react-native';

import EStyleSheet from '../../../images/styleSheet';

export interface LiveChatPanelProps {
  liveStreamId: string;
  /** "Personal" (the learner's own messages) rather than "Diskusi" (all of the class). */
  isPersonal: boolean;
  isReplay: boolean;
  /** The server time of the opening, the lists' paging anchor; null until it arrives. */
  serverTime: string | null;
  /** Seconds left of a send cooldown carried over from an earlier class screen. */
  sendCooldownSeconds: number;
}

/**
 * Where the class chat of the selected tab goes. The chat lists, their live subscription and
 * the input row replace this notice; the props are what they start from.
 */
export default function LiveChatPanel({ isPersonal }: LiveChatPanelProps) {
  return (
    <View style={styles.panel} testID="liveVideo.chat">
      <Text style={styles.note} testID="liveVideo.chat.note">
        {isPersonal
          ? 'Pesan pribadimu di kelas ini akan tampil di sini.'
          : 'Diskusi kelas akan tampil di sini.'}
      </Text>
    </View>
  );
}

const styles = EStyleSheet.create({
  panel: { flex: 1, padding: 24, alignItems: 'center', backgroundColor: '$white' },
  note: { fontFamily: '$fontText', fontSize: 14, color: '$colorFontSub', textAlign: 'center' },
});
