/*
 * Draws the event side of the lobby purely from the state it is handed: title, badges, totals,
 * time table, chapters with mistakes, then the entry card, analysis button and survey card. It
 * keeps no state and loads nothing, so a change shows up only when the parent passes a new state.
 * Sections whose data is missing are left out rather than drawn empty, and presses go back through
 * the callback or the navigation passed on to the entry card.
 */
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import { TextButton } from '../../../../components/buttons/Button';
import {
  CardEntryPointKestrov,
  type KestrovEntryNavigation,
} from '../../../../components/cards/CardEntryPointKestrov';
import { accessLevelStyle } from '../lobbyStyles';
import TimeTable from '../TimeTable';
import type { LobbyState } from '../useTryOutIntro';
import { introStyles as styles } from './introStyles';

/**
 * The parent builds the survey card and decides when it exists; here it is placed last, and null
 * or undefined draws nothing.
 */
interface Props {
  state: LobbyState;
  navigation: KestrovEntryNavigation;
  onAnalisisTOPressed: () => void;
  /** The survey invitations, once the learner has a result. */
  surveyCard?: ReactElement | null;
}

/** The carousel's first page: the event, its sessions, the chapters to learn again. */
export default function EventPage({
  state: s,
  navigation,
  onAnalisisTOPressed,
  surveyCard,
}: Props) {
  // Worked out even without an access level, where it gives the green variant; that does no harm
  // because the badge is drawn only for a non-empty level.
  const badge = accessLevelStyle(s.accessLevel);
  // The card lists the chapters with wrong answers; without any it is not drawn at all.
  const toLearn = s.smartAnalysis.filter((t) => t.nWrong > 0);
  // Chapter lines are keyed by title, so titles must be unique in the list. buildSmartAnalysis
  // keeps to this by merging answers under one title: three answered questions of a chapter with
  // two wrong become one line, "2 dari 3 soal salah".
  return (
    <View style={styles.page}>
      <Text testID="tryOutIntro.name" style={styles.eventName}>
        {s.eventDetail?.name}
      </Text>
      <View style={styles.badges}>
        {s.accessLevel ? (
          <View testID="tryOutIntro.access" style={[styles.badge, badge.box]}>
            <Text style={badge.text}>{s.accessLevel === 'FREE' ? 'Gratis' : s.accessLevel}</Text>
          </View>
        ) : null}
        {s.endGelombang ? (
          <View testID="tryOutIntro.wave" style={[styles.badge, styles.waveBadge]}>
            <Text style={styles.waveText}>{`Gelombang ${s.endGelombang}`}</Text>
          </View>
        ) : null}
      </View>
      <Text testID="tryOutIntro.totals" style={styles.totals}>
        {`${s.moduleStatus.length} subtes, ${s.totals.questions} soal, ${s.totals.minutes} menit`}
      </Text>
      <TimeTable sessions={s.waktuPengerjaan} started={new Set(s.startedModules)} />
      {toLearn.length > 0 ? (
        <View testID="tryOutIntro.chapters" style={styles.card}>
          <Text style={styles.cardTitle}>Bab yang perlu dipelajari lagi</Text>
          {toLearn.map((t) => (
            <Text key={t.chapTitle} style={styles.cardLine}>
              {`${t.chapTitle}: ${t.nWrong} dari ${t.nQuestion} soal salah`}
            </Text>
          ))}
        </View>
      ) : null}
      <CardEntryPointKestrov parentPropsNavigation={navigation} />
      {s.hasResult ? (
        <TextButton
          testID="tryOutIntro.analysis"
          size={14}
          style={styles.secondaryButton}
          textStyle={styles.secondaryButtonText}
          onPress={onAnalisisTOPressed}
        >
          Lihat Analisis TO
        </TextButton>
      ) : null}
      {surveyCard}
    </View>
  );
}
