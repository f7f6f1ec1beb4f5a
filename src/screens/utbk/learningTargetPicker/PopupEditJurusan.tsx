/*
 * Shows a modal with a horizontally snapping strip of department cards, a row of dots and one
 * button. The record arrives as `data`, an effect turns it into cards held in state, and the strip
 * and the dots both render from that state. As the strip scrolls, the list reports which cards are
 * in view, and the first of them decides which dot is lit. Opening and closing belong to the
 * parent: the button just calls `onOkePress`, and nothing is drawn while `visible` is false.
 */
import MaterialCommunityIcons from '../../../components/media/Icon';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, Text, View, type ViewToken } from 'react-native';

import AnimationView from '../../../images/AnimationView';
import EStyleSheet, { value } from '../../../images/styleSheet';
import { buildEditCards, type EditJurusanCard, type EditJurusanRecord } from './editJurusanCards';
import { useViewport } from '../../../platform/viewport';
import Modal from '../../../platform/viewport/ViewportModal';

/**
 * Used twice below, as the separator's width and as part of the snap interval. The two must agree,
 * or the second card would come to rest off its edge.
 */
export const CARD_GAP = 16;
/**
 * Kept outside the component so that the list gets the same object on each render; FlatList does
 * not accept a changed viewability config once mounted. A card counts as in view from half its
 * width.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };

export interface PopupEditJurusanProps {
  visible: boolean;
  /**
   * Null is allowed and gives no cards; the title, the text and the button still show when
   * `visible` is true.
   */
  data: EditJurusanRecord | null;
  /**
   * The parent has to set `visible` to false here, because the pop-up does not hide itself.
   */
  onOkePress: () => void;
}

/**
 * One line of a card, label on the left and figure on the right. The `testID` sits on the wrapper
 * around the children, so a test reads the figure without the label.
 */
function Row({
  label,
  children,
  testID,
}: {
  label: string;
  children: React.ReactNode;
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <View testID={testID}>{children}</View>
    </View>
  );
}

/**
 * The width is handed down and not measured here, because the list's snap interval is computed
 * from the same number.
 */
function Card({ card, index, width }: { card: EditJurusanCard; index: number; width: number }) {
  // Built from the position and not from the department id, so the ids stay distinct even if both
  // choices name the same department.
  const id = `popupEditJurusan.card.${index}`;
  return (
    <View style={[styles.card, { width }]} testID={id}>
      <View style={styles.cardHead}>
        <View style={styles.cardNames}>
          <Text style={styles.univ} testID={`${id}.univ`}>
            {card.univ}
          </Text>
          <Text style={styles.dept} numberOfLines={2} adjustsFontSizeToFit>
            {card.dept}
          </Text>
        </View>
        <Text style={styles.badge}>{card.passGrade}</Text>
      </View>
      <View style={styles.divider} />
      <Row label="Tingkat Kesiapan Kamu:" testID={`${id}.readyness`}>
        <Text style={styles.readyness}>{card.readyness}</Text>
      </Row>
      <Row label="Target Minggu Ini:" testID={`${id}.weekly`}>
        <Text style={styles.value}>{`${card.targetWeekly} bab`}</Text>
      </Row>
      <Row label="Target Nilai TO Selanjutnya:" testID={`${id}.nextTO`}>
        <Text style={styles.value}>{card.targetNextTO}</Text>
      </Row>
      {card.recomendationUpdated ? (
        <Row label="Rekomendasi Soal:" testID={`${id}.updated`}>
          <View style={styles.updated}>
            <MaterialCommunityIcons name="check-circle" size={16} color={value('$fourthGreen')} />
            <Text style={styles.updatedText}>Diperbarui</Text>
          </View>
        </Row>
      ) : null}
    </View>
  );
}

/** The changed targets with the figures the backend recomputed; "OKE" is its only way out. */
export default function PopupEditJurusan({ visible, data, onOkePress }: PopupEditJurusanProps) {
  // The hooks all run before the `visible` check further down, which keeps their order the same
  // for a hidden and a shown pop-up. A new hook must also go above that return.
  const { width } = useViewport();
  // Three quarters of the screen; a wide browser window shows the app in a 480-wide column.
  const cardWidth = Math.min(width, 480) * 0.75;
  // Filled by the effect below, so the first render after a new record still draws the previous
  // cards.
  const [cards, setCards] = useState<EditJurusanCard[]>([]);
  // Position of the lit dot. It starts at the first card and moves when the list reports a card in
  // view.
  const [active, setActive] = useState(0);

  // Runs again when `data` is a different object; changing the same record in place would go
  // unnoticed. `buildEditCards` finishes before `setCards` is called, so an error cannot leave
  // half a list. A null record does not throw: it gives an empty list and clears the cards.
  useEffect(() => {
    try {
      setCards(buildEditCards(data));
    } catch {
      // An unreadable record leaves the cards as they were.
    }
  }, [data]);

  // The list keeps its first handler; the state setter never changes.
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    // With 300-wide cards in a 360-wide list, the strip at rest shows card 0 in full and 28 units
    // of card 1, about 9 percent, so card 0 alone passes the threshold. Midway through a swipe
    // both can pass, and the first one reported is taken.
    const first = viewableItems.find((item) => item.isViewable);
    // Index 0 is valid, so the check is against null and undefined and not for truthiness. When no
    // card is in view the dot stays where it is.
    if (first?.index !== undefined && first.index !== null) setActive(first.index);
  }).current;

  // Hiding unmounts the modal and its list, while `cards` and `active` survive because they belong
  // to this component.
  if (!visible) return null;
  // A single card gets neither a separator nor extra snap distance. With two cards on a 400-wide
  // viewport, a card is 300 wide and the list snaps every 316.
  const gap = cards.length > 1 ? CARD_GAP : 0;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.layer} testID="popupEditJurusan">
        <View style={styles.sheet}>
          <Text style={styles.title}>Pilihan jurusanmu sudah terbaharui</Text>
          <Text style={styles.text}>
            Yuk cek target yang sudah VUZO sesuaikan berdasarkan pilihan jurusan terbarumu.
          </Text>
          <FlatList
            testID="popupEditJurusan.cards"
            data={cards}
            horizontal
            keyExtractor={(card, index) => `${card.id}-${index}`}
            renderItem={({ item, index }) => <Card card={item} index={index} width={cardWidth} />}
            ItemSeparatorComponent={gap ? () => <View style={{ width: gap }} /> : undefined}
            showsHorizontalScrollIndicator={false}
            snapToInterval={cardWidth + gap}
            decelerationRate="fast"
            disableIntervalMomentum
            onViewableItemsChanged={onViewableItemsChanged}
            viewabilityConfig={VIEWABILITY}
            contentContainerStyle={styles.list}
          />
          <View style={styles.dots}>
            {cards.map((card, index) => (
              <View
                key={`${card.id}-${index}`}
                testID={`popupEditJurusan.dot.${index}`}
                style={[styles.dot, { opacity: index === active ? 1 : 0.4 }]}
              />
            ))}
          </View>
          <Pressable
            testID="popupEditJurusan.oke"
            accessibilityRole="button"
            style={styles.button}
            onPress={onOkePress}
          >
            <Text style={styles.buttonText}>OKE</Text>
          </Pressable>
        </View>
        <View style={styles.tail} />
        <AnimationView name="vuzoBiasaKanan" autoPlay loop={false} style={styles.mascot} />
      </View>
    </Modal>
  );
}

/**
 * The `tail` style has no size of its own: its white top border between two transparent side
 * borders draws a triangle pointing down, 24 wide and 14 high, under the sheet. `badge` and
 * `readyness` are Text elements and need `overflow: 'hidden'` for the rounded corners to clip
 * their background on iOS.
 */
const styles = EStyleSheet.create({
  layer: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 20,
    backgroundColor: '$black60',
  },
  sheet: {
    width: '100%',
    maxWidth: 440,
    borderRadius: 16,
    paddingVertical: 20,
    backgroundColor: '$white',
  },
  title: {
    textAlign: 'center',
    fontFamily: '$fontTitle',
    fontSize: '$fontSizeTitle',
    color: '$colorFontSecondary',
    paddingHorizontal: 16,
  },
  text: {
    textAlign: 'center',
    fontFamily: '$fontText',
    fontSize: 13,
    color: '$colorFontSecondary',
    paddingHorizontal: 16,
    marginTop: 6,
    marginBottom: 12,
  },
  list: { paddingHorizontal: 16 },
  card: {
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '$borderBlue',
    padding: 12,
    backgroundColor: '$white',
  },
  cardHead: { flexDirection: 'row', alignItems: 'center' },
  cardNames: { flex: 1, marginRight: 8 },
  univ: { fontFamily: '$fontText', fontSize: 11, color: '$colorFontHint' },
  dept: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontSecondary' },
  badge: {
    fontFamily: '$fontTitle',
    fontSize: 12,
    color: '$white',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '$primaryBackground',
  },
  divider: { height: 1, marginVertical: 8, backgroundColor: '$borderBlue' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 3,
  },
  rowLabel: { fontFamily: '$fontText', fontSize: 12, color: '$colorFontSecondary' },
  value: { fontFamily: '$fontTitle', fontSize: 12, color: '$colorFontSecondary' },
  readyness: {
    fontFamily: '$fontTitle',
    fontSize: 12,
    color: '$primaryBackground',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '$lightBlueTransparent75',
  },
  updated: { flexDirection: 'row', alignItems: 'center' },
  updatedText: { fontFamily: '$fontTitle', fontSize: 12, color: '$fourthGreen', marginLeft: 4 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 12 },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 3,
    backgroundColor: '$primaryBackground',
  },
  button: {
    height: 40,
    marginHorizontal: 16,
    marginTop: 16,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$primaryBackground',
  },
  buttonText: { fontFamily: '$fontTitle', fontSize: '$fontSizeButton', color: '$white' },
  tail: {
    width: 0,
    height: 0,
    borderLeftWidth: 12,
    borderRightWidth: 12,
    borderTopWidth: 14,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: '$white',
  },
  mascot: { width: 120, height: 120 },
});
