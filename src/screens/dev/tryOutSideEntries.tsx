/*
 * Offers gallery sections for the try-out promo and survey screens and for the card that leads to
 * other try-outs. The screen buttons really leave the gallery, by a page address on the web and
 * through the navigator elsewhere. The cards stay in place: they get a private redux store and a
 * substitute navigator that prints the requested route.
 */
import { useContext, useState } from 'react';
import { Platform, Text, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';

import CardEntryPointTO from '../../components/cards/CardEntryPointTO';
import { encodeLinkParam } from '../../services/shareLinks';
import { SET_USER_PROFILE } from '../../store/actionTypes';
import rootReducer from '../../store/rootReducer';
import { Opener, Row, type GalleryEntry } from './galleryParts';

/** The survey's fixture event: the scored try-out of the demo pupil. */
const SURVEY_EVENT = { eventId: 'EV-2026-3', eventName: 'Try Out UTBK 2026 #3' };

/** Opens a screen by an application link (the gallery lives outside the navigator on the web). */
function useScreenOpener() {
  // Reading the context directly gives undefined outside a navigator, where the library's
  // useNavigation hook would throw.
  const navigation = useContext(NavigationContext);
  return (screenName: string, screenParam?: Record<string, string>) => {
    if (Platform.OS === 'web' && typeof window !== 'undefined') {
      // screenParam is left out when there is none: the promo button encodes only its screenName,
      // while the survey button also carries the event id and name.
      const param = encodeLinkParam({ screenName, ...(screenParam ? { screenParam } : {}) });
      // This loads a new document, so state held in the gallery's memory does not survive the
      // jump.
      window.location.assign(`/appScreen?param=${param}`);
    } else {
      // Without a navigator above the gallery the press does nothing.
      navigation?.navigate(screenName, screenParam);
    }
  };
}

function SideScreens() {
  const open = useScreenOpener();
  return (
    <Row>
      <Opener id="tryOutPromo" label="Promo TryOut" onPress={() => open('TryOutPromoScreen')} />
      <Opener
        id="tryOutSurvey"
        label="Survey Try Out"
        onPress={() => open('TryOutFeedbackScreen', SURVEY_EVENT)}
      />
    </Row>
  );
}

/** The other-try-outs card for a programme class, with and without its divider. */
function EntryPointCards() {
  // The initializer runs once per mount, so both cards share one store across renders, and the
  // profile is dispatched before either card first reads it. The app's own store is left
  // untouched.
  const [store] = useState(() => {
    const s = createStore(rootReducer);
    s.dispatch({ type: SET_USER_PROFILE, payload: { class: 'XII IPA' } });
    return s;
  });
  const [opened, setOpened] = useState('');
  const navigation = {
    // Replaces the real navigator with the one method provided here. It reads params.hideTitle
    // unconditionally, so a call without params would throw.
    navigate: (route: string, params: { hideTitle: boolean[] }) =>
      setOpened(`Membuka ${route} ${JSON.stringify(params.hideTitle)}`),
  };
  return (
    <Provider store={store}>
      <View style={{ gap: 8 }}>
        <CardEntryPointTO
          testID="gallery.entryPointTO.border"
          parentPropsNavigation={navigation}
          trackerLabel="toOtherTOFromGallery"
          screenParent="WidgetGalleryScreen"
          showBorder
        />
        <CardEntryPointTO
          testID="gallery.entryPointTO.plain"
          parentPropsNavigation={navigation}
          trackerLabel="toOtherTOFromGallery"
          screenParent="WidgetGalleryScreen"
        />
        {opened ? <Text testID="gallery.entryPointTO.opened">{opened}</Text> : null}
      </View>
    </Provider>
  );
}

export const tryOutSideEntries: GalleryEntry[] = [
  {
    id: 'tryOutSideScreens',
    title: 'Try out: promo dan survei (masuk dulu)',
    render: () => <SideScreens />,
  },
  { id: 'entryPointTO', title: 'Try out: kartu ke TO lainnya', render: () => <EntryPointCards /> },
];
