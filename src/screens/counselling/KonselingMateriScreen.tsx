/*
 * Loads a topic's playlist and shows skeletons, a warning or one column of tiles. The reply goes
 * from getListMateri into dataRaw and through playlistRows to the tiles, and a tile's press comes
 * back to openMateri, which picks video, summary or quiz from the item's code. Videos pass through
 * the compatibility gate; summaries and quizzes open the loading modal, fetch, and then either
 * navigate or leave the error text in the modal. The playlist and quiz are also written to global,
 * the quiz before its screen opens. shownBab tells whether a playlist reply still belongs to the
 * topic on show.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Platform, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import LoadingModal, { type LoadingModalRef } from '../../components/modals/LoadingModal';
import MateriSimpleTile from '../../components/tiles/MateriTile/MateriSimpleTile';
import PopUpIncompatible, {
  useIncompatibleVideoGate,
} from '../../components/popUps/PopUpIncompatible';
import global from '../../global';
import { familyImage } from '../../images';
import EStyleSheet from '../../images/styleSheet';
import { trackEvent, trackScreenView } from '../../services/analytics/gaService';
import { redirectVideoScreen } from '../../services/contentRedirect';
import { findAllSubbab, getRangkumanInfo } from '../../services/mapelListService';
import { generateQuiz } from '../../services/quizService';
import textManager from '../../utils/textManager';
import {
  openIfRegistered,
  openingFailureText,
  planPrefix,
  playlistFailureText,
  playlistOpening,
  playlistRows,
  playlistThumbnail,
} from './konselingRules';
import {
  DiamondPrice,
  HeaderBack,
  SkeletonRow,
  STICKY_HEIGHT,
  StickyTitle,
  WarningView,
} from './konselingWidgets';
import { KonselingCollapsingScreen } from './KonselingCollapsingScreen';
import { navigateByName } from '../../navigation/navigateByName';
import type { RootScreenProps } from '../../navigation/screenProps';
import { useMountEffect } from '../../utils/useMountEffect';

export const SCREEN_NAME = 'KonselingMateriScreen';
/**
 * The header's height when fully open; it shrinks to the sticky bar's height, the default of
 * KonselingCollapsingScreen.
 */
export const HEADER_HEIGHT = 195;
const SKELETON_CARDS = [0, 1, 2, 3, 4];

type Props = RootScreenProps<'KonselingMateriScreen'> & {
  /** The platform, for tests of the video notice. */
  os?: string;
};

/** What the summary and quiz screens hand back when the learner leaves them. */
interface SelectResult {
  prevSubbab?: number;
  prevMateri?: number;
  isComplete?: boolean;
}

/**
 * One counselling topic as a single flat playlist: the videos, summaries and quizzes of all
 * its sub-chapters in one column, and a bottom bar with the one-on-one consultation's price.
 * The playlist loads once per visit (and on each reload); opening records no progress here.
 */
export default function KonselingMateriScreen({ navigation, route, os = Platform.OS }: Props) {
  const insets = useSafeAreaInsets();
  const { bab, title, remarks = '', textTanyaButton = 'Tanya Langsung' } = route.params;
  // Kept as unknown because the reply's shape is not checked on arrival; playlistRows turns it
  // into rows, and data that is not a list yields none.
  const [dataRaw, setDataRaw] = useState<unknown>([]);
  const [isLoading, setIsLoading] = useState(true);
  // Separate from isLoading so that a pull to refresh keeps the current rows on screen, while a
  // first load or a retry swaps them for skeletons.
  const [refreshing, setRefreshing] = useState(false);
  const [warningMessage, setWarningMessage] = useState('');
  const loadingModal = useRef<LoadingModalRef>(null);
  // The topic whose playlist applies; null once the screen has gone.
  const shownBab = useRef<typeof bab | null>(bab);
  // Holds back a video on a device that needs the notice and runs it once the popup is closed; its
  // show and onClosed are wired to PopUpIncompatible below.
  const gate = useIncompatibleVideoGate(os);

  const getListMateri = useCallback(async () => {
    try {
      const reply = await findAllSubbab(
        String(bab),
        global.DEV === true ? { devmode: '1' } : undefined,
      );
      // A late reply for another topic, or one after unmounting, stops here. It must not clear the
      // loading flags either, as they then belong to the newer load.
      if (shownBab.current !== bab) return;
      setDataRaw(reply.data);
      setWarningMessage('');
      // Other readers of global.materiList can count on an array, even when the reply's data is
      // something else; the iterator goes back to the first item along with it.
      global.materiList = Array.isArray(reply.data) ? reply.data : [];
      global.materiIterator = 0;
    } catch (failure) {
      if (shownBab.current !== bab) return;
      // The rows of an earlier load stay in dataRaw, but a non-empty message hides them until a
      // load succeeds.
      setWarningMessage(playlistFailureText(failure));
    }
    // Reached after success and failure alike, so neither the skeletons nor the refresh spinner
    // can outlast a reply that was accepted.
    setIsLoading(false);
    setRefreshing(false);
  }, [bab]);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  useMountEffect(() => {
    navigation.setOptions({ headerShown: false });
    trackScreenView(SCREEN_NAME);
  });

  // No focus listener: the playlist loads once per visit, and again when the route names
  // another topic.
  useEffect(() => {
    // Must be set before getListMateri runs, as the cleanup of the previous topic has just set it
    // to null. Going from 161 to 162 it passes through null to 162, so a reply for 161 no longer
    // matches.
    shownBab.current = bab;
    setIsLoading(true);
    setWarningMessage('');
    void getListMateri();
    return () => {
      shownBab.current = null;
    };
  }, [bab, getListMateri]);

  // The warning's retry. The old message may stay in state, since renderContent looks at isLoading
  // first and a successful load clears it.
  const reload = useCallback(() => {
    setIsLoading(true);
    void getListMateri();
  }, [getListMateri]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void getListMateri();
  }, [getListMateri]);

  // The summary and quiz screens call this when the learner leaves: back to this screen,
  // which keeps no progress of its own.
  const onSelect = useCallback((_result: SelectResult) => undefined, []);

  const openRangkuman = async (
    id: number | string,
    itemTitle: string,
    subIdx: number,
    matIdx: number,
    done: number,
  ) => {
    try {
      // The reply itself is not used; waiting for it means that a refused or failed request shows
      // its text instead of opening the summary.
      await getRangkumanInfo(id);
      // Closed before navigating, so the modal does not stay open over the next screen or wait
      // here on return.
      loadingModal.current?.closeModal();
      navigation.navigate('RangkumanScreen', {
        mapel: 0,
        rangkumanid: id,
        title: itemTitle,
        onSelect,
        materiIdx: matIdx,
        subbabIdx: subIdx,
        isComplete: done === 1,
      });
      trackEvent(SCREEN_NAME, `${planPrefix()}OpenSummary`, { label: `${id}_${itemTitle}` });
    } catch (failure) {
      // The modal stays open and shows the reason; the playlist behind it is left as it was.
      loadingModal.current?.setError(openingFailureText(failure));
    }
  };

  const openQuiz = async (
    kode: string,
    id: number | string,
    itemTitle: string,
    subIdx: number,
    matIdx: number,
  ) => {
    try {
      const reply = await generateQuiz(id);
      // Data that is not an array counts as a quiz without questions, which ends in the error text
      // below.
      const questions = Array.isArray(reply.data) ? (reply.data as Array<{ id?: unknown }>) : [];
      // These globals describe one quiz together and are replaced as a set before navigate, so the
      // quiz screen does not start with the answers, length or position of the previous one.
      global.questionList = questions;
      global.questionIterator = 0;
      global.questionLength = questions.length;
      global.questionTitle = itemTitle;
      global.questionCheck = [];
      global.quizId = id;
      global.materiType = kode;
      const first = questions[0];
      // An empty list gives undefined, and null also has the type "object", so both are ruled out
      // before id is read.
      const questionid = first !== null && typeof first === 'object' ? first.id : undefined;
      // Without a usable id there is no question to open, so the learner gets the general error in
      // the modal and no event is sent.
      if (typeof questionid !== 'number' && typeof questionid !== 'string') {
        loadingModal.current?.setError(textManager.MESSAGEERROR);
        return;
      }
      loadingModal.current?.closeModal();
      navigation.navigate('QuestionScreen', {
        mapel: 0,
        questionid,
        materiid: id,
        title: itemTitle,
        backRoute: true,
        onSelect,
        isBookmarked: false,
        subbabIdx: subIdx,
        materiIdx: matIdx,
      });
      trackEvent(SCREEN_NAME, `${planPrefix()}OpenQuiz`, { label: `${id}_${itemTitle}` });
    } catch (failure) {
      loadingModal.current?.setError(openingFailureText(failure));
    }
  };

  // The parameters follow the order in which the tile calls back; the thumbnail is taken only to
  // keep the later ones in place. subIdx and matIdx are positions in the playlist, not ids.
  const openMateri = (
    kode: string,
    id: number | string,
    itemTitle: string,
    _thumbnail: string | undefined,
    subIdx: number,
    matIdx: number,
    done: number,
  ) => {
    switch (playlistOpening(kode)) {
      case 'video':
        // The opening is handed over as a function, so nothing is requested until the gate lets it
        // run, at once or after the notice.
        gate.open(
          () =>
            void redirectVideoScreen(
              SCREEN_NAME,
              { id, mapel: 0 },
              { navigate: (name, params) => navigateByName(navigation, name, params) },
              {},
            ),
        );
        return;
      case 'summary':
        // Opened before the request starts, because setError and closeModal act on the modal that
        // is already showing.
        loadingModal.current?.openModal('Menyiapkan rangkuman');
        void openRangkuman(id, itemTitle, subIdx, matIdx, done);
        return;
      case 'quiz':
        loadingModal.current?.openModal('Menyiapkan quiz');
        void openQuiz(kode, id, itemTitle, subIdx, matIdx);
        return;
      default:
    }
  };

  // Flattening is tied to dataRaw, so changes to the flags or the modal do not rebuild the rows.
  const rows = useMemo(() => playlistRows(dataRaw), [dataRaw]);
  const thumbnail = playlistThumbnail(bab);
  // familyImage may give nothing for a topic; the foreground then leaves the picture out and the
  // texts take the full width.
  const header = familyImage('babHeader', Number(bab));

  const renderContent = () => {
    if (isLoading) {
      return SKELETON_CARDS.map((i) => (
        <SkeletonRow key={i} testID={`konselingMateri.skeleton.${i}`} />
      ));
    }
    // Checked after isLoading, so a retry shows skeletons and not the old warning.
    if (warningMessage !== '') {
      return (
        <WarningView message={warningMessage} onRetry={reload} testID="konselingMateri.warning" />
      );
    }
    // Keys are positions, such as "0.1" for the second item of the first sub-chapter, because a
    // video, a summary and a quiz can share one materiid. A playlist without rows leaves an empty
    // panel.
    return (
      <View style={styles.panel} testID="konselingMateri.panel">
        {rows.map(({ item, subIdx, matIdx }) => (
          <MateriSimpleTile
            key={`${subIdx}.${matIdx}`}
            materi={item}
            subIdx={subIdx}
            matIdx={matIdx}
            thumbnail={thumbnail}
            openMateri={openMateri}
            testID={`konselingMateri.item.${item.kode}.${item.materiid}`}
          />
        ))}
      </View>
    );
  };

  // The bottom bar, the modal and the popup go in as overlays, outside the scrolled content, so
  // they neither scroll away nor vanish while the playlist loads or fails.
  return (
    <KonselingCollapsingScreen
      testID="konselingMateri"
      overlays={
        <>
          <TouchableOpacity
            style={[styles.bottomBar, { paddingBottom: 12 + insets.bottom }]}
            onPress={() => openIfRegistered(navigation, 'KonselingOnlineScreen')}
            testID="konselingMateri.tanya"
            accessibilityRole="button"
          >
            <Text style={styles.bottomText}>{textTanyaButton}</Text>
            <DiamondPrice light />
          </TouchableOpacity>
          <LoadingModal ref={loadingModal} testID="konselingMateri.loading" />
          <PopUpIncompatible
            show={gate.show}
            onClose={gate.onClosed}
            testID="konselingMateri.incompatible"
          />
        </>
      }
      expandedHeight={HEADER_HEIGHT}
      onRefresh={onRefresh}
      refreshing={refreshing}
      renderForeground={() => (
        <View style={styles.foreground}>
          <View style={styles.foregroundTexts}>
            <Text style={styles.title} testID="konselingMateri.title">
              {title}
            </Text>
            <Text style={styles.remarks}>{remarks}</Text>
          </View>
          {header ? (
            <Image source={header} style={styles.headerImage} resizeMode="contain" />
          ) : null}
        </View>
      )}
      renderStickyHeader={() => <StickyTitle title={title} />}
      renderFixedHeader={() => <HeaderBack onPress={goBack} testID="konselingMateri.back" />}
    >
      {renderContent()}
    </KonselingCollapsingScreen>
  );
}

/**
 * The foreground's top padding equals the sticky bar's height, which keeps the title below the
 * back button fixed over the header.
 */
const styles = EStyleSheet.create({
  foreground: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: STICKY_HEIGHT,
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  foregroundTexts: { flex: 1, marginRight: 12 },
  title: { fontFamily: '$fontTitle', fontSize: 20, color: '$white' },
  remarks: { marginTop: 4, fontFamily: '$fontText', fontSize: 13, color: '$white', opacity: 0.8 },
  headerImage: { maxWidth: 96, maxHeight: 91, width: 96, height: 91 },
  panel: { margin: 16, padding: 12, borderRadius: 12, backgroundColor: '$white' },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: '$primaryBackground',
  },
  bottomText: { fontFamily: '$fontTitle', fontSize: 16, color: '$white' },
});
