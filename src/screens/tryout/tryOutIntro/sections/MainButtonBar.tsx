/*
 * Renders the lobby's main button from the lobby state and passes its press to the caller. The
 * label decides more than the text, since mainActionOf derives the action from it.
 */
import { View } from 'react-native';

import { TextButton } from '../../../../components/buttons/Button';
import { mainActionOf } from '../lobbyActions';
import { btnSubmitViewStyles, buttonStyle } from '../lobbyStyles';
import type { LobbyState } from '../useTryOutIntro';
import { introStyles as styles } from './introStyles';

/** The lobby's main button (register, start, results), under the scrolling body. */
export default function MainButtonBar({
  state: s,
  onMainPressed,
}: {
  state: LobbyState;
  onMainPressed: () => void;
}) {
  // Without loaded info or a label the whole bar is left out, so no empty button shows.
  if (!s.info || !s.buttonText) return null;
  // One value drives both the wrapper's look and the press, so they cannot disagree.
  const mainDisabled = s.isDisabled || mainActionOf(s.buttonText) === 'none';
  return (
    <View style={[styles.buttonBar, buttonStyle(false)]}>
      <View style={btnSubmitViewStyles(mainDisabled)}>
        <TextButton
          testID="tryOutIntro.main"
          size={16}
          onPress={onMainPressed}
          disabled={mainDisabled}
          style={styles.primaryButton}
          textStyle={styles.primaryButtonText}
        >
          {s.buttonText}
        </TextButton>
      </View>
    </View>
  );
}
