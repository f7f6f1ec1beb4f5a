/*
 * Draws one horizontal carousel per section and hands presses back to the screen through
 * callbacks, without navigating or tracking itself. The outer component settles the drawing width
 * once and passes it down; card widths, banner height, snap step and active dot are derived from
 * it and must stay in agreement. There are two layouts, a centred banner form for top feeds and
 * countdowns and a left-aligned form for the rest. An info modal lives beside the carousels, with
 * its own state that is opened through the reference.
 */
import { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Platform,
  Pressable,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { homeImages as images } from '../../../images/homeImages';
import EStyleSheet, { value } from '../../../images/styleSheet';
import settings from '../../../services/settings';
import PopUpFrame from '../../popUps/PopUpRef/PopUpFrame';
import SimpleCountdown from '../../countdowns/SimpleCountdown';
import type { FeedParamUrl, WhatsOnCard, WhatsOnSection } from './feedTargeting';
import { useViewport } from '../../../platform/viewport';
import mouseDragPaging from '../../../platform/mouseDrag';

export interface FeedsProps {
  /**
   * Null, undefined and an empty list draw no section, but the container and the modal remain
   * usable.
   */
  feedsList?: WhatsOnSection[] | null;
  /** A card was pressed: its action and the title of the section it belongs to. */
  onFeedPressed?: (paramUrl: FeedParamUrl | undefined, sectionTitle: string | undefined) => void;
  /**
   * Without this callback the see-more control is not drawn, even for a section that has seeMore.
   */
  onFeedSeeMore?: (section: WhatsOnSection) => void;
  /**
   * Switches the cards to the banner layout as well as adding a countdown to each card's endDate.
   */
  showCountdown?: boolean;
  /**
   * Dots appear only under sections with more than one card.
   */
  showPagination?: boolean;
  /** The home's top feed: full-width banners without a section title. */
  isTopFeeds?: boolean;
  /** The feed screen's simple form: titles without the see-more control. */
  isPopUpVuzo?: boolean;
  /** The width the carousel is drawn in: the viewport's, unless the screen measures its own. */
  width?: number;
  /**
   * Applied to the outer container; textStyle goes to the section titles and lineStyle to the line
   * below each section, which top feeds do not draw.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  lineStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Opening again while the modal is visible replaces both texts. Closing takes no arguments and is
 * harmless when nothing is open.
 */
export interface FeedsRef {
  openModal(title: string, text: string): void;
  closeModal(): void;
}

/** The banner height for a window width: the width less 32 in the ratio 1080 to 360. */
export function bannerHeight(windowWidth: number): number {
  // A width of 392 leaves 360, a third of 1080, so the height is 120. The 32 matches the two 16 px
  // edges of a full banner.
  return ((windowWidth - 32) / 1080) * 360;
}

/** Feed images may be given relative to the backend. */
export function feedImageAddress(address: string): string {
  // '/media/a.png' gets the configured base in front; an address that does not begin with a slash
  // is returned unchanged.
  return address.startsWith('/') ? `${settings.apiBaseProd}${address}` : address;
}

/**
 * What a screen reader says for a banner, which is only a picture: its section and place in
 * the carousel ("Info Terbaru, 2 dari 4").
 */
export function feedCardLabel(sectionTitle: string | undefined, index: number, count: number) {
  // The index counts from zero and the spoken place from one: index 1 of 4 becomes '2 dari 4'.
  const place = `${index + 1} dari ${count}`;
  // A title made of spaces counts as missing, so the label never starts with a bare comma.
  return sectionTitle?.trim() ? `${sectionTitle.trim()}, ${place}` : `Banner ${place}`;
}

/**
 * Receives finished values from the section: the label is already composed and onPress already
 * bound to its card, so the card needs no knowledge of its section.
 */
interface CardProps {
  card: WhatsOnCard;
  label: string;
  width: number;
  /**
   * True for the centred banner layout, false for the left-aligned one with a narrower picture.
   */
  news: boolean;
  showCountdown: boolean;
  onPress: () => void;
  testID: string;
}

/**
 * Builds one touchable banner. Its width must add up with the margins of the chosen style to the
 * section's scroll step, otherwise snapping drifts further off with each card.
 */
function FeedCard({ card, label, width, news, showCountdown, onPress, testID }: CardProps) {
  // Computed from the full drawing width in both layouts, so pictures and grey boxes share one
  // height and the row does not jump between them.
  const height = bannerHeight(width);
  // At width 392 the banner picture is 360 wide and the left-aligned one 264, both in a box 120
  // high. With 'contain' a 3:1 picture fills the first and is drawn 264 by 88 in the second.
  const imageWidth = news ? width - 32 : width - 128;
  const countdown = news && showCountdown;
  // A countdown card draws its own ground: it keeps the 16 px edges of the sections around it.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[
        news ? styles.newsItem : styles.feedsItem,
        { width: width - 16 },
        countdown && [styles.countdownCard, { width: width - 32 }],
      ]}
    >
      {card.imageUrl ? (
        <Image
          testID={`${testID}.image`}
          source={{ uri: feedImageAddress(card.imageUrl) }}
          resizeMode="contain"
          style={[styles.image, { width: imageWidth, height }]}
        />
      ) : (
        <View
          testID={`${testID}.empty`}
          style={[styles.emptyImage, { width: width - 32, height }]}
        />
      )}
      {countdown ? (
        <View style={styles.countdownRow}>
          <Text
            numberOfLines={1}
            adjustsFontSizeToFit
            style={[styles.countdownLabel, { maxWidth: width / 3 }]}
          >
            Berlaku sampai
          </Text>
          <SimpleCountdown
            date={String(card.endDate ?? '')}
            format="days-hours"
            icon={images.iconClockRED}
            textStyle={styles.countdownText}
            containerStyle={styles.countdownBox}
            testID={`${testID}.countdown`}
          />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * Width and testID become required here because the outer component has already resolved them. The
 * list and the container style are left out since they belong to the level above.
 */
interface SectionProps extends Omit<FeedsProps, 'feedsList' | 'style' | 'width'> {
  section: WhatsOnSection;
  index: number;
  width: number;
  testID: string;
}

/**
 * Runs a single carousel with its own active slide, so scrolling one section does not move the
 * dots of another.
 */
function FeedSection(props: SectionProps) {
  const { section, index, width, isTopFeeds, isPopUpVuzo, showCountdown, showPagination } = props;
  const [activeSlide, setActiveSlide] = useState(0);
  // A countdown forces the banner layout even outside the top feed, which keeps the step and the
  // card's margins in the same case.
  const news = Boolean(isTopFeeds || showCountdown);
  // Prefix for the ids of this section's parts: section 1 of 'feeds' gives 'feeds.section.1', and
  // its second card adds '.card.1'.
  const id = `${props.testID}.section.${index}`;
  // A card and its side margins: 8 + (width − 16) + 8 for banners (16 + (width − 32) + 16 with a
  // countdown), 16 + (width − 16) + 8 otherwise.
  const step = news ? width : width + 8;
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The active card changes halfway through a step: with a step of 392, offset 190 rounds to 0
    // and 200 rounds to 1.
    const slide = Math.round(e.nativeEvent.contentOffset.x / step);
    // Scroll events keep arriving during a swipe, so state is set only when the rounded card
    // differs from the current one.
    if (slide !== activeSlide) setActiveSlide(slide);
  };
  // A swipe settles on a card: on phones by the snap interval, in the browser by scroll
  // snapping (each card's start) and, for a mouse, by drag paging; a drag is never a press.
  const list = useRef<FlatList<WhatsOnCard>>(null);
  // Drag paging gets the same step as snapToInterval and the dots; a different width would let a
  // mouse drag settle between cards.
  mouseDragPaging.useMouseDragPaging(list, { width: step, count: section.lists.length });
  // The see-more control sits inside the title row, so a section without a title has none,
  // whatever its seeMore says. Top feeds drop the row entirely, yet the title still reaches the
  // card labels and the press callback.
  return (
    <View testID={id} style={styles.section}>
      {!isTopFeeds && section.title ? (
        <View style={styles.titleRow}>
          <Text testID={`${id}.title`} style={[styles.title, props.textStyle]}>
            {section.title}
          </Text>
          {!isPopUpVuzo && section.seeMore && props.onFeedSeeMore ? (
            <TouchableOpacity
              testID={`${id}.seeMore`}
              accessibilityRole="button"
              onPress={() => props.onFeedSeeMore?.(section)}
            >
              <Text style={styles.seeMore}>Lihat Semua</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      ) : null}
      <FlatList
        ref={list}
        horizontal
        pagingEnabled={Platform.OS === 'web'}
        data={section.lists}
        keyExtractor={(card, i) => `${card.key ?? ''}-${i}`}
        showsHorizontalScrollIndicator={false}
        snapToInterval={step}
        decelerationRate="fast"
        onScroll={onScroll}
        scrollEventThrottle={32}
        renderItem={({ item, index: i }) => (
          <FeedCard
            card={item}
            label={feedCardLabel(section.title, i, section.lists.length)}
            width={width}
            news={news}
            showCountdown={Boolean(showCountdown)}
            testID={`${id}.card.${i}`}
            onPress={() => props.onFeedPressed?.(item.paramUrl, section.title)}
          />
        )}
      />
      {showPagination && section.lists.length > 1 ? (
        <View style={styles.dots} testID={`${id}.dots`}>
          {section.lists.map((card, i) => (
            <View
              key={`${card.key ?? ''}-${i}`}
              style={[styles.dot, i === activeSlide && styles.dotActive]}
            />
          ))}
        </View>
      ) : null}
      {!isTopFeeds ? <View style={[styles.line, props.lineStyle]} /> : null}
    </View>
  );
}

/**
 * The what's-on carousels: one horizontal carousel per section, every press handed back to
 * the screen. Held by reference it also shows an info modal (`openModal`, `closeModal`).
 */
const Feeds = forwardRef<FeedsRef, FeedsProps>(function Feeds(
  { feedsList, style, width: drawnWidth, testID = 'feeds', ...rest },
  ref,
) {
  const viewport = useViewport();
  // Only a missing width falls back to the viewport; a measured width of 0 is kept as given. The
  // viewport hook runs in either case, as hooks may not be conditional.
  const width = drawnWidth ?? viewport.width;
  const [modal, setModal] = useState({ visible: false, title: '', text: '' });
  // Only the flag changes and the texts stay as they were. The functional update reads the latest
  // state, which lets the callback keep an empty dependency list and one identity.
  const closeModal = useCallback(() => setModal((m) => ({ ...m, visible: false })), []);
  // Because closeModal is stable, the handle is not rebuilt at every render, and a screen may keep
  // the methods it took from it.
  useImperativeHandle(
    ref,
    () => ({ openModal: (title, text) => setModal({ visible: true, title, text }), closeModal }),
    [closeModal],
  );
  // The close button, a press outside and the frame's own close request share one handler. Section
  // keys add the position to the stored key, so missing or duplicate keys still give distinct
  // siblings.
  return (
    <View testID={testID} style={[styles.container, style]}>
      <PopUpFrame
        visible={modal.visible}
        onRequestClose={closeModal}
        onOutsidePress={closeModal}
        layerColor={value('$transparentDarkBackground')}
        cardStyle={styles.modalCard}
        testID={`${testID}.modal`}
      >
        <Pressable
          testID={`${testID}.modal.close`}
          accessibilityRole="button"
          accessibilityLabel="Tutup"
          onPress={closeModal}
          hitSlop={16}
          style={styles.modalClose}
        >
          <Image source={images.iconFalse} style={styles.modalCloseIcon} />
        </Pressable>
        <Text style={styles.modalTitle}>{modal.title}</Text>
        <Text style={styles.modalText}>{modal.text}</Text>
      </PopUpFrame>
      {(feedsList ?? []).map((section, index) => (
        <FeedSection
          key={`${section.key ?? ''}-${index}`}
          section={section}
          index={index}
          width={width}
          testID={testID}
          {...rest}
        />
      ))}
    </View>
  );
});

export default Feeds;

/**
 * The horizontal margins of newsItem, feedsItem and countdownCard are part of the scroll step. At
 * width 392 they give 8 + 376 + 8 = 392, 16 + 376 + 8 = 400 and 16 + 360 + 16 = 392. Changing one
 * means changing the step and the card width with it. In a countdown card, countdownCard comes
 * last in the style array, so its margins and width win over newsItem's.
 */
const styles = EStyleSheet.create({
  container: { flex: 1, marginBottom: 74 },
  section: { marginBottom: 8 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginBottom: 8,
  },
  title: { fontFamily: '$fontTitle', fontSize: 16, color: '$colorFontPrimary' },
  seeMore: { fontFamily: '$fontTitle', fontSize: 14, color: '$primaryBlue' },
  newsItem: { alignItems: 'center', marginHorizontal: 8 },
  feedsItem: { alignItems: 'flex-start', marginLeft: 16, marginRight: 8 },
  countdownCard: {
    marginHorizontal: 16,
    backgroundColor: '$primaryBackground',
    borderRadius: 8,
    paddingBottom: 8,
  },
  image: { borderRadius: 8 },
  emptyImage: { backgroundColor: '$lightGrey', borderRadius: 8 },
  countdownRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginTop: 8,
    alignSelf: 'stretch',
  },
  countdownLabel: { color: '#FFFFFF', fontFamily: '$fontTitle', fontSize: 14 },
  countdownBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  countdownText: { color: '$colorFontRed', fontFamily: '$fontTitle', fontSize: 12 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 3,
    backgroundColor: '$lightGrey',
  },
  dotActive: { width: 16, backgroundColor: '$primaryBlue' },
  line: { height: 1, marginTop: 16, marginHorizontal: 16, backgroundColor: '$lightGrey' },
  modalCard: { marginHorizontal: 24, borderRadius: 10, padding: 24, backgroundColor: '#FFFFFF' },
  modalClose: { position: 'absolute', top: 8, right: 8 },
  modalCloseIcon: { width: 24, height: 24 },
  modalTitle: { textAlign: 'center', fontFamily: '$fontTitle', fontSize: 16 },
  modalText: { fontFamily: '$fontMateri', fontSize: 16, marginVertical: 8 },
});
