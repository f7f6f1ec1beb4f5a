/*
 * Shows the orders of one status at a time in a single list, with the screen's header, the title
 * and the tab row scrolling along as the list's header. `TransactionListSection` owns the selected
 * tab, which decides the group that feeds the list; the pills in `TransactionTabs` report taps
 * back to it. The highlight props choose the starting tab and choose again when they change.
 * During loading the list gets no rows, and skeletons take the place of pills and cards.
 */
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  RefreshControl,
  ScrollView,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItem,
} from 'react-native';

import { SingleTextPlaceholder } from '../../../components/loading/LoadingPlaceholder';
import EStyleSheet from '../../../images/styleSheet';
import { TransactionCardSkeleton, TransactionHistoryCard } from './TransactionHistoryCard';
import {
  tabText,
  TRANSACTION_PENDING,
  TRANSACTION_TABS,
  type TransactionHistoryItem,
  type TransactionsData,
  type TransactionTabKey,
} from '../../../features/purchase/transactionStatus';
import { getViewport } from '../../../platform/viewport';

/** The tabs' loading shape. */
export function TabsLoadingSkeleton() {
  return (
    <View style={styles.tabsSkeleton} testID="transactionHistory.tabsSkeleton">
      <SingleTextPlaceholder width="100%" height={28} />
    </View>
  );
}

export function TransactionEmpty() {
  return (
    <View style={styles.empty} testID="transactionHistory.empty">
      <Text style={styles.emptyText}>Tidak ada transaksi</Text>
    </View>
  );
}

interface TabsProps {
  isLoading: boolean;
  selectedTab: string;
  onSelectTab: (key: TransactionTabKey) => void;
  transactions: TransactionsData;
}

/** How far the row keeps the selected pill from its left edge when it scrolls to it. */
const TAB_LEAD = 16;

/**
 * Four status pills, each "text (count)"; the selected one filled. The row scrolls to bring the
 * selected pill into view (a history opened on a later tab shows it selected).
 */
export function TransactionTabs({ isLoading, selectedTab, onSelectTab, transactions }: TabsProps) {
  const row = useRef<ScrollView>(null);
  // Left edge of each pill inside the row, by tab key. A key is missing until that pill has been
  // laid out.
  const [tabLeft, setTabLeft] = useState<Partial<Record<string, number>>>({});
  const selectedLeft = tabLeft[selectedTab];
  // Depends on the measured edge too, because on the first run the pill usually has no layout yet;
  // the effect runs again once `onLayout` has stored it.
  useEffect(() => {
    if (selectedLeft === undefined) return;
    // A pill at 250 scrolls the row to 234. One at 4 would give -12, which is raised to 0.
    row.current?.scrollTo({ x: Math.max(0, selectedLeft - TAB_LEAD), animated: false });
  }, [selectedTab, selectedLeft]);
  // Must stay below the hooks: returning earlier would change the number of hooks called once
  // loading ends.
  if (isLoading) return <TabsLoadingSkeleton />;
  return (
    <ScrollView
      ref={row}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.tabs}
      accessibilityRole="tablist"
      testID="transactionHistory.tabs"
    >
      {TRANSACTION_TABS.map((key) => {
        const selected = key === selectedTab;
        return (
          <TouchableOpacity
            key={key}
            testID={`transactionHistory.tab.${key}`}
            accessibilityRole="tab"
            aria-selected={selected}
            style={[styles.tab, selected && styles.tabSelected]}
            onLayout={(e) => {
              const { x } = e.nativeEvent.layout;
              // The updater form keeps the edges of other pills reported before the next render.
              // Returning the same object for an unchanged edge avoids a needless render.
              setTabLeft((known) => (known[key] === x ? known : { ...known, [key]: x }));
            }}
            onPress={() => onSelectTab(key)}
          >
            <Text style={[styles.tabText, selected && styles.tabTextSelected]}>
              {`${tabText(key)} (${transactions[key].count})`}
            </Text>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

export interface TransactionListSectionProps {
  highlightedTransactionId: string;
  highlightedTransactionTab: string;
  isLoading: boolean;
  transactions: TransactionsData;
  onOpenDetail: (item: TransactionHistoryItem) => void;
  onBuyAgain: (item: TransactionHistoryItem) => void;
  /** Drawn above the title: the screen's header with the owned-package card. */
  header?: ReactElement;
  isRefreshing?: boolean;
  /**
   * Without this callback the list gets no refresh control, and `isRefreshing` has no effect.
   */
  onRefresh?: () => void;
}

/**
 * An empty or unknown key selects the pending tab, so the result can always index `transactions`.
 */
const tabFor = (highlightedTab: string): TransactionTabKey =>
  (TRANSACTION_TABS as readonly string[]).includes(highlightedTab)
    ? (highlightedTab as TransactionTabKey)
    : TRANSACTION_PENDING;

/**
 * The orders under their status tabs, as one virtualised list whose header holds the screen's
 * header, the title and the tabs. The selected tab is the section's; only a change of the
 * highlight pair moves it.
 */
export function TransactionListSection({
  highlightedTransactionId,
  highlightedTransactionTab,
  isLoading,
  transactions,
  onOpenDetail,
  onBuyAgain,
  header,
  isRefreshing = false,
  onRefresh,
}: TransactionListSectionProps) {
  const [selectedTab, setSelectedTab] = useState<TransactionTabKey>(() =>
    tabFor(highlightedTransactionTab),
  );
  // The line break keeps the two parts apart, so a change in either one gives a different text.
  const pair = `${highlightedTransactionId}\n${highlightedTransactionTab}`;
  const [shownPair, setShownPair] = useState(pair);
  // Adjusting state during render makes React render again at once, before the old tab is shown.
  // `shownPair` must be updated too, or the condition would stay true and loop. A reload that
  // yields the same pair keeps the tab the learner picked, while a change to an empty pair selects
  // pending.
  if (pair !== shownPair) {
    setShownPair(pair);
    setSelectedTab(tabFor(highlightedTransactionTab));
  }

  // Memoised so that switching tabs doesn't hand the list a new render function; it changes only
  // with the two callbacks.
  const renderItem = useCallback<ListRenderItem<TransactionHistoryItem>>(
    ({ item }) => (
      <TransactionHistoryCard
        details={item}
        onOpenDetail={() => onOpenDetail(item)}
        onBuyAgain={() => onBuyAgain(item)}
      />
    ),
    [onOpenDetail, onBuyAgain],
  );

  // Passing no rows while loading makes the list draw its empty component, which is then the card
  // skeleton. The index in each key keeps keys distinct even if two rows share an `OrderId`.
  return (
    <FlatList
      testID="transactionHistory.list"
      data={isLoading ? [] : transactions[selectedTab].data}
      keyExtractor={(item, index) => `item-${item.OrderId}-${index}`}
      renderItem={renderItem}
      ListHeaderComponent={
        <View>
          {header}
          <Text style={styles.title}>Transaksimu</Text>
          <TransactionTabs
            isLoading={isLoading}
            selectedTab={selectedTab}
            onSelectTab={setSelectedTab}
            transactions={transactions}
          />
        </View>
      }
      ListEmptyComponent={isLoading ? <TransactionCardSkeleton /> : <TransactionEmpty />}
      contentContainerStyle={styles.content}
      refreshControl={
        onRefresh ? <RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} /> : undefined
      }
      initialNumToRender={6}
      windowSize={7}
    />
  );
}

/**
 * `flexGrow` lets short content fill the list's height. The empty state's height is half the
 * viewport as read when this module loads, so it doesn't follow a later change of size.
 */
const styles = EStyleSheet.create({
  content: { paddingBottom: 24, flexGrow: 1 },
  title: {
    fontFamily: '$fontTitle',
    fontSize: 16,
    color: '$colorFontSecondary',
    marginHorizontal: 16,
    marginTop: 16,
    marginBottom: 8,
  },
  tabs: { paddingHorizontal: 12, paddingBottom: 12 },
  tabsSkeleton: { marginHorizontal: 16, marginBottom: 12 },
  tab: {
    height: 32,
    borderRadius: 20,
    margin: 4,
    paddingHorizontal: 14,
    justifyContent: 'center',
    backgroundColor: '$lightBlue',
  },
  tabSelected: { backgroundColor: '$primaryBackground' },
  tabText: { fontFamily: '$fontText', fontSize: 12, color: '$colorFontSub' },
  tabTextSelected: { color: '$white' },
  empty: {
    height: getViewport().height / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontSub' },
});
