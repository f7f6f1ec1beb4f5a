import { useCallback, useEffect, useState } from 'react';
import { FlatList, Image, RefreshControl, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import BarIndicator from '../../../components/loading/BarIndicator';
import ModalDropdown from '../../../components/inputs/ModalDropdown';
import PopUpAdaptiveQuizPreparation from '../../../components/popUps/PopUpAdaptiveQuizPreparation';
import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import { CleverTapService, trackScreenView } from '../../../services/analytics';
import { UTBK_COURSE_PLAYLISTS, getSelectedCourse } from '../../../services/utbkCoursePlaylists';
import type { AdaptiveQuizNavigation } from '../../../utils/Utils';
import { AdaptiveHeader } from '../adaptiveQuiz/AdaptiveQuizParts';
import RecentlyLearnedCard from '../../../features/utbk/homeWidgets/RecentlyLearnedCard';
import type { RecentlyLearnedItem } from '../../../features/utbk/homeWidgets/recentlyLearnedRules';
import type { HomeWidgetNavigation } from '../../../features/utbk/homeWidgets/SectionHeader';
import { useResumeAdaptiveQuiz } from '../../../features/utbk/homeWidgets/useResumeAdaptiveQuiz';
import { useRecentlyLearnedPages, type RecentlyLearnedLoader } from './useRecentlyLearnedPages';
import { RetryButton } from '../studyPlan/StudyPlanParts';
import { getViewport } from '../../../platform/viewport';
import { plainBrowserBack, useBackDecision } from '../../../navigation/useBackDecision';

export const RECENTLY_LEARNED_SCREEN = 'KestrovRecentlyLearnedScreen';
const OPTIONS = UTBK_COURSE_PLAYLISTS.map((c) => c.label);
const NO_SCREEN_PARAM = {};

type Navigation = HomeWidgetNavigation & AdaptiveQuizNavigation & { goBack(): void };

type Props = {
  navigation: Navigation;
  /** Tests hand in their own page loader. */
  load?: RecentlyLearnedLoader;
};

/**
 * Every adaptive module the learner has worked on, newest activity first, filtered by UTBK
 * subject: a finished one opens its result, an unfinished one is resumed.
 */
export default function KestrovRecentlyLearnedScreen({ navigation, load }: Props) {
  const pages = useRecentlyLearnedPages(load);
  const resume = useResumeAdaptiveQuiz(navigation, RECENTLY_LEARNED_SCREEN, NO_SCREEN_PARAM);
  const [cleverTap] = useState(() => new CleverTapService());
  const width = getViewport().width;

  useEffect(() => {
    trackScreenView(RECENTLY_LEARNED_SCREEN);
    cleverTap.recordScreenView(RECENTLY_LEARNED_SCREEN);
  }, [cleverTap]);
  useBackDecision(navigation, () => navigation.goBack(), plainBrowserBack);

  const renderItem = useCallback(
    ({ item, index }: { item: RecentlyLearnedItem; index: number }) => (
      <View style={styles.cardGap}>
        <RecentlyLearnedCard
          testID={`recentlyLearnedScreen.card.${index}`}
          recentlyLearned={item}
          mainScreen={RECENTLY_LEARNED_SCREEN}
          navigation={navigation}
          onOpenProgress={resume.onOpenProgress}
        />
      </View>
    ),
    [navigation, resume.onOpenProgress],
  );

  const retryButton = (testID: string) => <RetryButton onPress={pages.retry} testID={testID} />;

  const footer = pages.loadingMore ? (
    <View style={styles.footer}>
      <BarIndicator size={40} testID="recentlyLearnedScreen.more" />
    </View>
  ) : pages.failure ? (
    <View style={styles.footer} testID="recentlyLearnedScreen.moreFailed">
      <Text style={styles.failureText}>{pages.failure}</Text>
      {retryButton('recentlyLearnedScreen.moreRetry')}
    </View>
  ) : null;

  let body;
  if (pages.loading && !pages.refreshing) {
    body = (
      <View style={styles.center} testID="recentlyLearnedScreen.loading">
        <BarIndicator size={40} />
      </View>
    );
  } else if (pages.failure && pages.entries.length === 0) {
    body = (
      <View style={styles.center} testID="recentlyLearnedScreen.failed">
        <Text style={styles.failureText}>{pages.failure}</Text>
        {retryButton('recentlyLearnedScreen.retry')}
      </View>
    );
  } else if (pages.entries.length === 0) {
    body = (
      <View style={styles.center} testID="recentlyLearnedScreen.empty">
        <Image source={images.iconEmptyDownloadlist} style={styles.emptyImage} />
        <Text style={styles.emptyTitle}>Kamu Belum Mengerjakan Soal</Text>
        <Text style={styles.emptyText}>
          kerjakan soal latihan menggunakan fitur kestrov dan akses kembali latihanmu disini
        </Text>
      </View>
    );
  } else {
    body = (
      <FlatList
        testID="recentlyLearnedScreen.list"
        data={pages.entries}
        keyExtractor={(item) => item.id}
        renderItem={renderItem}
        initialNumToRender={10}
        onEndReachedThreshold={0.2}
        onEndReached={pages.loadMore}
        ListFooterComponent={footer}
        contentContainerStyle={styles.listContent}
        refreshControl={<RefreshControl refreshing={pages.refreshing} onRefresh={pages.refresh} />}
      />
    );
  }

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="recentlyLearnedScreen">
      <AdaptiveHeader
        title="Terakhir Dipelajari"
        onBack={() => navigation.goBack()}
        testID="recentlyLearnedScreen.header"
      />
      <View style={styles.filter}>
        <ModalDropdown
          testID="recentlyLearnedScreen.subject"
          options={OPTIONS}
          defaultValue={getSelectedCourse(0)}
          defaultIndex={0}
          renderSeparator={false}
          showsVerticalScrollIndicator={false}
          dropdownStyle={[styles.dropdownList, { width: width - 32 }]}
          dropdownTextStyle={styles.dropdownText}
          onSelect={(index) => pages.selectCourse(index)}
        >
          <View style={styles.dropdownButton}>
            <Text
              style={styles.dropdownLabel}
              numberOfLines={1}
              testID="recentlyLearnedScreen.subject.label"
            >
              {getSelectedCourse(pages.courseIndex)}
            </Text>
            <Image source={images.iconChevron_lblue} style={styles.chevron} />
          </View>
        </ModalDropdown>
      </View>
      <View style={styles.panel}>{body}</View>
      <PopUpAdaptiveQuizPreparation
        testID="recentlyLearnedScreen.preparation"
        show={resume.preparing}
        chapterTitle={resume.chapterTitle}
        progress={resume.progress}
        onCallOff={resume.callOff}
      />
    </SafeAreaView>
  );
}

const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$primaryBackground' },
  filter: { paddingHorizontal: 16, paddingBottom: 12 },
  dropdownButton: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: '$lightBlue',
  },
  dropdownLabel: { flex: 1, fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontSecondary' },
  chevron: { width: 16, height: 16, resizeMode: 'contain' },
  dropdownList: { height: 247.5, borderRadius: 8 },
  dropdownText: { fontFamily: '$fontText', fontSize: 14 },
  panel: {
    flex: 1,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: '$lightBackground',
    overflow: 'hidden',
  },
  listContent: { padding: 16 },
  cardGap: { marginBottom: 10 },
  footer: { alignItems: 'center', paddingVertical: 12 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyImage: { width: 160, height: 160, resizeMode: 'contain' },
  emptyTitle: {
    marginTop: 12,
    fontFamily: '$fontTitle',
    fontSize: 16,
    color: '$colorFontSecondary',
    textAlign: 'center',
  },
  emptyText: {
    marginTop: 6,
    fontFamily: '$fontText',
    fontSize: 13,
    color: '$colorFontHint',
    textAlign: 'center',
  },
  failureText: {
    fontFamily: '$fontText',
    fontSize: 13,
    color: '$colorFontSecondary',
    textAlign: 'center',
  },
});
