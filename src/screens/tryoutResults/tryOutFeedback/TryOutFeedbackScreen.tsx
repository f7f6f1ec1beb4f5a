/**
 * The five-page satisfaction survey of one try-out event: recommendation, five satisfaction
 * sliders, the hardest modules, the modules to improve and free remarks, sent in one mutation.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { StackScreenProps } from '@react-navigation/stack';

import NPSSlider from '../../../components/feedback/NPSSlider';
import PopUpTwoButton, { type PopUpTwoButtonRef } from '../../../components/popUps/PopUpTwoButton';
import StepperWithButton from '../../../components/inputs/StepperWithButton';
import TryOutFeedbackSlider from '../../../components/feedback/TryOutFeedbackSlider';
import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import CleverTapService from '../../../services/analytics/CleverTapService';
import { trackScreenView } from '../../../services/analytics/gaService';
import { setSmartAnalysisFeedback } from '../../../services/testService';
import type { TryOutFeedbackParams } from '../tryoutResultsRoutes';
import {
  feedbackStored,
  feedbackVariables,
  initialSurvey,
  PAGES,
  QUESTIONS,
  surveyReducer,
  type ModuleChoice,
} from './feedbackRules';
import { TEXT_LIMITS } from '../../../services/textLimits';
import { useBackDecision } from '../../../navigation/useBackDecision';

/**
 * Both analytics trackers get this string when the screen mounts.
 */
export const SCREEN = 'TryOutFeedbackScreen';

type Props = StackScreenProps<
  { TryOutFeedbackScreen: TryOutFeedbackParams },
  'TryOutFeedbackScreen'
>;

/**
 * Answers live in one reducer state: sliders, rows and text fields dispatch into it, and the
 * state's index picks the page to render. The stepper moves the index until the last page, where
 * it opens the confirmation; only the confirmation's yes button sends. A stored reply leaves the
 * screen, and any other outcome leaves the state as it was.
 */
export default function TryOutFeedbackScreen({ navigation, route }: Props) {
  // The params can be undefined at run time, and destructuring undefined would throw, so a minimal
  // object stands in.
  const { eventId, eventName } = route.params ?? ({ eventId: '' } as TryOutFeedbackParams);
  const insets = useSafeAreaInsets();
  // The third argument makes React build the survey on mount only, not on each render.
  const [state, dispatch] = useReducer(surveyReducer, undefined, initialSurvey);
  // Refreshed on each render, so handlers that were created in an earlier render, such as the back
  // decision, still read the current page and answers.
  const stateRef = useRef(state);
  stateRef.current = state;
  // The lazy initialiser keeps one instance for the life of the screen. The effect below depends
  // on it, so a new instance per render would report a screen view each time.
  const [cleverTap] = useState(() => new CleverTapService());
  const confirm = useRef<PopUpTwoButtonRef>(null);
  // A ref changes at once, whereas state would show its new value only after a render and let a
  // quick second press through.
  const sending = useRef(false);
  const mounted = useRef(true);

  // Shared by the header arrow, the stepper's back button and the back decision, so all three go
  // one page back and leave the form only from index 0.
  const goBack = () => {
    if (stateRef.current.index === 0) navigation.goBack();
    else dispatch({ type: 'back' });
  };
  // A question page back within the form; from the first page the form is left as usual.
  useBackDecision(navigation, goBack, () => stateRef.current.index > 0);

  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more in
    // development; without this line the flag would stay false and stored replies would be
    // ignored.
    mounted.current = true;
    trackScreenView(SCREEN);
    cleverTap.recordScreenView(SCREEN);
    return () => {
      mounted.current = false;
    };
  }, [cleverTap]);

  // The middle argument is not needed, as the reducer replaces the old value from its own state.
  // All sliders share this handler, and the reducer tells the recommendation from the satisfaction
  // values by the page index.
  const onSliderSelected = (position: number, _current: number, next: number) =>
    dispatch({ type: 'slider', position, value: next });
  const onModuleClicked = (position: number) => dispatch({ type: 'module', position });

  // PAGES is 5, so indexes 0 to 3 move on and index 4 asks for confirmation. Whether the page is
  // answered is not checked here; the stepper gets that through `nextDisabled`.
  const onNextPressed = () => {
    if (stateRef.current.index < PAGES - 1) dispatch({ type: 'next' });
    else {
      confirm.current?.openModal(
        'Kirim Survei Try Out-mu?',
        'Terima kasih sudah berbagi pendapatmu bersama Tavimora, kami akan selalu berusaha jadi lebih baik!',
        'Kirim Sekarang',
        'Batalkan',
      );
    }
  };

  // Sends the answers once and leaves the screen when they were stored. A press during a running
  // send returns at once, so one confirmation cannot produce two mutations.
  const sendFeedback = async () => {
    if (sending.current) return;
    sending.current = true;
    // Taken before the wait, so the score reported to analytics is the one that was sent, whatever
    // happens to the state in between.
    const s = stateRef.current;
    // A rejected promise becomes undefined, which `feedbackStored` counts as not stored; a lost
    // connection and a refused reply then take the same path. Without the catch, the line that
    // clears `sending` would be skipped and later presses would do nothing.
    const reply = await setSmartAnalysisFeedback(feedbackVariables(eventId, s)).catch(
      () => undefined,
    );
    // Cleared before the early returns below, so a failed send can be tried again.
    sending.current = false;
    // When the pupil has left during the send, a late reply must not call `goBack`, which could
    // close whatever screen is now in front.
    if (!mounted.current) return;
    // A refused or lost send changes nothing: the confirmation keeps its spinner until the
    // pupil taps outside it or presses back; the answers stay and "Simpan" asks again.
    if (!feedbackStored(reply)) return;
    // Reached only for a stored reply, so failed attempts are not counted.
    cleverTap.recordEvent('TOSurvey', {
      eventId,
      eventName: eventName ?? '',
      nps: s.sliderIndex[0],
    });
    navigation.goBack();
    confirm.current?.onButtonClosePressed();
  };

  // Draws one checkbox row per module for either list; `page` only tells the test IDs apart. A
  // chosen row's ID gains a suffix, so `survey.hardest.1` becomes `survey.hardest.1.selected`, and
  // a lookup by the old ID then finds nothing. The title is the React key and must stay unique
  // within the list.
  const renderModules = (list: readonly ModuleChoice[], page: string) => (
    <View>
      {list.map((m, i) => (
        <Pressable
          key={m.title}
          testID={`survey.${page}.${i}${m.selected ? '.selected' : ''}`}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: m.selected }}
          accessibilityLabel={`button module ${i}`}
          onPress={() => onModuleClicked(i)}
          style={[styles.moduleRow, m.selected ? styles.moduleOn : styles.moduleOff]}
        >
          <View style={[styles.circle, m.selected ? styles.circleOn : styles.circleOff]}>
            {m.selected ? <Image source={images.iconCheck_blue} style={styles.tick} /> : null}
          </View>
          <Text style={[styles.moduleTitle, m.selected ? styles.moduleTitleOn : null]}>
            {m.title}
          </Text>
        </Pressable>
      ))}
    </View>
  );

  // One key names the state property, the field in the text action and the test ID, so the three
  // cannot drift apart. Typing does not touch `disabled`: a remark alone never enables the next
  // button. It is called as a function and not used as a component, because a component defined
  // inside the render would remount on each keystroke and lose focus.
  const field = (
    key: 'improvements' | 'constraints' | 'comments',
    label: string,
    placeholder: string,
  ) => (
    <View style={styles.fieldBox}>
      <Text style={styles.fieldLabel}>{label}</Text>
      <TextInput
        testID={`survey.${key}`}
        multiline
        value={state[key]}
        maxLength={TEXT_LIMITS.feedback}
        placeholder={placeholder}
        onChangeText={(value) => dispatch({ type: 'text', field: key, value })}
        style={styles.field}
      />
    </View>
  );

  // Only the current page is mounted. Going back shows the earlier answers because the inputs take
  // them from the reducer state and keep none themselves.
  const renderPage = () => {
    switch (state.index) {
      // The score is passed both as position and as answered flag, with 0 meaning not answered.
      // Any value reported on this page enables the button, even 0, while the next page counts
      // non-zero values only.
      case 0:
        return (
          <View testID="survey.page.0">
            <Text style={styles.heading}>
              Seberapa besar kemungkinan kamu merekomendasikan Try Out Tavimora ke temanmu?
            </Text>
            <NPSSlider
              testID="survey.nps"
              id={0}
              index={state.sliderIndex[0]}
              isAnswered={state.sliderIndex[0]}
              question="Geser untuk memilih nilai 0 sampai 10"
              onSliderSelected={onSliderSelected}
              backgroundColor="$primaryLightNew"
              fontColor="$colorFontSecondary"
              sliderLineColor="$blueSlider"
            />
          </View>
        );
      // The slider's `id` is its place in QUESTIONS and comes back as `position`, and
      // `feedbackVariables` maps those places to named values. Reordering the questions without
      // that mapping would store answers under the wrong name.
      case 1:
        return (
          <View testID="survey.page.1">
            <Text style={styles.heading}>Seberapa puas kamu dengan hal-hal berikut?</Text>
            {QUESTIONS.map((q, i) => (
              <TryOutFeedbackSlider
                key={q}
                testID={`survey.satisfaction.${i}`}
                id={i}
                question={q}
                index={state.sliderIndex[1][i]}
                isAnswered={state.sliderIndex[1][i]}
                onSliderSelected={onSliderSelected}
                backgroundColor="$primaryLightNew"
                fontColor="$colorFontSecondary"
                sliderLineColor="$blueSlider"
                sliderButtonColor="#F69320"
                sliderButtonColorInactive="$colorFontHintLight"
                bubbleColor="$colorFontSecondary"
              />
            ))}
          </View>
        );
      case 2:
        return (
          <View testID="survey.page.2">
            <Text style={styles.heading}>Subtes mana yang menurutmu paling sulit?</Text>
            <Text style={styles.hint}>Boleh pilih lebih dari satu.</Text>
            {renderModules(state.moduleDifficulty, 'hardest')}
          </View>
        );
      // A press on a row is what enables the button here; the remark below the rows is optional
      // and has no effect on it.
      case 3:
        return (
          <View testID="survey.page.3">
            <Text style={styles.heading}>Subtes mana yang soalnya perlu diperbaiki?</Text>
            <Text style={styles.hint}>Boleh pilih lebih dari satu.</Text>
            {renderModules(state.moduleImprovements, 'improve')}
            {field(
              'improvements',
              'Apa yang perlu diperbaiki? (opsional)',
              'Tulis masukanmu di sini',
            )}
          </View>
        );
      // Takes index 4, since the reducer keeps the index between 0 and PAGES - 1. Both fields are
      // optional, which is why the step from index 3 enters this page already enabled.
      default:
        return (
          <View testID="survey.page.4">
            <Text style={styles.heading}>Ada lagi yang ingin kamu sampaikan?</Text>
            {field(
              'constraints',
              'Kendala selama mengerjakan Try Out (opsional)',
              'Ceritakan kendalamu',
            )}
            {field('comments', 'Komentar lainnya (opsional)', 'Tulis komentarmu')}
          </View>
        );
    }
  };

  // The header and stepper sit outside the ScrollView and stay in view while a long page scrolls.
  // `keyboardShouldPersistTaps="handled"` lets a tap on a row count while the keyboard is open,
  // instead of only closing it. The popup is mounted on every page, so its ref is ready when the
  // last page opens it.
  return (
    <View testID="survey.screen" style={[styles.root, { paddingBottom: insets.bottom }]}>
      <View style={[styles.header, { paddingTop: insets.top }]}>
        <View style={styles.headerRow}>
          <Pressable
            testID="survey.back"
            accessibilityRole="button"
            accessibilityLabel="button back"
            hitSlop={8}
            onPress={goBack}
          >
            <Image source={images.iconBack_white} style={styles.back} />
          </Pressable>
          <Text style={styles.title}>Survey Try Out</Text>
        </View>
      </View>
      <ScrollView
        style={styles.flex}
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
      >
        {renderPage()}
      </ScrollView>
      <StepperWithButton
        testID="survey.stepper"
        length={PAGES}
        now={state.index}
        prevButton="Kembali"
        nextButton={state.index === PAGES - 1 ? 'Simpan' : 'Lanjutkan'}
        nextDisabled={state.disabled}
        onBeforePressed={goBack}
        onNextPressed={onNextPressed}
      />
      <PopUpTwoButton
        ref={confirm}
        testID="survey.confirm"
        customIcon={images.illustrationSave}
        customYesButton
        transparentNoButton
        onYesPressed={() => void sendFeedback()}
        popupComposition={['IMAGE', 'TITLE', 'DESC', 'BUTTON']}
      />
    </View>
  );
}

/**
 * Values with a leading $ are theme variables that EStyleSheet resolves; React Native's plain
 * StyleSheet would pass them on as they are.
 */
const styles = EStyleSheet.create({
  root: { flex: 1, backgroundColor: '$white' },
  flex: { flex: 1 },
  header: { backgroundColor: '$primaryBackground' },
  headerRow: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  back: { width: 24, height: 24 },
  title: { marginLeft: 16, color: '$white', fontFamily: '$fontTitle', fontSize: 16 },
  body: { padding: 16, paddingBottom: 32 },
  heading: {
    fontFamily: '$fontTitle',
    fontSize: 16,
    color: '$colorFontSecondary',
    marginBottom: 12,
  },
  hint: { fontFamily: '$fontText', fontSize: 12, color: '$colorFontSecondary', marginBottom: 12 },
  moduleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    padding: 12,
    marginBottom: 16,
  },
  moduleOn: { backgroundColor: '$blueBubble' },
  moduleOff: { backgroundColor: '$lightBlue' },
  circle: {
    width: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  circleOn: { backgroundColor: '$white' },
  circleOff: { borderWidth: 1, borderColor: '$primaryBackground' },
  tick: { width: 8, height: 8 },
  moduleTitle: { fontSize: 14, fontFamily: '$fontText', color: '$colorFontSecondary' },
  moduleTitleOn: { color: '$white' },
  fieldBox: { marginTop: 8, marginBottom: 16 },
  fieldLabel: {
    fontFamily: '$fontTitle',
    fontSize: 14,
    color: '$colorFontSecondary',
    marginBottom: 8,
  },
  field: {
    minHeight: 80,
    borderWidth: 1,
    borderColor: '$lightGrey',
    borderRadius: 8,
    padding: 12,
    fontFamily: '$fontText',
    fontSize: 14,
    textAlignVertical: 'top',
  },
});
