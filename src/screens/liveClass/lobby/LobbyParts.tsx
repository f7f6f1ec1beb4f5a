/*
 * Draws the sections of a live session page from the record and flags passed in as props. The
 * components hold no state and load nothing: presses go back to the parent through callbacks, and
 * the changed props that follow redraw them. Most take an `isLoading` flag and show a skeleton or
 * nothing until it clears, so that an incomplete record is not shown as final. Which title, state
 * text and main button apply is decided by rule functions, while the components turn those answers
 * into layout.
 */
import { Image, Pressable, Text, TouchableOpacity, View } from 'react-native';

import BarIndicator from '../../../components/loading/BarIndicator';
import { TextButton } from '../../../components/buttons/Button';
import {
  SingleTextPlaceholder,
  TileListPlaceholder,
} from '../../../components/loading/LoadingPlaceholder';
import SimpleCountdown from '../../../components/countdowns/SimpleCountdown';
import SimpleTag from '../../../components/labels/SimpleTag';
import images from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';
import {
  sessionDateText,
  sessionTimeText,
  speakerRole,
} from '../../../features/liveClass/cards/sessionCardRules';
import type { LiveSession } from '../../../features/liveClass/liveSession';
import { LIVESTREAM_LIVE } from '../../../features/liveClass/livestreamConstants';
import { RelatedMaterial } from './components/LobbyCards';
import { BankSoalItemSimple, TryoutItemSimple } from './components/LobbyListItems';
import type { RelatedPress } from './lobbyContent';
import {
  bottomButtonOf,
  lobbyCountdownFormat,
  lobbyTitle,
  sessionStateText,
  type ListKey,
} from './lobbyRules';

/** One pulsing bar of the given size. */
export function SimpleSkeleton({
  width,
  height,
  style,
  testID,
}: {
  width: number;
  height: number;
  style?: object;
  testID?: string;
}) {
  // A thin wrapper, so the skeletons of this page share one placeholder and differ only in size
  // and test id.
  return <SingleTextPlaceholder width={width} height={height} style={style} testID={testID} />;
}

/** A pulsing 56 × 56 block beside a text-block placeholder, for a list still loading. */
export function ItemSkeleton({ testID }: { testID?: string }) {
  // A list passes its own test id so that several skeletons on one page can be told apart; the
  // default serves a single use.
  return <TileListPlaceholder columnSize={1} testID={testID ?? 'lobby.itemSkeleton'} />;
}

/**
 * Enlarges the touch area of the back icon without changing the layout: 24 points plus 8 on each
 * side makes 40 by 40.
 */
const SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/**
 * The back button stands outside the loading choice, so the learner can leave while the session is
 * still loading or after it failed.
 */
export function LobbyHeader({
  data,
  isLoading,
  onBack,
}: {
  data: LiveSession;
  isLoading: boolean;
  onBack: () => void;
}) {
  return (
    <View style={styles.header}>
      <TouchableOpacity
        onPress={onBack}
        hitSlop={SLOP}
        accessibilityRole="button"
        accessibilityLabel="Kembali"
        testID="lobby.back"
      >
        <Image source={images.iconBack_white} style={styles.backIcon} />
      </TouchableOpacity>
      {isLoading ? (
        <SimpleSkeleton width={100} height={20} testID="lobby.title.skeleton" />
      ) : (
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail" testID="lobby.title">
          {lobbyTitle(data)}
        </Text>
      )}
    </View>
  );
}

/**
 * One line with the state of the session on the left and, on the right, a live tag, a countdown or
 * nothing. A live session gets the tag even if it has a start time, and a session with neither
 * shows the text alone.
 */
export function SessionHeader({
  data,
  isLoading,
  serverTime,
  onCountdownEnd,
}: {
  data: LiveSession;
  isLoading: boolean;
  serverTime: string;
  onCountdownEnd: () => void;
}) {
  // Returns before the record is read, because until loading ends the status and start time may be
  // those of an older or partial record.
  if (isLoading) {
    return (
      <View style={styles.stateLine} testID="lobby.state.skeleton">
        <SimpleSkeleton width={150} height={16} />
        <SimpleSkeleton width={100} height={16} />
      </View>
    );
  }
  const live = data.Status === LIVESTREAM_LIVE;
  // The unit is chosen from the server time, not the device clock, and it also decides the suffix:
  // only a day count gets the words after the number.
  const format = lobbyCountdownFormat(serverTime, data.StartAt);
  // The countdown is keyed by its start time, so a rescheduled session mounts a fresh one instead
  // of continuing the old count. When it ends, the parent is told and decides whether the session
  // turns live.
  return (
    <View style={styles.stateLine}>
      <Text style={styles.stateText} testID="lobby.state">
        {sessionStateText(data)}
      </Text>
      {live ? (
        <SimpleTag
          text="Live"
          showBullet
          testID="lobby.liveTag"
          styleContainer={styles.liveTag}
          styleText={styles.liveTagText}
          styleBullet={styles.liveBullet}
        />
      ) : data.StartAt ? (
        <SimpleCountdown
          key={data.StartAt}
          testID="lobby.countdown"
          date={data.StartAt}
          format={format}
          // The count reads "3 hari lagi"; an hour count stands as a clock.
          suffix={format === 'days' ? ' hari lagi' : ''}
          icon={images.iconClockRED}
          singleLineUI
          textStyle={styles.countdown}
          onEnd={onCountdownEnd}
        />
      ) : null}
    </View>
  );
}

/**
 * A named teacher takes precedence over speakers. Without one, each speaker gets a line with the
 * role first and the name after it.
 */
function Presenters({ data }: { data: LiveSession }) {
  // A missing list counts as empty, and then nothing is drawn.
  const speakers = data.LiveStreamWebinarSpeakers ?? [];
  if (data.Teacher?.Name) {
    return <Text style={styles.infoLine}>{`Pengajar: ${data.Teacher.Name}`}</Text>;
  }
  // The position stands in as the key for a speaker without an ID. A speaker without a name still
  // shows the role, followed by an empty text.
  return (
    <>
      {speakers.map((s, i) => (
        <Text key={s.ID ?? i} style={styles.infoLine}>
          {`${speakerRole(s.Type)}: ${s.WebinarSpeaker?.Name ?? ''}`}
        </Text>
      ))}
    </>
  );
}

/**
 * What the header card leaves out: a class taught by a teacher has its title, time and teacher
 * on the card, so only the description follows; a webinar lists its speakers here.
 */
export function ClassInfo({ data }: { data: LiveSession }) {
  // Empty parts are dropped before joining, so no stray comma appears: date and time give "date,
  // time", a date alone gives "date", and neither gives an empty text, which hides the line below.
  const when = [sessionDateText(data), sessionTimeText(data)].filter(Boolean).join(', ');
  const onCard = Boolean(data.Teacher?.Name);
  // Without this the section would still take up its padding while having nothing to show.
  if (onCard && !data.Description) return null;
  return (
    <View style={styles.section} testID="lobby.info">
      {onCard ? null : (
        <>
          <Text style={styles.sessionTitle}>{data.Title ?? ''}</Text>
          {when ? <Text style={styles.infoLine}>{when}</Text> : null}
          <Presenters data={data} />
        </>
      )}
      {data.Description ? <Text style={styles.description}>{data.Description}</Text> : null}
    </View>
  );
}

/** The teacher's picture on the subject colour, then the replay button of a past session. */
export function PastFooter({
  data,
  mapelColor,
  isPostVideoReady,
  onPress,
}: {
  data: LiveSession;
  mapelColor: string;
  /**
   * One flag drives the disabled state, its accessibility counterpart, the paler colour and the
   * label, so these cannot disagree.
   */
  isPostVideoReady: boolean;
  onPress: () => void;
}) {
  // The generic avatar is used when there is no picture address. The circle behind it falls back
  // in the same way, from the subject colour to the theme colour when that is empty.
  const teacherImage = data.Teacher?.TeacherImage;
  return (
    <View style={styles.pastFooter} testID="lobby.pastFooter">
      <View
        style={[
          styles.teacherCircle,
          { backgroundColor: mapelColor || value('$primaryBackground') },
        ]}
      >
        {teacherImage ? (
          <Image source={{ uri: teacherImage }} style={styles.teacherImage} />
        ) : (
          <Image source={images.iconAvatar} style={styles.teacherImage} />
        )}
      </View>
      <TouchableOpacity
        disabled={!isPostVideoReady}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityState={{ disabled: !isPostVideoReady }}
        style={[styles.replay, !isPostVideoReady && styles.replayDisabled]}
        testID="lobby.replay"
      >
        <Image source={images.iconRefresh_new} style={styles.replayIcon} />
        <Text style={styles.replayText}>
          {isPostVideoReady ? 'Putar Ulang Rekaman' : 'Rekaman Belum Tersedia'}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Typed by `ListKey`, so adding a list to the rules without giving it a heading here fails to
 * compile.
 */
const LIST_TITLES: Record<ListKey, string> = {
  LiveStreamMainContents: 'Materi Kelas',
  LiveStreamRelatedContents: 'Materi Terkait',
  LiveStreamTryouts: 'Try Out',
  QuestionBanks: 'Bank Soal',
};

/** What the lists' rows report when pressed. */
export interface ListPresses {
  /**
   * Related material reports a whole press object, while the other two report bare ids. Those ids
   * may be undefined when the record lacks them, and the receiving handlers have to cope with
   * that.
   */
  onRelated: (press: RelatedPress) => void;
  onTryout: (eventId: string | undefined) => void;
  onBankSoal: (moduleId: string | undefined, moduleCode: string | undefined) => void;
}

/**
 * Builds the visible rows of one list. The lists hold different item types, so each case picks its
 * own row component and hands over what that row reports when pressed. Cutting before mapping
 * means hidden items are not created at all.
 */
function rowsOf(data: LiveSession, listKey: ListKey, slice: number, presses: ListPresses) {
  switch (listKey) {
    case 'LiveStreamTryouts':
      // `slice` may exceed the length without harm: 2 of 5 items gives the first two, 10 of 5
      // gives all five. Items without an id are keyed by position.
      return (data.LiveStreamTryouts ?? [])
        .slice(0, slice)
        .map((t, i) => (
          <TryoutItemSimple key={`${t.EventID ?? i}`} data={t} onClick={presses.onTryout} />
        ));
    case 'QuestionBanks':
      return (data.QuestionBanks ?? [])
        .slice(0, slice)
        .map((q, i) => (
          <BankSoalItemSimple
            key={`${q.ID ?? i}`}
            data={q}
            onClick={() => presses.onBankSoal(q.ID, q.ModuleCode)}
          />
        ));
    // Covers the two content lists, main and related, which share an item type and therefore a
    // row.
    default:
      return (data[listKey] ?? [])
        .slice(0, slice)
        .map((c, i) => (
          <RelatedMaterial key={`${c.ContentID ?? i}`} item={c} onPress={presses.onRelated} />
        ));
  }
}

/**
 * A list missing from the record counts as length 0, the same as an empty one.
 */
const listLength = (data: LiveSession, listKey: ListKey) => data[listKey]?.length ?? 0;

/** One of the session's lists: its first `slice` rows, then the link to show the rest. */
export function LobbyList({
  data,
  listKey,
  slice,
  isLoading,
  onSeeMore,
  presses,
}: {
  data: LiveSession;
  listKey: ListKey;
  slice: number;
  isLoading: boolean;
  onSeeMore: (listKey: ListKey) => void;
  presses: ListPresses;
}) {
  // Shown for each list during loading, even one that turns out empty, since its length is not yet
  // known.
  if (isLoading) return <ItemSkeleton testID={`lobby.list.${listKey}.skeleton`} />;
  const total = listLength(data, listKey);
  // An empty list disappears with its heading instead of leaving a title over nothing.
  if (total === 0) return null;
  // Each wrapper reuses the key given in `rowsOf`, so the identity of a row is set in one place.
  // The link for more depends on the count: with 5 items and a slice of 2 it shows, and once the
  // parent raises the slice to 5 it is gone.
  return (
    <View style={styles.section} testID={`lobby.list.${listKey}`}>
      <Text style={styles.sectionTitle}>{LIST_TITLES[listKey]}</Text>
      {rowsOf(data, listKey, slice, presses).map((row) => (
        <View key={row.key} testID={`lobby.list.${listKey}.row`}>
          {row}
        </View>
      ))}
      {total > slice ? (
        <Pressable onPress={() => onSeeMore(listKey)} testID={`lobby.list.${listKey}.more`}>
          <Text style={styles.seeMore} numberOfLines={1} adjustsFontSizeToFit>
            Tampilkan lebih banyak..
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The bar below the scrolling content. `bottomButtonOf` picks between a recording button, a join
 * button and no bar; the join form may add a second button for entering the meeting inside the
 * app.
 */
export function BottomButton({
  data,
  isLoading,
  isLoadingToJoinClass,
  canJoinInApp,
  onPress,
  onJoinInApp,
}: {
  data: LiveSession;
  isLoading: boolean;
  isLoadingToJoinClass: boolean;
  canJoinInApp: boolean;
  onPress: () => void;
  onJoinInApp: () => void;
}) {
  if (isLoading) return null;
  const button = bottomButtonOf(data);
  // No button for this session means no bar either, so its border and padding do not take up
  // space.
  if (!button) return null;
  // Opening a recording involves no joining, so this form ignores the joining flag and has no
  // spinner.
  if (button.kind === 'recording') {
    return (
      <View style={styles.bottom}>
        <TextButton
          size={16}
          style={styles.recordingButton}
          textStyle={styles.buttonLabel}
          onPress={onPress}
          testID="lobby.classButton"
        >
          Masuk Ke Rekaman
        </TextButton>
      </View>
    );
  }
  // The in-app button needs both the meeting id and its password; if either is missing or empty it
  // stays hidden, and the main button remains the way in.
  const hasMeeting = !!data.MeetingID && !!data.MeetingPassword;
  // While a join is running both buttons are disabled, so a second one cannot be started from
  // either. The main button swaps its label for a spinner inside a fixed height of 48, which keeps
  // the bar from jumping.
  return (
    <View style={styles.bottom}>
      <TouchableOpacity
        disabled={isLoadingToJoinClass}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityState={{ disabled: isLoadingToJoinClass }}
        style={styles.joinButton}
        testID="lobby.classButton"
      >
        {isLoadingToJoinClass ? (
          <BarIndicator size={40} testID="lobby.classButton.spinner" />
        ) : (
          <Text style={styles.buttonLabel}>{button.label}</Text>
        )}
      </TouchableOpacity>
      {canJoinInApp && hasMeeting ? (
        <TextButton
          size={14}
          disabled={isLoadingToJoinClass}
          style={styles.inAppButton}
          textStyle={styles.inAppLabel}
          onPress={onJoinInApp}
          testID="lobby.joinInApp"
        >
          Masuk lewat aplikasi
        </TextButton>
      ) : null}
    </View>
  );
}

/**
 * The whole area reacts to a press as well as the icon, and both call the same reload. React
 * Native gives the touch to the innermost element, so pressing the icon reloads once, not twice.
 */
export function ErrorLayout({ message, onReload }: { message: string; onReload: () => void }) {
  // The general sentence is there in every case; the specific message follows only when there is
  // one.
  return (
    <Pressable style={styles.errorLayout} onPress={onReload} testID="lobby.error">
      <Text style={styles.errorText}>
        Terjadi kesalahan, silahkan tekan tombol dibawah untuk mencoba kembali...
      </Text>
      {message ? <Text style={styles.errorDetail}>{message}</Text> : null}
      <TouchableOpacity
        onPress={onReload}
        accessibilityRole="button"
        accessibilityLabel="Muat ulang"
        testID="lobby.error.reload"
      >
        <Image source={images.iconRefresh_new} style={styles.reloadIcon} />
      </TouchableOpacity>
    </Pressable>
  );
}

/**
 * Round shapes come from a radius of half the size: the 56-point circle has 28 and the 48-point
 * picture inside it 24. The difference of 8 leaves a ring of 4 points in the subject colour around
 * the teacher, so the sizes should change together.
 */
const styles = EStyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: '$primaryBackground',
  },
  backIcon: { width: 24, height: 24 },
  title: { flex: 1, fontFamily: '$fontTitle', fontSize: 16, color: '$white' },
  stateLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: '$white',
  },
  stateText: { fontFamily: '$fontMateri', fontSize: 14, color: '$colorFontPrimary' },
  countdown: { fontFamily: '$fontTitle', fontSize: 14, color: '$tertRed' },
  liveTag: { backgroundColor: '$tertRed', borderRadius: 12, paddingHorizontal: 10 },
  liveTagText: { color: '$white', fontFamily: '$fontTitle', fontSize: 12 },
  liveBullet: { backgroundColor: '$white' },
  section: { paddingHorizontal: 16, paddingVertical: 12, gap: 6 },
  sessionTitle: { fontFamily: '$fontTitle', fontSize: 16, color: '$colorFontPrimary' },
  sectionTitle: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontPrimary' },
  infoLine: { fontFamily: '$fontText', fontSize: 13, color: '$colorFontSub' },
  description: { fontFamily: '$fontText', fontSize: 13, color: '$colorFontPrimary', marginTop: 4 },
  row: {
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '$lightGrey',
    backgroundColor: '$white',
  },
  rowTitle: { fontFamily: '$fontMateri', fontSize: 13, color: '$colorFontPrimary' },
  rowDetail: { fontFamily: '$fontText', fontSize: 12, color: '$colorFontSub' },
  seeMore: { fontFamily: '$fontMateri', fontSize: 13, color: '$primaryBlue', paddingVertical: 4 },
  pastFooter: { alignItems: 'center', gap: 12, paddingVertical: 16 },
  teacherCircle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  teacherImage: { width: 48, height: 48, borderRadius: 24 },
  replay: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: '$primaryBackground',
  },
  replayDisabled: { backgroundColor: '$primaryBackground50' },
  replayIcon: { width: 18, height: 18, tintColor: '$white' },
  replayText: { fontFamily: '$fontMateri', fontSize: 14, color: '$white' },
  bottom: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 8,
    backgroundColor: '$white',
    borderTopWidth: 1,
    borderTopColor: '$lightGrey',
  },
  joinButton: {
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$primaryBackground',
  },
  recordingButton: { backgroundColor: '$tertRed', borderRadius: 24 },
  buttonLabel: { fontFamily: '$fontTitle', fontSize: 16, color: '$white' },
  inAppButton: { backgroundColor: '$transparent' },
  inAppLabel: { fontFamily: '$fontMateri', color: '$primaryBlue' },
  errorLayout: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  errorText: {
    fontFamily: '$fontText',
    fontSize: 14,
    color: '$colorFontPrimary',
    textAlign: 'center',
  },
  errorDetail: {
    fontFamily: '$fontText',
    fontSize: 12,
    color: '$colorFontSub',
    textAlign: 'center',
  },
  reloadIcon: { width: 30, height: 30, tintColor: '$primaryBlue' },
});
