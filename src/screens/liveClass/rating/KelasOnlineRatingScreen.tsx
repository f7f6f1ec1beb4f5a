/*
 * Collects a rating in two steps after a live session and stores each step with a request of its
 * own. What the learner enters lives in one PageState per page, and refs mirror that state for the
 * senders. Two further refs act as gates: checkFinishRating leaves the screen only when both are
 * open, so a page that needs no request has to open its gate too. A press first runs startSending,
 * then createRating for the pages concerned; a failure leaves that page's gate closed, and the
 * next press tries only what is still missing.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { useStore } from 'react-redux';

import PopUpError, { type PopUpErrorRef } from '../../../components/popUps/PopUpError';
import SimpleTag from '../../../components/labels/SimpleTag';
import global from '../../../global';
import images from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';
import CleverTapService from '../../../services/analytics/CleverTapService';
import { trackEvent, trackScreenView } from '../../../services/analytics/gaService';
import liveStreamService from '../../../services/liveStreamService';
import { SET_AUTO_REDIRECT_RATING } from '../../../store/actionTypes';
import type { RootState } from '../../../store/rootReducer';
import textManager from '../../../utils/textManager';
import { useMountEffect } from '../../../utils/useMountEffect';
import {
  commentsOf,
  getObjectId,
  isKelasOnlineType,
  OBJECT_TYPES,
  poinsOf,
  ratingTexts,
  SECOND_PLACEHOLDER,
  skipAction,
  speakerRoleLine,
  type RatingPage,
} from './ratingRules';
import type { RootScreenProps } from '../../../navigation/screenProps';
import { useAppDispatch } from '../../../store/hooks';
import { useBackDecision } from '../../../navigation/useBackDecision';

/**
 * Serves both as the screen-view name and as the first argument of the skip events, so changing it
 * changes both.
 */
export const SCREEN = 'KelasOnlineRatingScreen';
/**
 * Widens the touch area of the 24-point back icon by 8 on each side, to 40 by 40.
 */
const SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

type Props = RootScreenProps<'KelasOnlineRatingScreen'>;

/**
 * What the learner entered on one page. Zero stars means the page is unrated, which blocks the
 * footer button and keeps the first page from being sent. The entries of chosen come from poins,
 * in the order they were tapped.
 */
interface PageState {
  stars: number;
  poins: string[];
  chosen: string[];
  text: string;
}

/**
 * Also passed to useState as its initializer, which calls it without arguments, so a page starts
 * with no chips until the session effect below fills them in.
 */
const emptyPage = (poins: string[] = []): PageState => ({ stars: 0, poins, chosen: [], text: '' });

/** The failure text of a rating request: the server's words, offline, or the general one. */
function failureText(failure: unknown, offline: boolean): string {
  // The cast allows null and each step is optional, so a thrown value of another shape, or an
  // empty error list, ends as undefined instead of throwing again.
  const graphql = (failure as { graphQLErrors?: Array<{ message?: string }> } | null)
    ?.graphQLErrors?.[0]?.message;
  // The server's own message wins even when the connection was down; an empty message falls
  // through to the next two cases.
  if (graphql) return graphql;
  if (offline) return textManager.NOINTERNET;
  return textManager.MESSAGEERROR;
}

/**
 * The rating after a live class or webinar: the teacher or speakers first, then the feature,
 * each with stars, chips and a free text. "Berikan Rating" sends both pages together and
 * returns to the lobby once every needed rating is stored.
 */
export default function KelasOnlineRatingScreen({ navigation, route }: Props) {
  const data = route.params;
  const type = data?.Type;
  const texts = ratingTexts(type);
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // Memoized so that re-renders reuse one service object.
  const cleverTap = useMemo(() => new CleverTapService(), []);

  const [initialPage, setInitialPage] = useState(true);
  // Hides the skip button until the session effect has filled both pages, and is not raised again
  // afterwards.
  const [isLoading, setIsLoading] = useState(true);
  const [first, setFirst] = useState<PageState>(emptyPage);
  const [second, setSecond] = useState<PageState>(emptyPage);
  // The page refs are refreshed on each render, so createRating reads the latest rendered input
  // through them instead of depending on the state its closure captured.
  const firstRef = useRef(first);
  firstRef.current = first;
  const secondRef = useRef(second);
  secondRef.current = second;
  // handleGoBack is memoized on navigation alone and would otherwise keep seeing the page that was
  // open when it was created.
  const initialPageRef = useRef(initialPage);
  initialPageRef.current = initialPage;

  // Each page needs no further request once its rating is stored or it is not to be sent.
  const firstPageRated = useRef(false);
  const secondPageRated = useRef(false);
  const failedThisRound = useRef(false);
  const refPopUpError = useRef<PopUpErrorRef>(null);

  // Reads the store at the moment of the call, without subscribing to it. Only an explicit false
  // counts as offline; a missing network state counts as online.
  const isOffline = () => store.getState().network?.isConnected === false;

  const checkFinishRating = useCallback(() => {
    // The two requests may finish in either order. The first one to succeed stops here because the
    // other gate is still closed, and the second closes the loading modal and goes back. After a
    // failure one gate stays closed, so the screen stays open.
    if (!firstPageRated.current || !secondPageRated.current) return;
    global.closeLoadingModalGlobal?.();
    navigation.goBack();
  }, [navigation]);

  const markRated = (page: RatingPage) => {
    if (page === 'first') firstPageRated.current = true;
    else secondPageRated.current = true;
  };
  const isRated = (page: RatingPage) =>
    page === 'first' ? firstPageRated.current : secondPageRated.current;

  // Closing the loading modal comes before the early return, so it happens for a second failure
  // too.
  const reportFailure = (message: string) => {
    global.closeLoadingModalGlobal?.();
    // Two failed requests of one press show the first one's message.
    if (failedThisRound.current) return;
    // Set before the pop-up opens and cleared only by startSending, so it covers both requests of
    // one press.
    failedThisRound.current = true;
    refPopUpError.current?.openModal('Error', message, 'OK');
  };

  // Sends one page, or opens its gate when nothing needs sending. Failures are caught inside,
  // which is why callers can start it with void and run both pages side by side.
  const createRating = async (page: RatingPage) => {
    // A page stored by an earlier press is not sent again.
    if (isRated(page)) {
      // Needed when the first page was stored, the second failed and the learner then skips the
      // second: no request is left to run, so this check is what closes the modal and goes back.
      checkFinishRating();
      return;
    }
    const objectId = getObjectId(page, type, data);
    if (objectId === null) {
      // A class without a teacher, or a webinar without speakers, has nothing to rate first.
      markRated(page);
      checkFinishRating();
      return;
    }
    const state = page === 'first' ? firstRef.current : secondRef.current;
    // Taken before the request, so a connection that returns while the request is failing does not
    // change the message.
    const offline = isOffline();
    try {
      const answer = (await liveStreamService.createRating(
        data.ID,
        OBJECT_TYPES[page],
        objectId,
        state.stars,
        global.profile?.userId == null ? null : Number(global.profile.userId),
        commentsOf(state.chosen, state.text),
      )) as { data?: unknown; errors?: Array<{ message?: string }> };
      // A request can resolve and still carry errors in its answer. That counts as a failure, so
      // the page's gate stays closed and the next press sends it again.
      if ((answer?.errors?.length ?? 0) > 0) {
        reportFailure(answer.errors?.[0]?.message || textManager.MESSAGEERROR);
        return;
      }
      // Only after the answer has proved free of errors; marking earlier would make a retry skip a
      // page that was not stored.
      markRated(page);
      checkFinishRating();
    } catch (failure) {
      reportFailure(failureText(failure, offline));
    }
  };

  // Has to run before createRating. A failure marker left from the previous press would swallow
  // this press's pop-up, and createRating can close the loading modal at once when it has nothing
  // to send.
  const startSending = () => {
    failedThisRound.current = false;
    global.showLoadingModalGlobal?.();
  };

  const handleGoBack = useCallback(() => {
    // On the second page, going back only turns the page. Both PageStates are left alone, so the
    // stars, chips and text are still there.
    if (!initialPageRef.current) {
      setInitialPage(true);
      return;
    }
    navigation.goBack();
  }, [navigation]);
  // The second page goes back to the first, for all three ways back.
  useBackDecision(navigation, handleGoBack, () => !initialPageRef.current);

  // Once per visit: the screen view; leaving clears the automatic rating flag.
  useMountEffect(() => {
    cleverTap.recordScreenView(SCREEN);
    trackScreenView(SCREEN);
    return () => {
      dispatch({ type: SET_AUTO_REDIRECT_RATING, payload: false });
    };
  });

  // The session's pages, fresh for each session the route hands over: nothing of another
  // session counts as stored.
  const sessionId = data?.ID;
  // Runs on mount as well, which is where the chips first appear: zero stars selects the ordinary
  // list for each page. Both gates are closed here, so a rating stored for one session cannot let
  // the next one finish early.
  useEffect(() => {
    firstPageRated.current = false;
    secondPageRated.current = false;
    setInitialPage(true);
    setFirst(emptyPage(poinsOf('first', type, 0)));
    setSecond(emptyPage(poinsOf('second', type, 0)));
    setIsLoading(false);
  }, [sessionId, type]);

  // Joins ID and title with an underscore; without a title the label ends in the underscore.
  const label = `${data.ID}_${data.Title ?? ''}`;
  const sessionProps = {
    liveClass: data.Course?.ClassName ?? '',
    liveCourse: data.Course?.CourseTitle ?? '',
    liveId: data.ID,
    liveTitle: data.Title ?? '',
  };
  // A function, so the profile is read at the press and not at the render. A missing profile
  // counts as not premium.
  const isPremium = () => global.profile?.isPremium === true;

  const onSkipButtonPressed = () => {
    if (initialPage) {
      setInitialPage(false);
      // Zero stars is the mark of a skipped first page that both later handlers test. The chips
      // and text stay in the state but are not sent while the stars are zero.
      setFirst((p) => ({ ...p, stars: 0 }));
      trackEvent(SCREEN, skipAction('first', type, isPremium()), { label });
      cleverTap.recordEvent('LiveTeacherRatingSkip', {
        ...sessionProps,
        teacherName: data.Teacher?.Name ?? '',
      });
      return;
    }
    trackEvent(SCREEN, skipAction('second', type, isPremium()), { label });
    cleverTap.recordEvent('LiveFeatureRatingSkip', sessionProps);
    // Skipping the second page does not discard the first: with, say, 4 stars there, that rating
    // is still sent on its own before leaving.
    if (firstRef.current.stars > 0) {
      startSending();
      // Opened before the request starts, because checkFinishRating would otherwise stay on the
      // screen after the first page is stored.
      secondPageRated.current = true;
      void createRating('first');
    } else {
      navigation.goBack();
    }
  };

  const onFooterButtonPressed = () => {
    // The first page's button only turns the page; nothing is sent until the second page is
    // confirmed or skipped.
    if (initialPage) {
      setInitialPage(false);
      return;
    }
    startSending();
    // With the first page skipped and 4 stars on the second, the first gate opens here without a
    // request, and storing the second page is enough to leave.
    if (firstRef.current.stars > 0) void createRating('first');
    else firstPageRated.current = true;
    // Not awaited, so both requests are under way together and neither one's failure holds the
    // other back.
    void createRating('second');
  };

  // The render helpers below work on whichever page is open through these three values, so they
  // need no branch of their own.
  const page = initialPage ? first : second;
  const setPage = initialPage ? setFirst : setSecond;
  const pageName: RatingPage = initialPage ? 'first' : 'second';

  const onStar = (count: number) => {
    // Tapping the current count returns the same object and changes nothing. Any other count
    // clears chips and text: going from 4 to 5 swaps the chip list, and going from 3 to 4 clears
    // them although the list stays the same. Tapping cannot bring the count back to zero.
    setPage((p) =>
      p.stars === count
        ? p
        : { stars: count, poins: poinsOf(pageName, type, count), chosen: [], text: '' },
    );
  };

  // Toggles a chip. Tapping A, B and then A again leaves only B, and the remaining order is the
  // order in which commentsOf joins them.
  const handleChoosenPoinsButton = (poin: string) => {
    setPage((p) => ({
      ...p,
      chosen: p.chosen.includes(poin) ? p.chosen.filter((c) => c !== poin) : [...p.chosen, poin],
    }));
  };

  const renderStar = () => (
    <View style={styles.stars} testID="rating.stars">
      {[0, 1, 2, 3, 4].map((i) => {
        // The index starts at zero, so 3 stars light indexes 0, 1 and 2. Lit and unlit stars share
        // one image and differ only in tint.
        const on = i < page.stars;
        return (
          <TouchableOpacity
            key={i}
            onPress={() => onStar(i + 1)}
            accessibilityRole="button"
            accessibilityLabel={`Bintang ${i + 1}`}
            accessibilityState={{ selected: on }}
            testID={`rating.star.${i + 1}`}
          >
            <Image
              source={images.starFalse}
              style={[
                styles.star,
                { tintColor: on ? value('$yellowProgress') : value('$lightGrey') },
              ]}
            />
          </TouchableOpacity>
        );
      })}
    </View>
  );

  const renderPoinsButton = () => (
    <View style={styles.chips}>
      {page.poins.map((poin) => {
        const chosen = page.chosen.includes(poin);
        return (
          <TouchableOpacity
            key={poin}
            onPress={() => handleChoosenPoinsButton(poin)}
            style={[styles.chip, chosen && styles.chipChosen]}
            accessibilityState={{ selected: chosen }}
            testID={`rating.chip.${poin}`}
          >
            <Text style={[styles.chipText, chosen && styles.chipTextChosen]}>{poin}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );

  const kelas = isKelasOnlineType(type);
  // A missing speaker list draws no cards instead of failing in the map below.
  const speakers = data.LiveStreamWebinarSpeakers ?? [];
  // Both pages need at least one star for the footer button; the skip button is the only way
  // forward without one.
  const enabled = page.stars > 0;

  return (
    <View style={styles.screen} testID="rating">
      <View style={styles.header}>
        <TouchableOpacity
          onPress={handleGoBack}
          hitSlop={SLOP}
          accessibilityRole="button"
          accessibilityLabel="Kembali"
          testID="rating.back"
        >
          <Image source={images.iconBack_white} style={styles.backIcon} />
        </TouchableOpacity>
        <View style={styles.headerFill} />
        {isLoading ? null : (
          <TouchableOpacity onPress={onSkipButtonPressed} testID="rating.skip">
            <Text style={styles.skip}>Lewati</Text>
          </TouchableOpacity>
        )}
      </View>
      <KeyboardAvoidingView
        style={styles.body}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.bodyContent} keyboardShouldPersistTaps="handled">
          {data.isPast ? <SimpleTag text={texts.ended} showBullet testID="rating.ended" /> : null}
          <Text style={styles.title} testID="rating.title">
            {initialPage ? texts.firstTitle : texts.secondTitle}
          </Text>
          {initialPage ? (
            kelas ? (
              <View style={styles.profile}>
                <View
                  style={[
                    styles.photoFrame,
                    { borderColor: data.mapelColor || value('$primaryBackground') },
                  ]}
                >
                  {data.Teacher?.TeacherImage ? (
                    <Image source={{ uri: data.Teacher.TeacherImage }} style={styles.photo} />
                  ) : (
                    <Image source={images.iconAvatar} style={styles.photo} />
                  )}
                </View>
                <Text style={styles.name}>{data.Teacher?.Name ?? ''}</Text>
                <Text
                  style={styles.role}
                >{`Zephran Teacher ${data.Course?.CourseTitle ?? ''}`}</Text>
              </View>
            ) : (
              speakers.map((s) => (
                <View key={s.ID} style={styles.profile} testID={`rating.speaker.${s.ID}`}>
                  {s.WebinarSpeaker?.ProfileImage ? (
                    <Image source={{ uri: s.WebinarSpeaker.ProfileImage }} style={styles.photo} />
                  ) : (
                    <Image source={images.iconAvatar} style={styles.photo} />
                  )}
                  <Text style={styles.role}>{speakerRoleLine(s.Type)}</Text>
                  <Text style={styles.name}>{s.WebinarSpeaker?.Name ?? ''}</Text>
                  <Text style={styles.role}>{s.WebinarSpeaker?.Title ?? ''}</Text>
                </View>
              ))
            )
          ) : null}
          <Text style={styles.subtitle}>
            {initialPage ? texts.firstRating : texts.secondRating}
          </Text>
          {renderStar()}
          <Text style={styles.subtitle}>
            {initialPage ? texts.firstQuestion : texts.secondQuestion}
          </Text>
          <Text style={styles.hint}>(boleh lebih dari satu)</Text>
          {renderPoinsButton()}
          <TextInput
            multiline
            value={page.text}
            onChangeText={(text) => setPage((p) => ({ ...p, text }))}
            placeholder={initialPage ? texts.firstPlaceholder : SECOND_PLACEHOLDER}
            placeholderTextColor={value('$colorFontSub')}
            style={styles.input}
            testID="rating.text"
          />
        </ScrollView>
      </KeyboardAvoidingView>
      <View style={styles.footer}>
        <TouchableOpacity
          disabled={!enabled}
          onPress={onFooterButtonPressed}
          accessibilityRole="button"
          accessibilityState={{ disabled: !enabled }}
          style={[styles.footerButton, !enabled && styles.footerDisabled]}
          testID="rating.footer"
        >
          <Text style={styles.footerText}>{initialPage ? 'Lanjut' : 'Berikan Rating'}</Text>
        </TouchableOpacity>
      </View>
      <PopUpError ref={refPopUpError} disableButton enableCloseOutside testID="rating.popUpError" />
    </View>
  );
}

/**
 * Names starting with a dollar sign are stylesheet variables. The photo frame comes to 74 points
 * (64 for the photo, 4 padding, 6 border), so its radius of 40 still gives a circle. The hint's
 * negative margin takes 8 off the body's gap of 12, leaving 4 below the question.
 */
const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$white' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: '$primaryBackground',
  },
  headerFill: { flex: 1 },
  backIcon: { width: 24, height: 24 },
  skip: { fontFamily: '$fontMateri', fontSize: 14, color: '$white' },
  body: { flex: 1 },
  bodyContent: { padding: 16, gap: 12 },
  title: { fontFamily: '$fontTitle', fontSize: 18, color: '$colorFontPrimary' },
  profile: { alignItems: 'center', gap: 4 },
  photoFrame: { borderWidth: 3, borderRadius: 40, padding: 2 },
  photo: { width: 64, height: 64, borderRadius: 32 },
  name: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontPrimary' },
  role: { fontFamily: '$fontText', fontSize: 12, color: '$colorFontSub' },
  subtitle: { fontFamily: '$fontMateri', fontSize: 14, color: '$colorFontPrimary' },
  hint: { fontFamily: '$fontText', fontSize: 12, color: '$colorFontSub', marginTop: -8 },
  stars: { flexDirection: 'row', gap: 8, justifyContent: 'center' },
  star: { width: 40, height: 40 },
  starOff: { opacity: 0.35 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    maxWidth: '45%',
    borderRadius: 16,
    borderWidth: 2,
    borderColor: '#4682B4',
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  chipChosen: { backgroundColor: '#4682B4' },
  chipText: { fontFamily: '$fontMateri', fontSize: 12, color: '#4682B4' },
  chipTextChosen: { color: '$white' },
  input: {
    minHeight: 96,
    borderWidth: 1,
    borderColor: '$lightGrey',
    borderRadius: 8,
    padding: 12,
    textAlignVertical: 'top',
    fontFamily: '$fontText',
    fontSize: 13,
    color: '$colorFontPrimary',
  },
  footer: { padding: 16, borderTopWidth: 1, borderTopColor: '$lightGrey' },
  footerButton: {
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$primaryBackground',
  },
  footerDisabled: { backgroundColor: '$lightBlue' },
  footerText: { fontFamily: '$fontTitle', fontSize: 16, color: '$white' },
});
