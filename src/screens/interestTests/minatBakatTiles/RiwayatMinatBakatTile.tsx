/*
 * Draws a card for one past session and leaves navigation and sharing to its caller through two
 * callbacks. The session's completeness picks the wording and whether the share control exists,
 * while each test's own report picks its state line. The card keeps no state, so it changes only
 * with its props. The date formatter is exported for use outside the card as well.
 */
import { Image, Pressable, Text, View } from 'react-native';

import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import {
  isSessionComplete,
  type InterestTalentHistoryRow,
} from '../../../services/minatBakatRecords';
import dayjs, { APP_TIME_ZONE } from '../../../utils/dayjsSetup';

export interface RiwayatMinatBakatTileProps {
  data: InterestTalentHistoryRow;
  /**
   * Called for complete and unfinished sessions alike with the whole row, so the caller has to
   * choose the destination.
   */
  openHasilTes: (row: InterestTalentHistoryRow) => void;
  /**
   * Receives just the session's id, and is reachable only while the share control is drawn.
   */
  executeShareImage: (id: string) => void;
  testID?: string;
}

/** The session's opening day on Jakarta's calendar ("14 September 2026"); '' without one. */
export function sessionDate(createdAt: string | undefined): string {
  if (!createdAt) return '';
  const at = dayjs(createdAt);
  // The zone is applied before formatting, so the day does not depend on the device: at UTC+7,
  // 2026-09-13T18:00:00Z gives "14 September 2026". The 'id' locale supplies Indonesian month
  // names, and text that does not parse gives '' instead of "Invalid Date".
  return at.isValid() ? at.tz(APP_TIME_ZONE).locale('id').format('D MMMM YYYY') : '';
}

/**
 * The state is written out as well as coloured, so it does not rest on the dot's colour alone.
 */
function TestState({ label, done, testID }: { label: string; done: boolean; testID: string }) {
  return (
    <View style={styles.state} testID={testID}>
      <View style={[styles.dot, done ? styles.dotDone : styles.dotOpen]} />
      <Text style={styles.stateText}>
        {label}: {done ? 'Selesai' : 'Belum selesai'}
      </Text>
    </View>
  );
}

/**
 * One past test session: its date and the state of both tests. The tile opens the session
 * (its combined result once both tests are done, else its timeline); a complete session can
 * also be shared as a picture.
 */
export default function RiwayatMinatBakatTile({
  data,
  openHasilTes,
  executeShareImage,
  testID = `riwayatMinatBakat.${data.id}`,
}: RiwayatMinatBakatTileProps) {
  // Computed once so that the accessibility label, the action text and the share control agree.
  // The two state lines do not use it: they need isDone to be exactly true, so a missing report
  // reads as "Belum selesai".
  const complete = isSessionComplete(data);
  // The share control sits beside the tile's press, not inside it: a screen reader reaches both.
  return (
    <View style={styles.tile}>
      <Pressable
        style={styles.open}
        onPress={() => openHasilTes(data)}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={complete ? 'Lihat hasil tes' : 'Lanjutkan tes'}
      >
        <Image source={images.iconMinatBakat} style={styles.icon} resizeMode="contain" />
        <View style={styles.body}>
          <Text style={styles.title}>Tes Minat dan Bakat</Text>
          <Text style={styles.date} testID={`${testID}.date`}>
            {sessionDate(data.createdAt)}
          </Text>
          <TestState
            label="Tes Minat"
            done={data.riasecReport?.isDone === true}
            testID={`${testID}.minat`}
          />
          <TestState
            label="Tes Bakat"
            done={data.gardnerReport?.isDone === true}
            testID={`${testID}.bakat`}
          />
          <Text style={styles.action}>{complete ? 'Lihat Hasil' : 'Lanjutkan Tes'}</Text>
        </View>
      </Pressable>
      {complete ? (
        <Pressable
          hitSlop={8}
          onPress={() => executeShareImage(data.id)}
          testID={`${testID}.share`}
          accessibilityRole="button"
          accessibilityLabel="Bagikan hasil tes"
          style={styles.share}
        >
          <Image source={images.iconShare} style={styles.shareIcon} resizeMode="contain" />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = EStyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: 12,
    marginHorizontal: 16,
    marginBottom: 12,
    borderRadius: 12,
    backgroundColor: '$white',
    borderWidth: 1,
    borderColor: '$lightGrey',
  },
  open: { flex: 1, flexDirection: 'row', alignItems: 'flex-start' },
  icon: { width: 56, height: 56, marginRight: 12 },
  body: { flex: 1 },
  title: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontSecondary' },
  date: { fontFamily: '$fontText', fontSize: 12, color: '$colorFontSub', marginTop: 2 },
  state: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 6 },
  dotDone: { backgroundColor: '$primaryGreen' },
  dotOpen: { backgroundColor: '$lightGrey2' },
  stateText: { fontFamily: '$fontText', fontSize: 12, color: '$colorFontSecondary' },
  action: { fontFamily: '$fontMateri', fontSize: 12, color: '$primaryBlue', marginTop: 8 },
  share: { padding: 4 },
  shareIcon: { width: 24, height: 24 },
});
