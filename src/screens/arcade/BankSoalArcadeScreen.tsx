/*
 * Shows the arcade board: it loads the UTBK subjects on mount, and a tapped subject opens a pop-up
 * whose confirmation starts a run. Starting takes two requests, one that creates the run and one
 * that loads it, and only a usable run is pushed to the play screen. Refs hold what the
 * asynchronous steps must read without a render: the chosen subject, whether the screen is still
 * mounted and whether a start is under way. All sizes derive from one width, first taken from the
 * viewport and then corrected by layout.
 */
import { useCallback, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import BarIndicator from '../../components/loading/BarIndicator';
import { IconButton } from '../../components/buttons/Button';
import PopUpTwoButton, { type PopUpTwoButtonRef } from '../../components/popUps/PopUpTwoButton';
import global from '../../global';
import images from '../../images';
import EStyleSheet, { value } from '../../images/styleSheet';
import CleverTapService from '../../services/analytics/CleverTapService';
import { trackEvent, trackScreenView } from '../../services/analytics/gaService';
import { arcadeModule, startArcade } from '../../services/bankSoalArcadeService';
import { failureToText } from '../../services/httpReplies';
import { findMapel } from '../../services/mapelListService';
import { showToastorSnackbar } from '../../utils/showToastorSnackbar';
import MapelTile from '../../features/home/learningArea/MapelTile';
import type { MapelItem } from '../../features/home/homeActions';
import { replyFailureText } from './arcadeReplies';
import {
  ARCADE_TEXTS,
  HIDDEN_SUBJECT_ID,
  LEADERBOARD_SCREEN,
  INTRO_SCREEN,
  PLAY_SCREEN,
  runOf,
  SUBJECT_SCREEN,
  UTBK_CLASS_ID,
} from './arcadeRules';
import { getViewport } from '../../platform/viewport';
import type { RootScreenProps } from '../../navigation/screenProps';
import { useMountEffect } from '../../utils/useMountEffect';
import { subjectPicture } from '../../features/home/mapelItem';
import { plainBrowserBack, useBackDecision } from '../../navigation/useBackDecision';

type Props = RootScreenProps<'BankSoalArcadeScreen'>;

/** A subject of the UTBK class as "/materi/" lists it. */
export interface ArcadeSubject {
  /**
   * May arrive as a number or as text, so the board compares it through `Number` and builds keys
   * through `String`.
   */
  id: number | string;
  title: string;
  color?: string;
  /** A shipped picture's number, or an address. */
  icon?: number | string | null;
}

/** The tile's look of a subject: its picture by number or by address. */
function tileOf(subject: ArcadeSubject): MapelItem {
  // The picture fields are spread first, so the subject's own title and colour win over any of the
  // same name.
  return {
    ...subjectPicture(subject),
    title: subject.title,
    color: subject.color,
    coursePlaylistId: null,
  };
}

/**
 * Anything but an array counts as an empty list, and entries without a text title are dropped,
 * since the title is what starts a run and labels its events. `[null, { id: 1 }, { id: 2, title:
 * 'Fisika' }]` leaves only the last entry.
 */
const subjectsOf = (data: unknown): ArcadeSubject[] =>
  Array.isArray(data)
    ? (data as ArcadeSubject[]).filter(
        (s) => s && typeof s === 'object' && typeof s.title === 'string',
      )
    : [];

/** The entry of the Vrumo Soal drill: the UTBK subjects on the arcade board. */
export default function BankSoalArcadeScreen({ navigation }: Props) {
  const [width, setWidth] = useState(() => getViewport().width);
  const [isLoading, setIsLoading] = useState(true);
  const [dataMapel, setDataMapel] = useState<ArcadeSubject[]>([]);
  const [warningMessage, setWarningMessage] = useState('');
  // The initializer function runs on the first render only, so the screen keeps one service object
  // for its whole life.
  const [cleverTap] = useState(() => new CleverTapService());
  // Set by a tile's tap and read when the pop-up is confirmed, because the confirmation itself
  // passes no subject along.
  const chosen = useRef<ArcadeSubject | null>(null);
  const startPopUp = useRef<PopUpTwoButtonRef>(null);
  const mounted = useRef(true);
  // A ref rather than state: it changes at once, so a second tap before the next render is already
  // stopped.
  const starting = useRef(false);

  // Serves both the first load and the retry from the warning. Clearing the warning while
  // `isLoading` is set makes the indicator replace the old message at once. The empty dependency
  // list is enough, because it uses only state setters, a ref and module values.
  const getListMapel = useCallback(async () => {
    setIsLoading(true);
    setWarningMessage('');
    try {
      const reply = await findMapel(UTBK_CLASS_ID, global.kurikulumId ?? '');
      // The learner may have left during the request; the reply is then dropped without touching
      // state.
      if (!mounted.current) return;
      const list = subjectsOf(reply?.data);
      if (list.length === 0) setWarningMessage(ARCADE_TEXTS.noSubjects);
      setDataMapel(list);
    } catch (error) {
      if (!mounted.current) return;
      setDataMapel([]);
      setWarningMessage(failureToText(error));
    } finally {
      // `finally` also runs after the early returns above, so it needs its own check.
      if (mounted.current) setIsLoading(false);
    }
  }, []);

  // Once per visit: the screen does not reload by itself when the learner comes back.
  useMountEffect(() => {
    // Set again here because the cleanup turns it off: if the effect ran a second time, the ref
    // would otherwise stay false and every reply would be ignored.
    mounted.current = true;
    navigation.setOptions({ headerShown: false });
    trackScreenView(SUBJECT_SCREEN);
    cleverTap.recordScreenView(SUBJECT_SCREEN);
    cleverTap.recordEvent('ArcadeOpen');
    void getListMapel();
    return () => {
      mounted.current = false;
    };
  });

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  useBackDecision(navigation, goBack, plainBrowserBack);

  // Subject 1006 titled 'Fisika' gives "1006_Fisika".
  const entranceLabel = (subject: ArcadeSubject) => `${subject.id}_${subject.title}`;

  const openMapel = (subject: ArcadeSubject) => {
    // Stored before the pop-up opens, so a confirmation always finds the subject whose tile was
    // tapped last.
    chosen.current = subject;
    trackEvent(SUBJECT_SCREEN, 'VrumoSoalEntrance', { label: entranceLabel(subject) });
    startPopUp.current?.openModal(
      ARCADE_TEXTS.startTitle,
      ARCADE_TEXTS.startText,
      ARCADE_TEXTS.startYes,
      ARCADE_TEXTS.startNo,
    );
  };

  /** The start pop-up's "Mulai!": a run for the chosen subject, then the play screen. */
  const startRun = async () => {
    // Copied once, so both requests and the events below speak of the same subject even if
    // `chosen` changes during an await.
    const subject = chosen.current;
    if (!subject || starting.current) return;
    starting.current = true;
    try {
      const started = await startArcade(subject.title);
      // The reply's data may be missing or null, for instance when the start is refused; the
      // optional steps then give an undefined id instead of throwing.
      const id = (started?.data as { startArcade?: { id?: unknown } } | undefined)?.startArcade?.id;
      // Status 200 alone is not enough: a refused start can answer 200 with null data and an error
      // list, and it is the missing id that sends it to `failStart`.
      if (!started || started.statusCode !== 200 || typeof id !== 'string' || !id) {
        // `failStart` is assigned further down, but in the same render, so it exists by the time a
        // press can run this function.
        failStart(replyFailureText(started));
        return;
      }
      const loaded = await arcadeModule(id);
      // `runOf` decides whether the loaded value is usable as a run; without a result the play
      // screen is not opened, even on status 200.
      const run = runOf((loaded?.data as { arcadeModule?: unknown } | undefined)?.arcadeModule);
      if (!loaded || loaded.statusCode !== 200 || !run) {
        failStart(replyFailureText(loaded));
        return;
      }
      // Leaving the board during the requests ends the start silently: no events are sent and no
      // play screen is pushed over wherever the learner went.
      if (!mounted.current) return;
      // Second report of the same entrance: the first marks the tap on the tile, this one a run
      // that is ready to play.
      trackEvent(SUBJECT_SCREEN, 'VrumoSoalEntrance', { label: entranceLabel(subject) });
      cleverTap.recordEvent('ArcadeStart', { moduleName: subject.title });
      // The board stays mounted beneath the pushed play screen, so an open pop-up would still be
      // there on return.
      startPopUp.current?.onButtonClosePressed();
      navigation.push(PLAY_SCREEN, { data: run });
    } finally {
      // Released on every way out, the early returns included; otherwise one failed start would
      // block all later ones for this visit.
      starting.current = false;
    }
  };

  // A start that failed closes the pop-up and says why; the learner can tap the subject again.
  const failStart = (text: string) => {
    // After leaving, neither the pop-up nor the message concerns the learner any more.
    if (!mounted.current) return;
    startPopUp.current?.onButtonClosePressed();
    showToastorSnackbar(text);
  };

  const openRoute = (name: typeof LEADERBOARD_SCREEN | typeof INTRO_SCREEN) => {
    navigation.navigate(name);
  };

  const onLeaderboard = () => {
    trackEvent(SUBJECT_SCREEN, 'GoToLeaderboard');
    openRoute(LEADERBOARD_SCREEN);
  };

  const onLayout = (e: LayoutChangeEvent) => {
    // Rounding keeps fractions of a unit from causing renders: 359.6 measured against a width of
    // 360 changes nothing. A width of 0, as a view without space may report, is ignored so that
    // the sizes below do not turn negative.
    const measured = Math.round(e.nativeEvent.layout.width);
    if (measured > 0 && measured !== width) setWidth(measured);
  };

  // Four tiles to a row; the arcade tile's label is small enough for a subject's longest word.
  const tileWidth = (width - 160) / 4;
  // The 128 is 64 on each side: `boardContent` pads by 6 and `boardButton` adds a left margin of
  // 58, which centres the bar. At width 360 it is 232 wide and, at 75 to 16, about 49.5 high.
  const buttonWidth = width - 128;
  const buttonHeight = (buttonWidth * 16) / 75;

  // Loading comes before the warning, and the warning before the tiles, so exactly one of them is
  // drawn. The hidden subject is compared as a number, which also catches an id sent as text. It
  // is filtered only here, so `dataMapel` may still contain it.
  const renderBankSoal = () => (
    <View style={styles.subjectArea}>
      <Text style={styles.chooseLabel}>{ARCADE_TEXTS.chooseSubject}</Text>
      {isLoading ? (
        <BarIndicator
          size={24}
          color={value('$white') as string}
          testID="arcade.subjects.loading"
        />
      ) : warningMessage !== '' ? (
        <TouchableOpacity
          style={styles.warning}
          onPress={() => void getListMapel()}
          testID="arcade.subjects.warning"
        >
          <Text style={styles.warningText} testID="arcade.subjects.warning.text">
            {warningMessage}
          </Text>
          <IconButton
            name="refresh"
            size={28}
            color={value('$white') as string}
            onPress={() => void getListMapel()}
            testID="arcade.subjects.refresh"
          />
        </TouchableOpacity>
      ) : (
        <View style={styles.tiles}>
          {dataMapel
            .filter((s) => Number(s.id) !== HIDDEN_SUBJECT_ID)
            .map((subject) => (
              <MapelTile
                key={String(subject.id)}
                mapl={tileOf(subject)}
                onMapelButtonPressed={() => openMapel(subject)}
                tileWidth={tileWidth}
                marginLeft={TILE_MARGIN}
                marginRight={TILE_MARGIN}
                isArcade
                testID={`arcade.subject.${subject.id}`}
              />
            ))}
        </View>
      )}
    </View>
  );

  // The vertical places depend on each other. At width 360 the frame is 669 high and the subject
  // list spans about 143 to 407 inside it. The leaderboard bar's margin of -190 lifts it to 479
  // and the how-to-play bar follows near 553, so both lie on the picture, below the list. A change
  // to one of these numbers has to be checked against the others.
  return (
    <View style={styles.screen} onLayout={onLayout} testID="arcade.screen">
      <View style={styles.bar}>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={goBack}
          hitSlop={12}
          accessibilityLabel="Kembali"
          testID="arcade.back"
        >
          <Image source={images.iconBack_white} style={styles.backIcon} />
        </TouchableOpacity>
      </View>
      <ScrollView style={styles.board} contentContainerStyle={styles.boardContent}>
        <View
          style={[styles.boardFrame, { width: width - 12, height: (width * 223) / 120 }]}
          testID="arcade.boardFrame"
        >
          <Image
            source={images.arcadeBackground}
            style={[styles.fill, { width: width - 12, height: (width * 223) / 120 }]}
            resizeMode="cover"
            testID="arcade.boardPicture"
          />
          <Image
            source={images.arcadeTitle}
            style={[styles.title, { width: width - 48, height: (width * 9) / 34 }]}
            resizeMode="contain"
          />
          <ScrollView
            style={[
              styles.subjectScroll,
              { top: 48 + (width * 9) / 34, width: width - 74, height: width - 96 },
            ]}
            nestedScrollEnabled
            testID="arcade.subjects"
          >
            {renderBankSoal()}
          </ScrollView>
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          style={[
            styles.boardButton,
            styles.leaderboardButton,
            { width: buttonWidth, height: buttonHeight },
          ]}
          onPress={onLeaderboard}
          accessibilityLabel="Leaderboard"
          testID="arcade.leaderboard"
        >
          <Image
            source={images.arcadeButton2}
            style={{ width: buttonHeight, height: buttonHeight }}
            resizeMode="contain"
          />
          <Text style={styles.buttonLabel}>{ARCADE_TEXTS.leaderboard}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          style={[
            styles.boardButton,
            styles.introButton,
            { width: buttonWidth, height: buttonHeight },
          ]}
          onPress={() => openRoute(INTRO_SCREEN)}
          accessibilityLabel="Cara bermain"
          testID="arcade.howToPlay"
        >
          <Image
            source={images.arcadeButton}
            style={{ width: buttonHeight, height: buttonHeight }}
            resizeMode="contain"
          />
          <Text style={styles.buttonLabel}>{ARCADE_TEXTS.howToPlay}</Text>
        </TouchableOpacity>
      </ScrollView>
      <PopUpTwoButton
        ref={startPopUp}
        customIcon={images.illustrationStart}
        swapButton
        transparentNoButton
        customYesButton
        onYesPressed={() => void startRun()}
        testID="arcade.startPopUp"
      />
    </View>
  );
}

/**
 * Counted outside `tileWidth`, the margins make four tiles take width - 96, within the list's
 * width - 74. At width 360 that is 4 × 66 = 264 of 286, and a fifth tile wraps to the next row.
 */
const TILE_MARGIN = 8;

const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$primaryBackground' },
  boardFrame: { backgroundColor: '$primaryBlue', borderRadius: 16, overflow: 'hidden' },
  bar: {
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: '$primaryBackground',
  },
  backIcon: { width: 24, height: 24, resizeMode: 'contain' },
  board: {
    flex: 1,
    backgroundColor: '$lightBlueBackground2',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  boardContent: { paddingTop: 8, paddingHorizontal: 6, paddingBottom: 32 },
  fill: { position: 'absolute', top: 0, left: 0 },
  title: { position: 'absolute', top: 24, left: 18 },
  subjectScroll: { position: 'absolute', left: 31 },
  subjectArea: { paddingBottom: 8 },
  chooseLabel: {
    textAlign: 'center',
    color: '$white',
    fontFamily: '$fontTitle',
    fontSize: 12,
    marginBottom: 8,
  },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start' },
  warning: { alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  warningText: {
    color: '$white',
    fontFamily: '$fontMateri',
    textAlign: 'center',
    marginBottom: 8,
  },
  // Our pictures are square marks: the bar carries the mark and its label.
  boardButton: {
    marginLeft: 58,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    backgroundColor: '$white',
    paddingRight: 16,
  },
  buttonLabel: {
    flex: 1,
    textAlign: 'center',
    color: '$primaryBlue',
    fontFamily: '$fontTitle',
    fontSize: 16,
  },
  leaderboardButton: { marginTop: -190 },
  introButton: { marginTop: 24 },
});
