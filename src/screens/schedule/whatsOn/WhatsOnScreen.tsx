/**
 * One feed of the what's-on family on a full screen: a coloured band with the title, an
 * optional header and background image, then the feed as carousels or, in the vertical mode,
 * the first section's banners one below the other.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Image, Pressable, RefreshControl, ScrollView, Text, View } from 'react-native';

import Feeds, {
  bannerHeight,
  feedCardLabel,
  feedImageAddress,
  getFeeds,
  type FeedParamUrl,
  type WhatsOnSection,
} from '../../../components/cards/Feeds';
import Loading from '../../../components/loading/Loading';
import SafeAreaContainer from '../../../components/layout/SafeAreaContainer';
import global from '../../../global';
import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import { trackScreenView } from '../../../services/analytics/gaService';
import CleverTapService from '../../../services/analytics/CleverTapService';
import {
  feedCategory,
  pressFeedCard,
  pressSeeMore,
  WHATS_ON_SCREEN,
  type FeedNavigation,
} from '../../../features/feeds/feedActions';
import { useFeedLoad } from '../feedScreens/useFeedLoad';
import { useScreenNotifier } from '../feedScreens/useScreenNotifier';
import { navStateOf, type WhatsOnParams, type WhatsOnState } from './whatsOnRules';
import { useScrollContentWidth } from '../../../platform/viewport';
import { navigateByName } from '../../../navigation/navigateByName';
import { useMountEffect } from '../../../utils/useMountEffect';

type Props = StackScreenProps<{ WhatsOnScreen: WhatsOnParams | undefined }, 'WhatsOnScreen'>;

interface HeaderProps {
  onBackPressed: () => void;
  title: string;
  backgroundColor: string;
  /**
   * Describes the band's colour, not the icon's: true puts the white icon and the light title on
   * it.
   */
  isDark: boolean;
}

function Header({ onBackPressed, title, backgroundColor, isDark }: HeaderProps) {
  return (
    <View style={[styles.header, { backgroundColor }]}>
      <Pressable
        onPress={onBackPressed}
        hitSlop={16}
        accessibilityRole="button"
        accessibilityLabel="Kembali"
        testID="whatsOn.back"
      >
        <Image
          source={isDark ? images.iconBack_white : images.iconBack_dblue}
          style={styles.backIcon}
          testID={isDark ? 'whatsOn.back.white' : 'whatsOn.back.dark'}
        />
      </Pressable>
      <Text
        style={[styles.title, isDark ? styles.titleLight : styles.titleDark]}
        numberOfLines={1}
        testID="whatsOn.title"
      >
        {title}
      </Text>
    </View>
  );
}

interface BodyProps {
  state: WhatsOnState;
  navigation: FeedNavigation;
  showToastorSnackbar: (message: string) => void;
}

/**
 * Reads the feed and draws everything below the title. `state` comes from the parent, which never
 * replaces it, so the loader and the press handlers work with one fixed path for as long as the
 * screen is open.
 */
function BodyContent({ state, navigation, showToastorSnackbar }: BodyProps) {
  // Band, pictures and carousels are as wide as the scroll's content, inside a browser's
  // scroll bar.
  const [width, onContentSizeChange] = useScrollContentWidth();
  const [isRefreshing, setIsRefreshing] = useState(false);
  // The background picture's height to its width, once its size is known.
  const [pictureRatio, setPictureRatio] = useState(0);
  const cleverTap = useMemo(() => new CleverTapService(), []);
  const { whatsOnParam, backgroundColor, backgroundImage, headerUrl, isSimple, isVertical } = state;

  // Kept stable for `useFeedLoad`, with the path as its one dependency. The user's class is read
  // from `global` at each call instead, so a refresh uses the class set by then.
  const load = useCallback(async () => {
    // Without a readable path there is no feed to read.
    if (whatsOnParam === '') return [];
    return (await getFeeds(global.profile?.class, undefined, whatsOnParam)).tmpArr;
  }, [whatsOnParam]);
  const { feedsList, isLoading, reload } = useFeedLoad(load);

  // Sized and loaded once, when the screen opens (its parameters are read once).
  useMountEffect(() => {
    if (backgroundImage) {
      // The size arrives after the first drawing. Until then, and after a failure, the ratio stays
      // 0 and the picture has no height; the feed is loaded without waiting for it.
      Image.getSize(
        backgroundImage,
        (w, h) => {
          // A width of 0 would make the ratio infinite or NaN, and the picture's height with it. A
          // picture of 1200 × 600 gives 0.5, so it is drawn 200 high on a width of 400.
          if (w > 0) setPictureRatio(h / w);
        },
        () => undefined,
      );
    }
    void reload();
  });

  const onRefreshTheContent = useCallback(() => {
    // Set before the reload starts. The callback handed to `reload` is the one place that clears
    // it, so the spinner turns until that callback runs.
    setIsRefreshing(true);
    void reload(() => setIsRefreshing(false));
  }, [reload]);

  // Ties a card press to this screen: messages go to the snack bar, and the CleverTap category is
  // derived from the feed's path. Carousels and vertical cards both press through here, so they
  // behave alike.
  const onFeedPressed = useCallback(
    (paramUrl: FeedParamUrl | undefined, sectionTitle: string | undefined) =>
      pressFeedCard({
        screenName: WHATS_ON_SCREEN,
        paramUrl,
        sectionTitle,
        navigation,
        openerOptions: {
          notify: showToastorSnackbar,
          reportEmptyReply: true,
          requireScreenParam: true,
        },
        cleverTap: { service: cleverTap, category: feedCategory(whatsOnParam) },
      }),
    [cleverTap, navigation, showToastorSnackbar, whatsOnParam],
  );
  const onFeedSeeMore = useCallback(
    (section: WhatsOnSection) => pressSeeMore(WHATS_ON_SCREEN, section, navigation),
    [navigation],
  );

  // Has to stay below all the hooks: React needs the same hooks in the same order on every render,
  // loading or not.
  if (isLoading) return <Loading />;

  // Null in the carousel mode and for an empty feed; the vertical list then draws nothing. Further
  // down `feedsList[0]` is read only inside the loop over these cards, so a first section exists
  // there.
  const verticalCards = isVertical && feedsList.length > 0 ? feedsList[0].lists : null;
  // The band is 120 high and fills from its bottom: the 32 high strip closes it and the picture
  // stands on the strip. In the simple mode the carousels start 15 below the band; otherwise −35
  // lifts them over the strip and 3 further up.
  return (
    <ScrollView
      testID="whatsOn.scroll"
      onContentSizeChange={onContentSizeChange}
      refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onRefreshTheContent} />}
    >
      {!isVertical && headerUrl ? (
        <View style={[styles.headerImageRow, { backgroundColor }]}>
          <Image
            source={{ uri: headerUrl }}
            style={styles.headerImage}
            resizeMode="contain"
            testID="whatsOn.headerImage"
          />
        </View>
      ) : null}
      <View style={[styles.band, { width, backgroundColor }]} testID="whatsOn.band">
        <View style={styles.bandBottom}>
          {backgroundImage ? (
            <Image
              source={{ uri: backgroundImage }}
              style={{ width, height: width * pictureRatio }}
              testID="whatsOn.backgroundImage"
            />
          ) : null}
          <View style={styles.strip} />
        </View>
      </View>
      {isVertical ? (
        <View testID="whatsOn.vertical" style={styles.vertical}>
          {(verticalCards ?? []).map((card, i) => (
            <Pressable
              key={card.key ?? String(i)}
              accessibilityRole="button"
              accessibilityLabel={feedCardLabel(feedsList[0].title, i, verticalCards?.length ?? 0)}
              onPress={() => onFeedPressed(card.paramUrl, feedsList[0].title)}
              testID={`whatsOn.vertical.card.${i}`}
            >
              <Image
                source={{ uri: card.imageUrl ? feedImageAddress(card.imageUrl) : '' }}
                style={[styles.verticalImage, { width, height: bannerHeight(width) }]}
                resizeMode="contain"
              />
            </Pressable>
          ))}
        </View>
      ) : (
        <Feeds
          feedsList={feedsList}
          onFeedPressed={onFeedPressed}
          onFeedSeeMore={onFeedSeeMore}
          isPopUpVuzo={isSimple}
          width={width}
          style={[styles.feeds, { marginTop: isSimple ? 15 : -35 }]}
          testID="whatsOn.feeds"
        />
      )}
    </ScrollView>
  );
}

/**
 * Owns what the header and the body depend on: the state made from the route's parameters, the
 * navigation and the snack bar. The band's colour also goes to the top inset, so that inset and
 * header read as one area.
 */
export default function WhatsOnScreen({ navigation, route }: Props) {
  // The parameters are read once; later changes to them do not move the screen.
  const [navState] = useState(() => navStateOf(route.params));
  // `notify` goes down to the card presses; `snackBar` is the element that has to be rendered here
  // for their messages to show.
  const { notify, snackBar } = useScreenNotifier('whatsOn.snackbar');

  // Reports one view per mount. Returning from a screen pushed on top does not mount this one
  // again, so it is not reported twice.
  useEffect(() => {
    trackScreenView(WHATS_ON_SCREEN);
  }, []);

  const onBackPressed = useCallback(() => navigation.goBack(), [navigation]);
  // A feed card names its target as data.
  const feedNavigation = useMemo<FeedNavigation>(
    () => ({ navigate: (route, params) => navigateByName(navigation, route, params) }),
    [navigation],
  );

  return (
    <SafeAreaContainer colorTop={navState.backgroundColor} colorBottom="$lightBackground">
      <StatusBar style="dark" />
      <View style={styles.screen} testID="whatsOn.screen">
        <Header
          onBackPressed={onBackPressed}
          title={navState.title}
          backgroundColor={navState.backgroundColor}
          isDark={navState.isDark}
        />
        <BodyContent state={navState} navigation={feedNavigation} showToastorSnackbar={notify} />
        {snackBar}
      </View>
    </SafeAreaContainer>
  );
}

/**
 * The strip has the screen's own background colour and rounded top corners, so the coloured band
 * seems to end behind a sheet. Its height belongs with the −35 margin of the feeds: changing one
 * shifts how the carousels overlap the band.
 */
const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$lightBackground' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 16,
  },
  backIcon: { width: 24, height: 24 },
  title: { fontFamily: '$fontTitle', fontSize: 16, marginLeft: 16, flex: 1 },
  titleLight: { color: '$white' },
  titleDark: { color: '$colorFontSecondary' },
  headerImageRow: { padding: 16, alignItems: 'center' },
  headerImage: { width: 120, height: 120 },
  band: { height: 120, justifyContent: 'flex-end' },
  bandBottom: { justifyContent: 'flex-end' },
  strip: {
    height: 32,
    backgroundColor: '$lightBackground',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  vertical: { alignItems: 'center' },
  verticalImage: { marginBottom: 16 },
  feeds: { marginBottom: 80 },
});
