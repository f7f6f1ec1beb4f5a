/*
 * Draws the payment choices as two nested levels that fold: categories, and within an open
 * category its methods, where the one whose key equals showmore also shows a panel. No state is
 * kept here; what is open, the phone number and the warning arrive as props, and presses and
 * typing leave through callbacks. Rendering runs from the category list to renderMethod, then
 * renderPanel, which hands the ovo entry to renderOvoField. The methods are worked out again on
 * each render, so a change of activePayment or amountToPay can add or remove them.
 */
import { Image, Text, TextInput, TouchableOpacity, View } from 'react-native';

import MaterialCommunityIcons from '../../components/media/Icon';
import { images } from '../../images';
import EStyleSheet from '../../images/styleSheet';
import type { ActivePayment } from './checkoutRules';
import {
  CATEGORY_NAMES,
  OVO_READY_DIGITS,
  methodsOf,
  type PaymentMethodEntry,
} from './paymentRoads';

/**
 * The parent has to answer the callbacks by changing the matching props; until it does, a press or
 * a keystroke leaves the screen as it was.
 */
export interface PaymentStepProps {
  activePayment: ActivePayment;
  /** What the learner pays, after the discount codes: the Indomaret floor reads it. */
  amountToPay: number;
  /**
   * One flag per category, in the order of CATEGORY_NAMES, where true means folded. A missing flag
   * is undefined and so counts as open.
   */
  hideCategory: boolean[];
  /**
   * The key of the entry whose panel is open. Being a single value, it lets a newly opened method
   * close the previous one; undefined leaves the panels shut.
   */
  showmore?: string;
  /**
   * The phone field is controlled by this value, so text reported through onNumbPhoneChange has to
   * be stored and passed back, or the field reverts to the old text.
   */
  numberPhoneInput: string;
  /**
   * An empty string means there is nothing to warn about; other text appears under the phone
   * field.
   */
  ovoWarning: string;
  isLoadingDiscount: boolean;
  onCategoryPressed: (index: number) => void;
  onMethodPressed: (entry: PaymentMethodEntry) => void;
  onGuidePressed: (entry: PaymentMethodEntry) => void;
  onFAQAkuLakuPressed2: () => void;
  /**
   * Called by the ordinary pay button and by the one under the phone field. It receives the entry
   * but not the phone number, which the handler has to read from the state behind
   * numberPhoneInput.
   */
  onYesPressed: (entry: PaymentMethodEntry) => void;
  onNumbPhoneChange: (text: string) => void;
  onClearNumbPhoneInputPressed: () => void;
}

/**
 * The icon takes its colour as a prop rather than a style, which is why it is read out of the
 * style sheet; the guide and FAQ rows do the same.
 */
function Note({ text }: { text: string }) {
  return (
    <View style={styles.noteRow}>
      <MaterialCommunityIcons name="alert-circle" size={14} color={styles.icon.color} />
      <Text style={styles.noteText}>{text}</Text>
    </View>
  );
}

/** The payment methods by category; each method's panel opens under its button. */
export default function PaymentStep(props: PaymentStepProps) {
  // A plain function that returns elements, not a component. Made into a component declared in
  // here, it would be a new type on each render, so the text field would remount and lose focus
  // after a keystroke.
  const renderOvoField = (entry: PaymentMethodEntry) => {
    // Counts characters and changes only the look of the button: a length equal to
    // OVO_READY_DIGITS is ready, one less is idle. The button can be pressed in both looks, so
    // turning down a short number is up to onYesPressed.
    const ready = props.numberPhoneInput.length >= OVO_READY_DIGITS;
    return (
      <View>
        <Text style={styles.fieldLabel}>Nomor whatsapp yang Terdaftar pada Aplikasi OVO</Text>
        <View style={styles.fieldStrip}>
          <TextInput
            testID="checkout.ovo.phone"
            style={styles.field}
            value={props.numberPhoneInput}
            placeholder="08xxxxxxxxx"
            keyboardType="numeric"
            maxLength={13}
            autoCorrect={false}
            autoComplete="off"
            editable={!props.isLoadingDiscount}
            onChangeText={props.onNumbPhoneChange}
          />
          {props.numberPhoneInput !== '' && (
            <TouchableOpacity
              accessibilityRole="button"
              testID="checkout.ovo.clear"
              accessibilityLabel="Hapus nomor"
              hitSlop={{ top: 20, bottom: 20, left: 20, right: 20 }}
              onPress={props.onClearNumbPhoneInputPressed}
            >
              <Image
                source={images.iconClose_grey}
                style={styles.smallPicture}
                testID="checkout.ovo.clear.icon"
              />
            </TouchableOpacity>
          )}
        </View>
        {props.ovoWarning !== '' && (
          <Text style={styles.warning} testID="checkout.ovo.warning">
            {props.ovoWarning}
          </Text>
        )}
        <TouchableOpacity
          testID="checkout.method.ovo.pay"
          style={[styles.ovoButton, ready ? styles.ovoReady : styles.ovoIdle]}
          onPress={() => props.onYesPressed(entry)}
        >
          <Text style={ready ? styles.payTextReady : styles.payText}>Bayar</Text>
        </TouchableOpacity>
      </View>
    );
  };

  // Builds the open panel from what the entry carries: the guide row appears only with a
  // guideText, the FAQ row only for akulaku. Each note's text is also its React key, so the notes
  // of one entry have to differ. The ovo entry gets its own pay button from renderOvoField, hence
  // the either-or at the end.
  const renderPanel = (entry: PaymentMethodEntry) => {
    // The test is on the key alone, so keys have to be unique across categories; two entries
    // sharing one would open together.
    if (props.showmore !== entry.key) return null;
    return (
      <View style={styles.panel} testID={`checkout.method.${entry.key}.panel`}>
        <Text style={styles.panelTitle}>{entry.title}</Text>
        {entry.guideText && (
          <TouchableOpacity
            testID={`checkout.method.${entry.key}.guide`}
            style={styles.noteRow}
            onPress={() => props.onGuidePressed(entry)}
          >
            <MaterialCommunityIcons name="alert-circle" size={14} color={styles.icon.color} />
            <Text style={styles.noteText}>
              {entry.guideText}
              <Text style={styles.link}> di sini</Text>
            </Text>
          </TouchableOpacity>
        )}
        {entry.key === 'akulaku' && (
          <TouchableOpacity
            testID="checkout.method.akulaku.faq"
            style={styles.noteRow}
            onPress={props.onFAQAkuLakuPressed2}
          >
            <MaterialCommunityIcons name="alert-circle" size={14} color={styles.icon.color} />
            <Text style={styles.noteText}>
              Lihat Pertanyaan Sering Diajukan (FAQ)
              <Text style={styles.link}> di sini</Text>
            </Text>
          </TouchableOpacity>
        )}
        {entry.notes.map((n) => (
          <Note key={n} text={n} />
        ))}
        {entry.key === 'ovo' ? (
          renderOvoField(entry)
        ) : (
          <TouchableOpacity
            testID={`checkout.method.${entry.key}.pay`}
            style={styles.payButton}
            onPress={() => props.onYesPressed(entry)}
          >
            <Text style={styles.payTextReady}>Bayar</Text>
          </TouchableOpacity>
        )}
      </View>
    );
  };

  // The panel is a sibling of the touchable row, not its child, so a tap on empty panel space does
  // not count as a press on the method. The function is passed straight to map, and the key on the
  // outer box tells the methods of one category apart.
  const renderMethod = (entry: PaymentMethodEntry) => (
    <View key={entry.key} style={styles.box}>
      <TouchableOpacity
        testID={`checkout.method.${entry.key}`}
        style={styles.methodRow}
        onPress={() => props.onMethodPressed(entry)}
      >
        <Image
          source={images[entry.logo]}
          resizeMode="contain"
          style={styles.logo}
          testID={`checkout.method.${entry.key}.logo`}
        />
        <Text style={styles.methodLabel}>{entry.label}</Text>
      </TouchableOpacity>
      {renderPanel(entry)}
    </View>
  );

  // A category is known by its index in CATEGORY_NAMES: the flags, methodsOf, the callback and the
  // test IDs all use it, so reordering the names means reordering the flags too. Skipping an empty
  // category does not renumber the rest: if index 1 is left out, the next header still reports 2.
  return (
    <View testID="checkout.methods">
      <Text style={styles.heading}>Pilih Metode Pembayaran</Text>
      {CATEGORY_NAMES.map((name, index) => {
        // Works with the discounted amount, so applying a code can shorten this list, or empty it
        // and take the whole category away.
        const methods = methodsOf(index, props.activePayment, props.amountToPay);
        // A category with nothing switched on is not listed.
        if (methods.length === 0) return null;
        // The flags say hidden, so they are inverted here: [true, false] folds category 0 and
        // opens category 1. Folding unmounts the methods but leaves showmore alone, so reopening
        // shows the same panel if the parent has kept the key.
        const open = !props.hideCategory[index];
        return (
          <View key={name} testID={`checkout.category.${index}`}>
            <TouchableOpacity
              testID={`checkout.category.${index}.header`}
              style={styles.categoryRow}
              onPress={() => props.onCategoryPressed(index)}
            >
              <Text style={styles.categoryName}>{name}</Text>
              <Image
                source={open ? images.iconChevron_ublue : images.iconChevron_lblue}
                style={styles.smallPicture}
                testID={`checkout.category.${index}.chevron`}
              />
            </TouchableOpacity>
            {open && methods.map(renderMethod)}
          </View>
        );
      })}
    </View>
  );
}

/**
 * ovoButton holds just size and shape; ovoIdle or ovoReady adds the background. The label has to
 * switch with it, because payText uses the same colour as the ready background and would vanish on
 * it.
 */
const styles = EStyleSheet.create({
  heading: { fontFamily: '$fontTitle', fontSize: 16, color: '$colorFontPrimary', marginTop: 8 },
  categoryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    marginTop: 8,
  },
  categoryName: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontPrimary' },
  smallPicture: { width: 16, height: 16 },
  box: { marginTop: 8, borderRadius: 12, backgroundColor: '$white', padding: 12 },
  methodRow: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 56, height: 28, marginRight: 12 },
  methodLabel: { fontSize: 14, color: '$colorFontPrimary' },
  panel: { marginTop: 12, borderTopWidth: 1, borderTopColor: '$lightGrey', paddingTop: 12 },
  panelTitle: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontPrimary' },
  noteRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 8 },
  noteText: { flex: 1, marginLeft: 6, fontSize: 12, color: '$colorFontSub' },
  icon: { color: '$secYellow' },
  link: { color: '$primaryBackground', fontFamily: '$fontTitle' },
  payButton: {
    marginTop: 12,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$primaryBackground',
  },
  payText: { fontSize: 16, color: '$primaryBackground', fontFamily: '$fontTitle' },
  payTextReady: { fontSize: 16, color: '$white', fontFamily: '$fontTitle' },
  fieldLabel: { marginTop: 12, fontSize: 12, color: '$colorFontPrimary' },
  fieldStrip: {
    marginTop: 6,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    paddingHorizontal: 12,
    backgroundColor: '$lightBlue',
  },
  field: { flex: 1, height: 40 },
  warning: { marginTop: 6, fontSize: 12, color: '$primaryRed' },
  ovoButton: {
    marginTop: 12,
    height: 40,
    width: '100%',
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ovoIdle: {
    backgroundColor: '$transparentLightBackground',
    borderWidth: 1,
    borderColor: '$lightGrey',
  },
  ovoReady: { backgroundColor: '$primaryBackground' },
});
