/*
 * Chooses what the lobby shows from the load state, testing failure first, then the placeholder,
 * then the carousel. The two pages arrive as ready elements and are only placed here, while swipes
 * and retries go back to the parent through callbacks. The pager ref is handed to the carousel so
 * that the parent can drive it.
 */
import type { ReactElement, RefObject } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { TextButton } from '../../../../components/buttons/Button';
import { TileListPlaceholder } from '../../../../components/loading/LoadingPlaceholder';
import { Card, type CardRef } from '../../../../components/tours/Onboarding';
import { value } from '../../../../images/styleSheet';
import { useViewport } from '../../../../platform/viewport';
import type { LobbyState } from '../useTryOutIntro';
import { introStyles as styles } from './introStyles';

/**
 * The index given to onSwipeCard follows the pages array below, event 0 and target 1;
 * disabledAfterSwipe relies on 1 being the picker.
 */
interface Props {
  state: LobbyState;
  pager: RefObject<CardRef | null>;
  eventPage: ReactElement;
  pickerPage: ReactElement;
  onSwipeCard: (page: number) => void;
  onRetry: () => void;
}

/** The lobby's body in its three states: failure with retry, placeholder, the two-page carousel. */
export default function LobbyBody({
  state: s,
  pager,
  eventPage,
  pickerPage,
  onSwipeCard,
  onRetry,
}: Props) {
  // The hook must stay above the early returns, since React needs the same hooks in the same order
  // on each render.
  const { width } = useViewport();
  // An error replaces the body only while there is no info; after a failed reload the earlier
  // content stays. It must precede the placeholder test, which also matches missing info and would
  // hide the retry button.
  if (s.loadError && !s.info) {
    return (
      <View testID="tryOutIntro.error" style={styles.error}>
        <Text style={styles.errorText}>{s.loadError}</Text>
        <TextButton
          testID="tryOutIntro.retry"
          size={14}
          style={styles.primaryButton}
          textStyle={styles.primaryButtonText}
          onPress={onRetry}
        >
          Coba Lagi
        </TextButton>
      </View>
    );
  }
  // With info present, the placeholder still covers a load that has no sessions to show, except
  // during a refresh, which keeps the carousel on screen.
  if (!s.info || (s.isLoading && !s.refreshing && s.waktuPengerjaan.length === 0)) {
    return (
      <TileListPlaceholder
        testID="tryOutIntro.placeholder"
        columnSize={5}
        style={{ width: width - 32 }}
      />
    );
  }
  // A load that gets this far shows a spinner above the carousel. The test kit's settled() waits
  // for both this spinner and the placeholder to disappear, so their test ids must stay in step
  // with it.
  return (
    <>
      {s.isLoading ? (
        <ActivityIndicator
          testID="tryOutIntro.loadingMore"
          color={value('$primaryBackground')}
          style={styles.loadingMore}
        />
      ) : null}
      {/* The carousel is drawn 48 higher than its place: the room above keeps it in view. */}
      <View style={styles.pagerRoom}>
        <Card
          ref={pager}
          testID="tryOutIntro.pager"
          pages={[
            { keyIdx: 'event', title: eventPage, subtitle: <View /> },
            { keyIdx: 'target', title: pickerPage, subtitle: <View /> },
          ]}
          onSwipe={onSwipeCard}
          // The lobby's own buttons act on the pages: no skip or done control in the bar.
          showSkip={false}
          showDone={false}
        />
      </View>
    </>
  );
}
