/*
 * Builds the home's learning area from the home slice of the store. The main component derives the
 * style in force and the layout, then hands plain values to the picker, the recommended row, the
 * subject tiles and the two fixed entries. Presses that open a route come back to one handler that
 * logs before it navigates, while tab, chip and style changes are dispatched and return as new
 * store values. During loading the picker and subjects give way to placeholders, the recommended
 * row and fixed entries disappear, and the tabs and chips stay.
 */
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import {
  SingleTextPlaceholder,
  TileMenuPlaceholder,
} from '../../../components/loading/LoadingPlaceholder';
import ModalDropdown from '../../../components/inputs/ModalDropdown';
import Tabs from '../../../components/layout/Tabs';
import { homeImageByKey as imageByKey, homeImages as images } from '../../../images/homeImages';
import { trackEvent } from '../../../services/analytics';
import type { RootState } from '../../../store/rootReducer';
import {
  handleChangeFeatureTypeOption,
  onPressFilter,
  onTabPressed,
  type HomeDispatch,
  type MapelItem,
} from '../../../features/home/homeActions';
import {
  HOME_SCREEN_NAME,
  LEARNING_FEATURE_ARRAY,
  MAPEL_FILTER_CATEGORY,
  type LearningFeatureItem,
} from '../../../features/home/homeConstants';
import { openRoute, type HomeNavigator } from '../../../features/home/homeNavigation';
import {
  dropdownStyle,
  featureRecommendationStyle,
  filterStyle,
  styles,
  textStyles,
} from '../homeStyles';
import { homeCleverTap } from '../popUpChain/homeCleverTap';
import FeatureTile from './FeatureTile';
import { learningLayout, shownSubjects, styleInForce, styleLabel } from './learningAreaRules';
import MapelTile from '../../../features/home/learningArea/MapelTile';
import { getViewport } from '../../../platform/viewport';
import { useAppDispatch } from '../../../store/hooks';

/**
 * The position counts: index 0 is the tab that shows the filter chips, and the index pressed is
 * what gets dispatched as the active tab.
 */
export const UTBK_TAB_TITLES = ['Materi UTBK', 'Semua Pelajaran'];

/** The subject tile width, taken once from the window. */
const TILE_WIDTH = (getViewport().width - 132) / 4;

/**
 * Leaving out eventName opens the route without logging anything; leaving out params passes an
 * empty object.
 */
type NavigateTo = (route: string, params?: Record<string, unknown>, eventName?: string) => void;

/**
 * Shows the given style and reports a choice upwards, keeping nothing itself. The text on the
 * button changes once the parent passes a new value for selected.
 */
export function LearningTypeFilterDropdown({
  isLoading,
  selected,
  onSelect,
}: {
  isLoading: boolean;
  selected: string;
  onSelect: (index: number) => void;
}) {
  if (isLoading) {
    return (
      <View style={styles.row} testID="home.learning.dropdown.loading">
        <SingleTextPlaceholder width={100} height={18} />
        <SingleTextPlaceholder width={150} height={30} />
      </View>
    );
  }
  const look = dropdownStyle(LEARNING_FEATURE_ARRAY.length);
  // Only the index is passed on, and the parent looks the style up in the same array, so both must
  // use one order. For a style that the array does not hold, indexOf gives -1.
  return (
    <View style={styles.row} testID="home.learning.dropdown">
      <Text style={textStyles.sectionTitle}>Fitur Belajar</Text>
      <ModalDropdown
        testID="home.learning.dropdown.picker"
        options={LEARNING_FEATURE_ARRAY}
        defaultValue={selected}
        defaultIndex={LEARNING_FEATURE_ARRAY.indexOf(selected)}
        onSelect={(index) => onSelect(index)}
        dropdownStyle={look.list}
        dropdownTextStyle={textStyles.bold}
        renderSeparator={() => null}
        showsVerticalScrollIndicator={false}
      >
        <View style={look.button}>
          <Text style={textStyles.bold} testID="home.learning.dropdown.selected">
            {selected}
          </Text>
          <Image source={images.iconChevron_lblue} style={{ width: 16, height: 16 }} />
        </View>
      </ModalDropdown>
    </View>
  );
}

/**
 * The same row serves above and below the subjects. At the top its dividing line comes last, at
 * the bottom first, so the line lies on the side facing the rest of the area.
 */
export function LearningFeatureRecommendation({
  isLoading,
  features,
  onNavigateTo,
  isPlacedOnTop,
  isPlacedOnBottom,
}: {
  isLoading: boolean;
  features: LearningFeatureItem[];
  onNavigateTo: NavigateTo;
  isPlacedOnTop?: boolean;
  isPlacedOnBottom?: boolean;
}) {
  // Nothing is drawn while loading, not even a placeholder, so the row appears only with the
  // loaded content.
  if (isLoading) return null;
  // Names the test ids only. The divider above the row needs isPlacedOnBottom itself; leaving out
  // both flags gives the bottom ids and no line.
  const place = isPlacedOnTop ? 'top' : 'bottom';
  return (
    <View testID={`home.learning.recommendation.${place}`}>
      {isPlacedOnBottom ? <View style={styles.divider} /> : null}
      <View style={featureRecommendationStyle.row}>
        {features.map((f, i) => (
          <FeatureTile
            key={`${f.name}-${i}`}
            testID={`home.learning.recommendation.${place}.${i}`}
            size={48}
            title={f.name}
            icon={imageByKey(f.icon)}
            backgroundColor={f.backgroundColor}
            tag={f.tag}
            onPress={() => onNavigateTo(f.navigationTarget, f.navigationObject, f.eventName)}
          />
        ))}
      </View>
      <Pressable
        testID={`home.learning.recommendation.${place}.about`}
        style={featureRecommendationStyle.about}
        onPress={() =>
          onNavigateTo('FeatureDemoScreen', { isDisableAssignType: true }, 'AboutFiturBelajar')
        }
      >
        <Image source={images.iconAskBlue} style={featureRecommendationStyle.aboutIcon} />
        <Text style={textStyles.link}>Tentang Fitur</Text>
      </Pressable>
      {isPlacedOnTop ? <View style={styles.divider} /> : null}
    </View>
  );
}

/**
 * Combines the tabs and chips, which depend on isShowUTBK, with the subject grid, which depends on
 * isLoading. The two conditions are independent, so a learner can still switch tabs while the
 * subjects load.
 */
export function LearningTiles({
  activeTab,
  isLoading,
  isShowUTBK,
  listMapel,
  selectedFilters,
  utbkClassData,
  dispatch,
  onMapelButtonPressed,
}: {
  activeTab: number;
  isLoading: boolean;
  isShowUTBK: boolean;
  listMapel: MapelItem[];
  /**
   * Index of the chosen chip in MAPEL_FILTER_CATEGORY. It counts on the first UTBK tab only; the
   * other tab ignores it.
   */
  selectedFilters: number;
  utbkClassData: MapelItem[];
  dispatch: HomeDispatch;
  onMapelButtonPressed: (mapl: MapelItem) => void;
}) {
  // With UTBK shown and tab 0 active, the chip narrows the UTBK list. On tab 1, or without UTBK,
  // the class subjects are listed whatever the chip says.
  const subjects = shownSubjects({
    isShowUTBK,
    activeTab,
    selectedFilters,
    utbkClassData,
    listMapel,
  });
  // The first tile of every four has no left margin and the others have 12. In a window 360 wide a
  // tile is (360 - 132) / 4 = 57, so four tiles and three gaps take 264.
  return (
    <View>
      {isShowUTBK ? (
        <>
          <Tabs
            testID="home.subjectTab"
            titles={UTBK_TAB_TITLES}
            activeTab={activeTab}
            customBackground="$transparent"
            onTabPressed={(i) => void dispatch(onTabPressed(i))}
          />
          {activeTab === 0 ? (
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              style={styles.chips}
              testID="home.filterChips"
            >
              {MAPEL_FILTER_CATEGORY.map((label, i) => {
                // The chip's index is both what is dispatched and what is compared here, so
                // reordering the categories changes the meaning of a stored selection.
                const look = filterStyle(i === selectedFilters);
                return (
                  <Pressable
                    key={label}
                    testID={`home.filterChip.${i}`}
                    accessibilityState={{ selected: i === selectedFilters }}
                    style={look.chip}
                    onPress={() => void dispatch(onPressFilter(i))}
                  >
                    <Text style={look.text}>{label}</Text>
                  </Pressable>
                );
              })}
            </ScrollView>
          ) : null}
        </>
      ) : null}
      {isLoading ? (
        <TileMenuPlaceholder
          rowSize={4}
          columnSize={3}
          textEnabled
          wrap
          ignoreItemSize
          width={getViewport().width}
          height={3 * 88}
          testID="home.subjects.loading"
        />
      ) : (
        <View style={styles.tiles} testID="home.subjects">
          {subjects.map((item, i) => (
            <MapelTile
              key={`${String(item.coursePlaylistId)}-${i}`}
              testID={`home.subject.${i}`}
              mapl={item}
              tileWidth={TILE_WIDTH}
              marginLeft={i % 4 === 0 ? 0 : 12}
              onMapelButtonPressed={onMapelButtonPressed}
            />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * Each entry wraps a small tile that has no onPress of its own. That leaves the tile disabled, and
 * the surrounding Pressable answers for the icon and the text alike.
 */
export function BookmarkAndVideoManager({
  isLoading,
  onNavigateTo,
}: {
  isLoading: boolean;
  onNavigateTo: NavigateTo;
}) {
  // Both entries wait until loading has ended, so they cannot be pressed above a half-filled area.
  if (isLoading) return null;
  return (
    <View style={styles.fixedEntries} testID="home.fixedEntries">
      <Pressable
        style={styles.fixedEntry}
        testID="home.bookmark"
        onPress={() => onNavigateTo('BookmarkScreen', {}, 'BookmarkClick')}
      >
        <FeatureTile size={25} icon={images.iconBookmarkNew} />
        <Text style={[textStyles.bold, { flex: 1, marginLeft: 8 }]} numberOfLines={1}>
          Bookmark
        </Text>
      </Pressable>
      <View style={styles.fixedEntryGap} />
      <Pressable
        style={styles.fixedEntry}
        testID="home.downloadManager"
        onPress={() => onNavigateTo('VideoManagerScreen', {}, 'DownloadManagerClick')}
      >
        <FeatureTile size={25} icon={images.iconDownloadManagerNew} />
        <Text style={[textStyles.bold, { flex: 1, marginLeft: 8 }]} numberOfLines={2}>
          Download Manager
        </Text>
      </Pressable>
    </View>
  );
}

export interface LearningFeatureComponentProps {
  navigation: HomeNavigator;
  /**
   * Passed through to the tiles unchanged; what a pressed subject opens is left to the owner of
   * this component.
   */
  onMapelButtonPressed: (mapl: MapelItem) => void;
}

/**
 * The home's learning area: the learning-style choice, the tiles recommended for it, the
 * subjects (with UTBK tabs and filter chips for class XII) and the bookmark and download
 * entries.
 */
export default function LearningFeatureComponent({
  navigation,
  onMapelButtonPressed,
}: LearningFeatureComponentProps) {
  const dispatch = useAppDispatch();
  const home = useSelector((s: RootState) => s.home);
  // The style is resolved once, and both the picker's text and the layout use the result, so the
  // two cannot disagree.
  const style = styleInForce(home.learningFeatureStyle);
  // A slot that is null is not drawn. An empty array is still truthy, so its row appears with the
  // "Tentang Fitur" link but without tiles.
  const layout = learningLayout(style, home.isSMPStudent);

  // The single way out for the recommended tiles, the demo link and the two fixed entries. The
  // event is sent to both analytics services before the route opens, under the same name.
  const handleNavigateTo: NavigateTo = (route, params = {}, eventName) => {
    if (eventName) {
      trackEvent(HOME_SCREEN_NAME, eventName);
      homeCleverTap().recordEvent(eventName, {});
    }
    openRoute(navigation, route, params);
  };

  // Turns the index into the style text and logs it with the blanks removed; the school style, for
  // example, is sent as "PersiapanUjianSekolah".
  const handleChangeFeatureOption = (index: number) => {
    const chosen = LEARNING_FEATURE_ARRAY[index];
    const label = styleLabel(chosen);
    trackEvent(HOME_SCREEN_NAME, 'ChangeFiturBelajar', { label });
    homeCleverTap().recordEvent('ChangeFiturBelajar', { fiturBelajar: label });
    // The result is not awaited. The picker and the row's place change when the store delivers the
    // new style, not when this handler returns.
    void dispatch(handleChangeFeatureTypeOption(chosen));
  };

  // The order here is the order on screen: the bottom row comes after the bookmark and download
  // entries, not directly under the subjects.
  return (
    <View style={styles.section} testID="home.learning">
      {layout.dropdown ? (
        <LearningTypeFilterDropdown
          isLoading={home.isLoading}
          selected={style}
          onSelect={handleChangeFeatureOption}
        />
      ) : null}
      {layout.top ? (
        <LearningFeatureRecommendation
          isLoading={home.isLoading}
          features={layout.top}
          onNavigateTo={handleNavigateTo}
          isPlacedOnTop
        />
      ) : null}
      <LearningTiles
        activeTab={home.activeTab}
        isLoading={home.isLoading}
        isShowUTBK={home.isShowUTBK}
        listMapel={home.listMapel}
        selectedFilters={home.selectedFilters}
        utbkClassData={home.utbkClassData}
        dispatch={dispatch}
        onMapelButtonPressed={onMapelButtonPressed}
      />
      <BookmarkAndVideoManager isLoading={home.isLoading} onNavigateTo={handleNavigateTo} />
      {layout.bottom ? (
        <LearningFeatureRecommendation
          isLoading={home.isLoading}
          features={layout.bottom}
          onNavigateTo={handleNavigateTo}
          isPlacedOnBottom
        />
      ) : null}
    </View>
  );
}
