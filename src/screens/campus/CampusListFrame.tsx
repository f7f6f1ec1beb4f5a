/*
 * Lays out a searchable, filterable campus list page and keeps no state of its own. The page
 * passes in the list state, the texts and the rows, and hears of typing, chip presses, paging and
 * refreshes through callbacks. Two levels of choice decide what shows: the first load replaces the
 * whole content with the placeholder, while later work changes only the inside of the list card,
 * so the search field and chips stay in place. The scroll view wraps both levels, so the back
 * arrow and the pull gesture exist in each state.
 */
import type { ReactNode } from 'react';
import {
  Image,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import BarIndicator from '../../components/loading/BarIndicator';
import { ImageButton, TextButton } from '../../components/buttons/Button';
import CollapsingHeaderScrollView from '../../components/headers/CollapsingHeaderScrollView';
import images from '../../images';
import EStyleSheet, { value } from '../../images/styleSheet';
import CampusRetryView from './CampusRetryView';
import type { PagedListState } from './campusPagedList';
import CampusBackButton from './CampusBackButton';

/**
 * The foreground pads 55 at the top and 28 at the bottom, which leaves 195 - 55 - 28 = 112 for the
 * names and the 110 high picture. A lower header or a larger picture breaks that fit.
 */
export const LIST_HEADER_HEIGHT = 195;
/**
 * Also the side of the square back button and the left padding of the sticky title, so the title
 * starts where the arrow's square ends. Changing it moves all of these together.
 */
export const LIST_STICKY_HEIGHT = 55;

export interface CampusListFrameProps {
  /** Prefix of the test ids: "<testID>.screen", ".search", ".chip.PTN" ... */
  testID: string;
  title: string;
  /**
   * Both lines are drawn without a check, so an empty string still takes up a text element here,
   * unlike in the detail frame, which filters empty lines out.
   */
  subtitle: [string, string];
  picture: ImageSourcePropType;
  /**
   * Only the flags and the message are read here, hence the unknown item type: the rows themselves
   * arrive ready-made as children.
   */
  list: PagedListState<unknown>;
  /**
   * Decided by the page alone. The frame doesn't weigh it against the busy, retry or not-found
   * state, so a true value shows the button under the card in those states too.
   */
  showSeeMore: boolean;
  /** Drawn in place of the whole content while the list loads. */
  placeholder: ReactNode;
  searchPlaceholder: string;
  /**
   * The field is controlled: onChangeSearchText has to store the text and hand it back here, or
   * the typed characters won't stay.
   */
  searchText: string;
  onChangeSearchText: (text: string) => void;
  /** The name search: the return key or the field losing focus. */
  onEndEditing: () => void;
  /**
   * Each text serves as label, React key and test id suffix, so the texts must be distinct.
   */
  chips: readonly string[];
  activeChips: readonly string[];
  /**
   * Blocks presses on the chips only; the filter button and the name field keep working.
   */
  chipsDisabled: boolean;
  onChipPressed: (chip: string) => void;
  onFilterPressed: () => void;
  /** Under the chip row (the favourite-majors banner). */
  banner?: ReactNode;
  notFoundText: string;
  /**
   * Reached from any state, the placeholder included, whereas onRetry comes only from the retry
   * view inside the card.
   */
  onPullRefresh: () => void;
  onRetry: () => void;
  onSeeMore: () => void;
  onBack: () => void;
  /** The rows of the list card. */
  children?: ReactNode;
}

/**
 * The frame of the all-campus and all-major lists: a header of 195 collapsing into a sticky bar
 * of 55, the name field, the chip row with the filter button, and the list card with its busy,
 * retry and not-found states, the load-more indicator and "See More".
 */
export default function CampusListFrame(props: CampusListFrameProps) {
  const { testID, list } = props;
  const insets = useSafeAreaInsets();

  // Picks one state for the card, and the order matters. A search started after a failure may
  // still carry the old message, and testing isProcessing first shows the spinner instead of that
  // message. A failure in turn wins over isNotFound, so a failed load isn't presented as an empty
  // result.
  const listCard = () => {
    if (list.isProcessing) {
      return (
        <View style={styles.busy}>
          <BarIndicator size={40} testID={`${testID}.processing`} />
        </View>
      );
    }
    // The empty string means no failure; any other text is shown as it is.
    if (list.warningMessage !== '') {
      return (
        <CampusRetryView
          message={list.warningMessage}
          onRetry={props.onRetry}
          testID={`${testID}.retry`}
        />
      );
    }
    if (list.isNotFound) {
      return (
        <View style={styles.notFound} testID={`${testID}.notFound`}>
          <Image
            source={images.illustrationFileNotFound}
            style={styles.notFoundImage}
            resizeMode="contain"
          />
          <Text style={styles.notFoundText} numberOfLines={1}>
            {props.notFoundText}
          </Text>
        </View>
      );
    }
    // With no children and isNotFound false this is an empty view, and the card keeps its minimum
    // height of 120.
    return <View testID={`${testID}.list`}>{props.children}</View>;
  };

  // Called as a plain function, not rendered as a component. A component defined in here would be
  // a new type on each render, so React would remount the name field and it would lose focus after
  // a keystroke.
  const content = () => {
    // This unmounts the name field and the chips as well. The typed text survives because it lives
    // in the page, but the focus doesn't, so isLoading suits a full load and isProcessing a search
    // or filter change.
    if (list.isLoading) return <View testID={`${testID}.loading`}>{props.placeholder}</View>;
    return (
      <View style={styles.content} testID={`${testID}.content`}>
        <View style={styles.search}>
          <Image source={images.iconSearch_blue} style={styles.searchIcon} resizeMode="contain" />
          <TextInput
            testID={`${testID}.search`}
            style={styles.searchInput}
            placeholder={props.searchPlaceholder}
            placeholderTextColor={value('$colorFontHint')}
            autoCorrect={false}
            autoComplete="off"
            returnKeyType="next"
            value={props.searchText}
            onChangeText={props.onChangeSearchText}
            // A single-line field blurs on the return key, so the search runs once, on blur.
            onBlur={props.onEndEditing}
          />
        </View>
        <View style={styles.chipRow}>
          <ImageButton
            testID={`${testID}.filter`}
            accessibilityLabel="Filter"
            source={images.iconFilter_blue}
            imageWidth={20}
            imageHeight={20}
            style={styles.filterButton}
            onPress={props.onFilterPressed}
          />
          {props.chips.map((chip) => {
            // Compared by exact text, so activeChips must use the same spelling as chips. Several
            // chips can be on at once, which is why they have the checkbox role.
            const on = props.activeChips.includes(chip);
            return (
              <TouchableOpacity
                key={chip}
                testID={`${testID}.chip.${chip}`}
                accessibilityRole="checkbox"
                aria-disabled={props.chipsDisabled}
                aria-checked={on}
                disabled={props.chipsDisabled}
                style={[styles.chip, on && styles.chipOn]}
                onPress={() => props.onChipPressed(chip)}
              >
                <Text style={[styles.chipText, on && styles.chipTextOn]}>{chip}</Text>
              </TouchableOpacity>
            );
          })}
        </View>
        {props.banner}
        <View style={styles.card}>{listCard()}</View>
        {list.isLoadingMore ? (
          <View style={styles.more}>
            <BarIndicator size={40} testID={`${testID}.loadingMore`} />
          </View>
        ) : null}
        {props.showSeeMore ? (
          <TextButton
            size={14}
            testID={`${testID}.seeMore`}
            onPress={props.onSeeMore}
            style={styles.seeMore}
            textStyle={styles.seeMoreText}
          >
            See More
          </TextButton>
        ) : null}
      </View>
    );
  };

  // The strip above the scroll view is as high as the top inset and has the header's colour, so
  // the header begins below the system status bar without a visible seam. With an inset of 0 it
  // vanishes.
  return (
    <View style={styles.root} testID={`${testID}.screen`}>
      <View style={[styles.statusBar, { height: insets.top }]} />
      <CollapsingHeaderScrollView
        testID={`${testID}.header`}
        expandedHeight={LIST_HEADER_HEIGHT}
        collapsedHeight={LIST_STICKY_HEIGHT}
        headerBackgroundColor={value('$primaryBackground')}
        onRefresh={props.onPullRefresh}
        refreshing={list.refreshing}
        contentContainerStyle={styles.grow}
        renderForeground={() => (
          <View style={styles.foreground}>
            <View style={styles.names}>
              <Text style={styles.title} testID={`${testID}.title`}>
                {props.title}
              </Text>
              <Text style={styles.subtitle}>{props.subtitle[0]}</Text>
              <Text style={styles.subtitle}>{props.subtitle[1]}</Text>
            </View>
            <Image source={props.picture} style={styles.picture} resizeMode="contain" />
          </View>
        )}
        renderStickyHeader={() => (
          <View style={styles.sticky}>
            <Text style={styles.stickyTitle} numberOfLines={1}>
              {props.title}
            </Text>
          </View>
        )}
        renderFixedHeader={() => (
          <CampusBackButton
            size={LIST_STICKY_HEIGHT}
            onPress={props.onBack}
            testID={`${testID}.back`}
          />
        )}
      >
        {content()}
      </CollapsingHeaderScrollView>
    </View>
  );
}

/**
 * The content's top margin of -20 pulls its rounded corners over the header's lower edge. The
 * foreground's bottom padding of 28 allows for that: 28 - 20 = 8 stay free between the names and
 * the panel. The flexGrow values let a short page fill the screen.
 */
const styles = EStyleSheet.create({
  root: { flex: 1, backgroundColor: '$lightBackground' },
  statusBar: { backgroundColor: '$primaryBackground' },
  grow: { flexGrow: 1 },
  foreground: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: LIST_STICKY_HEIGHT,
    paddingHorizontal: 16,
    paddingBottom: 28,
  },
  names: { flex: 1, marginRight: 12 },
  title: { fontFamily: '$fontTitle', fontSize: 22, color: '$white' },
  subtitle: { fontFamily: '$fontText', fontSize: 14, color: '$lightGrey' },
  picture: { width: 110, height: 110 },
  sticky: { flex: 1, justifyContent: 'center', paddingLeft: LIST_STICKY_HEIGHT, paddingRight: 16 },
  stickyTitle: { fontFamily: '$fontTitle', fontSize: 16, color: '$white' },
  content: {
    flexGrow: 1,
    marginTop: -20,
    paddingTop: 16,
    paddingHorizontal: 16,
    paddingBottom: 24,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: '$lightBackground',
  },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '$lightBlue',
    backgroundColor: '$white',
  },
  searchIcon: { width: 18, height: 18, marginRight: 8 },
  searchInput: { flex: 1, fontFamily: '$fontText', fontSize: 14, color: '$colorFontSecondary' },
  chipRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12, marginBottom: 12 },
  filterButton: {
    width: 36,
    height: 36,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 18,
    backgroundColor: '$white',
  },
  chip: {
    paddingHorizontal: 18,
    paddingVertical: 8,
    marginRight: 8,
    borderRadius: 16,
    backgroundColor: '#E0E8F3',
  },
  chipOn: { backgroundColor: '#6C96D3' },
  chipText: { fontFamily: '$fontTitle', fontSize: 14, color: '#7E94B3' },
  chipTextOn: { color: '$white' },
  card: { padding: 12, borderRadius: 12, backgroundColor: '$white', minHeight: 120 },
  busy: { alignItems: 'center', paddingVertical: 32 },
  notFound: { alignItems: 'center', paddingVertical: 24 },
  notFoundImage: { width: 160, height: 120 },
  notFoundText: {
    marginTop: 12,
    fontFamily: '$fontTitle',
    fontSize: 14,
    color: '$colorFontSecondary',
    textAlign: 'center',
  },
  more: { alignItems: 'center', paddingVertical: 16 },
  seeMore: { marginTop: 12, borderRadius: 8, backgroundColor: '$white' },
  seeMoreText: { color: '$primaryBlue', fontFamily: '$fontTitle' },
});
