import { useImperativeHandle, useRef, useState, type ComponentType, type Ref } from 'react';
import { FlatList, Text, TouchableOpacity, View, type ViewToken } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TextButton } from '../../buttons/Button';
import EStyleSheet from '../../../images/styleSheet';
import mouseDragPaging from '../../../platform/mouseDrag';
import { useViewport } from '../../../platform/viewport';
import { Dot } from './Dot';
import { Page } from './Page';
import { Pagination } from './Pagination';
import { SkipButton } from './buttons';
import { reportedPage, snapStop, useViewableHandler } from './pagedList';
import type {
  BarSettings,
  DotProps,
  OnboardingPage,
  PagedListProps,
  SkipButtonProps,
} from './types';
import { logger } from '../../../utils/logger';

export interface OnboardingRef {
  /** Scrolls, animated, to the page after the shown one. */
  goNext(): void;
}

export interface OnboardingProps extends BarSettings {
  ref?: Ref<OnboardingRef>;
  pages: OnboardingPage[];
  onPressRegister?: () => void;
  onPressLogin?: () => void;
  /** Centres the bar in its wrapper. */
  bottomBarHighlight?: boolean;
  /** @deprecated use `bottomBarHighlight` */
  alterBottomColor?: boolean;
  flatlistProps?: PagedListProps;
  testID?: string;
}

// The pager's own defaults. Its bar gets no skip handler or label, so a skip control would be an
// empty control that does nothing: hosts turn it on only with a skip component of their own.
const PAGER_BAR_HEIGHT = 60;
const PAGER_VISIBLE_PERCENT = 50;
const VIEWABILITY = { itemVisiblePercentThreshold: PAGER_VISIBLE_PERCENT };

/** Warns (in development builds) that a host still passes the old name of the bar highlight. */
export function warnAlterBottomColor(alterBottomColor: boolean | undefined): void {
  if (alterBottomColor !== undefined) {
    logger.warn(
      'Onboarding: `alterBottomColor` is deprecated and will be removed; use `bottomBarHighlight`.',
    );
  }
}

/**
 * The pager before sign-in: a white card of swipeable pages, the dots, "Daftar" and the
 * "Masuk di sini" line. The carousel's other bar settings are accepted and not used.
 */
export function Onboarding({
  ref,
  pages,
  onPressRegister,
  onPressLogin,
  bottomBarHeight = PAGER_BAR_HEIGHT,
  showSkip = false,
  SkipButtonComponent = SkipButton as ComponentType<SkipButtonProps>,
  DotComponent = Dot as ComponentType<DotProps>,
  bottomBarHighlight = true,
  alterBottomColor,
  flatlistProps,
  testID = 'onboarding',
}: OnboardingProps) {
  warnAlterBottomColor(alterBottomColor);
  const highlight = alterBottomColor ?? bottomBarHighlight;
  const { width, height } = useViewport();
  const pageWidth = width - 32;
  const [currentPage, setCurrentPage] = useState(0);
  const list = useRef<FlatList<OnboardingPage>>(null);
  mouseDragPaging.useMouseDragPaging(list, { width: pageWidth, count: pages.length });

  const onViewableItemsChanged = useViewableHandler((viewable: readonly ViewToken[]) => {
    setCurrentPage((current) => reportedPage(viewable, current) ?? current);
  });

  useImperativeHandle(ref, () => ({
    goNext: () => {
      const next = currentPage + 1;
      if (next >= pages.length) return;
      list.current?.scrollToOffset({ offset: next * pageWidth, animated: true });
    },
  }));

  if (pages.length === 0) return null;

  return (
    <View testID={testID} style={styles.container}>
      <FlatList
        {...flatlistProps}
        ref={list}
        testID={`${testID}.list`}
        data={pages}
        extraData={`${width}x${height}`}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(page) => page.keyIdx}
        initialNumToRender={1}
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
        style={styles.card}
        // react-native-web wraps each page of a paging list in a view of its own, so the pages'
        // measured positions all read 0: the positions are given instead.
        getItemLayout={(_data, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
        renderItem={({ item, index }) => (
          <View style={snapStop}>
            <Page
              testID={`${testID}.page.${index}`}
              keyIdx={item.keyIdx}
              image={item.image}
              title={item.title}
              subtitle={item.subtitle}
              imageContainerStyles={item.imageContainerStyles}
              width={pageWidth}
            />
          </View>
        )}
      />
      <SafeAreaView edges={['bottom']}>
        <View testID={`${testID}.barWrapper`} style={highlight ? styles.highlight : undefined}>
          <Pagination
            testID={`${testID}.bar`}
            isLight={false}
            bottomBarHeight={bottomBarHeight}
            showSkip={showSkip}
            SkipButtonComponent={SkipButtonComponent}
            DotComponent={DotComponent}
            numPages={pages.length}
            currentPage={currentPage}
            showNext
            showDone={false}
          />
        </View>
        <TextButton
          testID={`${testID}.register`}
          size={16}
          style={styles.register}
          textStyle={styles.registerText}
          onPress={() => onPressRegister?.()}
        >
          Daftar
        </TextButton>
        <TouchableOpacity
          testID={`${testID}.login`}
          accessibilityRole="link"
          style={styles.loginLine}
          onPress={() => onPressLogin?.()}
        >
          <Text style={styles.loginText}>
            {'Sudah punya akun?\u00a0'}
            <Text style={styles.loginBold}>Masuk di sini</Text>
          </Text>
        </TouchableOpacity>
      </SafeAreaView>
    </View>
  );
}

const styles = EStyleSheet.create({
  container: { flex: 1, justifyContent: 'center', backgroundColor: '$lightBlueBackground' },
  card: {
    flexGrow: 0,
    backgroundColor: '$white',
    marginHorizontal: 16,
    marginTop: 16,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  // The bar continues the white card, so the page dots stand out from the blue.
  highlight: {
    backgroundColor: '$white',
    marginHorizontal: 16,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  register: {
    marginHorizontal: 16,
    marginTop: 8,
    borderRadius: 20,
    backgroundColor: '$white',
  },
  registerText: { color: '$primaryBackground', fontFamily: '$fontTitle' },
  loginLine: { alignItems: 'center', paddingVertical: 16 },
  loginText: { color: '$white', fontSize: 14, fontFamily: '$fontText' },
  loginBold: { fontFamily: '$fontTitle' },
});
