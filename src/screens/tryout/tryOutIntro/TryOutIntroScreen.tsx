/*
 * Composes the try-out lobby from one shared kit and a set of hooks that each own one concern:
 * feedback, registration, module start, target picking, navigation and survey. The kit holds the
 * lobby state and refs, the hooks work on it and return handlers, and the section components
 * receive state and handlers as props. The main button has a single handler, which picks its
 * action from the button's current text.
 */
import { connect } from 'react-redux';

import type { RootState } from '../../../store/rootReducer';
import LobbyFrame from '../lobbyFrame/LobbyFrame';
import { mainActionOf } from './lobbyActions';
import { useLobbyKit, type TryOutIntroProps } from './lobbyKit';
import EventPage from './sections/EventPage';
import { introStyles } from './sections/introStyles';
import LobbyBody from './sections/LobbyBody';
import LobbyPopUpHost from './sections/LobbyPopUpHost';
import { SurveyCard, SurveyPopUps } from './sections/LobbySurvey';
import MainButtonBar from './sections/MainButtonBar';
import ProgressButton from './sections/ProgressButton';
import TargetPicker from './sections/TargetPicker';
import { useLobbyFeedback } from './useLobbyFeedback';
import { useLobbyNavigation } from './useLobbyNavigation';
import { useLobbyRegistration } from './useLobbyRegistration';
import { useLobbySurvey } from './useLobbySurvey';
import { useModuleStart } from './useModuleStart';
import { useTargetPicker } from './useTargetPicker';

/**
 * The try-out lobby: the event, the learner's progress through its modules by session, the
 * chapter tallies, and the target campus and department. It loads afresh at every focus.
 */
function TryOutIntroScreen(props: TryOutIntroProps) {
  // The order matters: every hook below takes the kit, and registration and navigation also take
  // the feedback handlers.
  const kit = useLobbyKit(props);
  // The two loaders serve different gestures: reload answers the retry button, refresh the
  // pull-down on the scroll view.
  const { data: s, patch, reload, refresh } = kit.lobby;
  const feedback = useLobbyFeedback(kit);
  const registration = useLobbyRegistration(kit, feedback);
  const moduleStart = useModuleStart(kit);
  const picker = useTargetPicker(kit);
  const nav = useLobbyNavigation(kit, feedback);
  const survey = useLobbySurvey(kit);

  const onMainPressed = () => {
    // The text is read from the ref at the moment of the press, not from the state this render
    // captured, so a label that has changed since then leads to the matching action. A text that
    // maps to none of the three actions does nothing.
    switch (mainActionOf(kit.lobby.stateRef.current.buttonText)) {
      case 'register':
        registration.openRegistration();
        return;
      case 'results':
        nav.goToResultScreen();
        return;
      case 'start':
        moduleStart.onStartPressed();
        return;
      default:
    }
  };

  // The progress button appears only for events of type MANDIRI, and the survey card only once
  // there is a result.
  return (
    <LobbyFrame
      idPrefix="tryOutIntro"
      scrollTestID="tryOutIntro.scroll"
      title="Detail Try Out"
      diamond={s.diamond}
      headerExtras={
        s.eventDetail?.eventType === 'MANDIRI' ? (
          <ProgressButton onPress={nav.onProgressClicked} />
        ) : null
      }
      onBack={() => void nav.goBack()}
      onLayout={(e) => void nav.onLayout(e)}
      scrollRef={kit.refs.scroll}
      contentContainerStyle={introStyles.body}
      refreshing={s.refreshing}
      onRefresh={refresh}
      footer={<MainButtonBar state={s} onMainPressed={onMainPressed} />}
      overlays={
        <>
          <LobbyPopUpHost
            state={s}
            refs={kit.refs}
            isLainnya={kit.params.isLainnya === true}
            patch={patch}
            actions={{
              ...registration,
              ...feedback,
              ...moduleStart,
              // The ref is read when the exit is confirmed, so the goBack held at that time runs.
              // Standing after the spreads, this entry wins over one of the same name.
              onTrialExit: () => void nav.goBackRef.current(),
            }}
          />
          <SurveyPopUps survey={survey} />
        </>
      }
    >
      <LobbyBody
        state={s}
        pager={kit.refs.pager}
        onSwipeCard={picker.onSwipeCard}
        onRetry={reload}
        eventPage={
          <EventPage
            state={s}
            navigation={props.navigation}
            onAnalisisTOPressed={nav.onAnalisisTOPressed}
            surveyCard={s.hasResult ? <SurveyCard survey={survey} /> : null}
          />
        }
        pickerPage={
          <TargetPicker
            state={s}
            onUnivDropdownSelected={picker.onUnivDropdownSelected}
            onDeptDropdownSelected={picker.onDeptDropdownSelected}
            onSavePressed={() => void picker.setKampusImpian()}
            onUbahJurusanPressed={picker.onUbahJurusanPressed}
          />
        }
      />
    </LobbyFrame>
  );
}

/**
 * The connected component is the export, so it needs a store provider above it; appTour joins the
 * route props and reaches the kit with them.
 */
export default connect((root: RootState) => ({ appTour: root.appTour }))(TryOutIntroScreen);
