/*
 * Shows the discount sheet and decides which codes count. Typing and submitting, or tapping a
 * promo card, empties the slot concerned, asks the backend through `checkDiscountCode`, and fills
 * the slot if the reply is accepted and fits the other slot. The parent owns the applied codes and
 * receives each change through `updateDataAppliedDiscountCode`, while the text, warning, footer
 * and loading flags are local. The two kinds of check can run at the same time, so what was read
 * before a request has to be read again after it.
 */
import { useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Text, TextInput, TouchableOpacity, View } from 'react-native';

import EStyleSheet from '../../images/styleSheet';
import { CleverTapService, trackEvent } from '../../services/analytics';
import { getCheckDiscount } from '../../services/paymentService';
import { formatCurrency } from '../../features/money/rupiah';
import { useMountEffect } from '../../utils/useMountEffect';
import { discountSum } from './discountTotals';
import {
  appliedDiscountEvent,
  codeOf,
  isCombinable,
  isInOtherSlot,
  isValidDiscountCode,
  ORIGIN_CARD_SELECTED,
  ORIGIN_TEXT_INPUT,
  readCheckReply,
  WARNING_IN_USE,
  WARNING_INVALID,
  type CheckOrigin,
} from './discountSheetRules';
import { PromoCardsSection } from './PromoCardsSection';
import type { AppliedDiscountCodes, DiscountCodeRecord } from './types';

export interface BottomSheetDiscountChildrenProps {
  listPackageDiscountInApp: readonly DiscountCodeRecord[];
  /**
   * Code that came with the route. It fills the input at opening unless a typed code is applied or
   * the selected card already holds it.
   */
  discountCodeNavParam: string;
  packageId: string;
  price: number;
  /**
   * Amount the recap's total is worked out from; `price` goes to the card section only.
   */
  priceRawNumber: number;
  dataAppliedDiscountCode: AppliedDiscountCodes;
  updateDataAppliedDiscountCode: (next: AppliedDiscountCodes) => void;
  onButtonClosePressed: () => void;
}

/**
 * Used when the parent passes no record. It is shared, so updates build new objects instead of
 * changing it.
 */
const EMPTY: AppliedDiscountCodes = { textInput: null, cardSelected: null };

export const stylesTextInput = (isPlaceholder: boolean, isWarning: boolean) => [
  styles.input,
  isWarning ? styles.inputWarning : styles.inputNormal,
  isPlaceholder ? styles.inputPlaceholder : null,
];

export const stylesButtonTextInput = (isDiscountApplied: boolean) =>
  isDiscountApplied ? styles.submitRemove : styles.submitApply;

/**
 * Only dims the footer; the `disabled` prop is what stops the press.
 */
export const stylesButtonFooter = (isActive: boolean) => ({ opacity: isActive ? 1 : 0.38 });

/**
 * The discount code sheet: a typed code and one promo card, each checked with the backend for
 * the package before it counts. The applied codes live in the checkout; every handler and every
 * reply reads them through a ref that follows each render (and each update the sheet makes), so
 * a reply replaces only its own slot of the record as it stands when the reply lands.
 */
export function BottomSheetDiscountChildren({
  listPackageDiscountInApp,
  discountCodeNavParam,
  packageId,
  price,
  priceRawNumber,
  dataAppliedDiscountCode,
  updateDataAppliedDiscountCode,
  onButtonClosePressed,
}: BottomSheetDiscountChildrenProps) {
  const [valueDiscountCode, setValueDiscountCodeState] = useState('');
  const [warningMessageDiscount, setWarningMessageDiscount] = useState('');
  const [isButtonFooterActive, setIsButtonFooterActive] = useState(false);
  // True while no typed code restricts the cards; the card section receives it as a prop.
  const [isTextInputAppliedDicountCodeCombineAble, setCombinable] = useState(true);
  // One loading flag for each slot, so the end of one check does not hide that the other is still
  // running.
  const [isLoadingDiscount, setIsLoadingDiscount] = useState(false);
  const [isLoadingCardSelected, setIsLoadingCardSelected] = useState(false);

  const appliedRef = useRef<AppliedDiscountCodes>(dataAppliedDiscountCode ?? EMPTY);
  appliedRef.current = dataAppliedDiscountCode ?? EMPTY;
  // Mirrors the input text so that handlers read the newest value at once, without waiting for a
  // render.
  const valueRef = useRef('');
  const cleverTap = useMemo(() => new CleverTapService(), []);

  const setValueDiscountCode = (text: string) => {
    valueRef.current = text;
    setValueDiscountCodeState(text);
  };

  // The ref is set before the parent is told, because callers read it again within the same
  // handler. `onPressPromoCard`, for example, empties the card slot and then starts a check that
  // looks at the ref straight away.
  const update = (next: AppliedDiscountCodes) => {
    appliedRef.current = next;
    updateDataAppliedDiscountCode(next);
  };

  // Reads the ref, so it must run after `update`; called earlier it would report the codes from
  // before the change.
  const sendAnalytics = () => {
    const event = appliedDiscountEvent(appliedRef.current);
    cleverTap.recordEvent('Diskon_Applied', event.cleverTap);
    trackEvent('CheckOutScreen', 'Diskon_Applied', { label: event.label });
  };

  // Checks one code and puts its record into the slot named by `origin`. Resolves to true only
  // when the record was applied; a blank code, a duplicate, a refusal, a failed request and a card
  // blocked by the typed code all give false. A failed request is caught here, so callers need no
  // handling for it.
  const checkDiscountCode = async (
    origin: CheckOrigin,
    card?: DiscountCodeRecord,
  ): Promise<boolean> => {
    const raw = origin === ORIGIN_TEXT_INPUT ? valueRef.current : codeOf(card);
    // The input keeps surrounding blanks, so '  HEMAT10 ' is sent as 'HEMAT10'.
    const code = raw.trim().toUpperCase();
    if (code === '') return false;
    const typed = origin === ORIGIN_TEXT_INPUT;
    const setLoading = typed ? setIsLoadingDiscount : setIsLoadingCardSelected;
    // Tested before anything is emptied, so a duplicate costs no request and leaves both slots as
    // they are.
    if (isInOtherSlot(appliedRef.current, origin, code)) {
      setWarningMessageDiscount(WARNING_IN_USE);
      return false;
    }

    // The footer stays off until a check ends with a usable code.
    setIsButtonFooterActive(false);
    if (typed) {
      // The old typed record is dropped, and its restriction on cards goes with it; the reply sets
      // the flag anew.
      setCombinable(true);
      update({ ...appliedRef.current, textInput: null });
    } else {
      update({ ...appliedRef.current, cardSelected: null });
    }
    setLoading(true);

    let reply: unknown;
    try {
      reply = await getCheckDiscount(code, packageId);
    } catch {
      // `readCheckReply` turns the missing reply into an answer that is not accepted, so a
      // rejected request shares the path of an unreadable one.
      reply = undefined;
    }
    const answer = readCheckReply(reply);
    // Cleared before the outcomes split, so none of the returns below can leave the spinner
    // running.
    setLoading(false);
    if (answer.kind === 'refused') {
      setWarningMessageDiscount(answer.warning);
      return false;
    }
    // No text is shown for this outcome, and the slot emptied before the request stays empty.
    if (answer.kind === 'failed') return false;

    // Read again after the wait: the other slot may have changed since the request went out.
    const latest = appliedRef.current;
    // The other slot took the same code while this reply was out.
    if (isInOtherSlot(latest, origin, codeOf(answer.record) || code)) {
      setWarningMessageDiscount(WARNING_IN_USE);
      return false;
    }
    if (typed) {
      const combinable = isCombinable(answer.record);
      setCombinable(combinable);
      // Both slots are written at once. A record with roleId 2 keeps the card; roleId 1 or no role
      // removes it, even if the card was applied while this check was out.
      update({
        textInput: answer.record,
        cardSelected: combinable ? latest.cardSelected : null,
      });
    } else {
      // A typed code that may not stand beside a card won while this reply was out.
      if (latest.textInput && !isCombinable(latest.textInput)) {
        // The typed code still counts, so the footer comes back on although this card is dropped.
        setIsButtonFooterActive(true);
        return false;
      }
      // Spreading the record just read keeps a typed code that was applied during the wait.
      update({ ...latest, cardSelected: answer.record });
    }
    setIsButtonFooterActive(true);
    sendAnalytics();
    return true;
  };

  // Opening: rebuild the input, the footer and the combination flag from the applied codes;
  // later changes come through the handlers.
  useMountEffect(() => {
    const applied = appliedRef.current;
    const routeCode = discountCodeNavParam ?? '';
    const card = applied.cardSelected;
    // The route code is normalised before comparing: ' kartua' matches a card holding KARTUA, and
    // the input then stays blank so the code is not shown twice.
    const routeApplied = card != null && routeCode.trim().toUpperCase() === codeOf(card);
    if (!routeApplied) {
      // An applied typed code goes before the route code, which is shown without being checked
      // until the user submits it.
      setValueDiscountCode(applied.textInput ? codeOf(applied.textInput) : routeCode);
    }
    if (applied.textInput || applied.cardSelected) setIsButtonFooterActive(true);
    if (applied.textInput) {
      setCombinable(isCombinable(applied.textInput));
      return;
    }
    if (routeApplied) void checkDiscountCode(ORIGIN_TEXT_INPUT);
  });

  const onTextDiskonChanged = (text: string) => {
    const upper = text.toUpperCase();
    setValueDiscountCode(upper);
    const cardCode = codeOf(appliedRef.current.cardSelected);
    // Validity comes first, so the duplicate warning appears only for a well-formed code. Typing
    // changes just the text and the warning; an applied typed code stays until it is removed with
    // the button.
    if (!isValidDiscountCode(upper)) setWarningMessageDiscount(WARNING_INVALID);
    else if (cardCode !== '' && upper.trim() === cardCode)
      setWarningMessageDiscount(WARNING_IN_USE);
    else setWarningMessageDiscount('');
  };

  // The button has two roles: with no typed code applied it starts a check, otherwise it removes
  // the applied one without asking the backend.
  const onPressSubmitTextInput = () => {
    if (!isValidDiscountCode(valueRef.current)) {
      setWarningMessageDiscount(WARNING_INVALID);
      return;
    }
    const applied = appliedRef.current;
    if (!applied.textInput) {
      void checkDiscountCode(ORIGIN_TEXT_INPUT);
      return;
    }
    setCombinable(true);
    // A selected card still counts by itself, so the footer goes off only when that slot is empty
    // as well.
    if (!applied.cardSelected) setIsButtonFooterActive(false);
    setValueDiscountCode('');
    update({ ...applied, textInput: null });
  };

  // Tapping the selected card removes it; tapping another replaces it after a check. The slot is
  // emptied first either way, so a refused replacement leaves no card selected.
  const onPressPromoCard = async (card: DiscountCodeRecord) => {
    // Taken before the check, so the cleanup at the end goes by the text as it was at the tap.
    const inputAtTap = valueRef.current;
    const applied = appliedRef.current;
    if (!applied.textInput) setIsButtonFooterActive(false);
    // Must come from the record before the slot is emptied; it tells a removal from a replacement.
    const noted = codeOf(applied.cardSelected);
    update({ ...applied, cardSelected: null });
    const tapped = codeOf(card);
    if (noted !== tapped) {
      const applies = await checkDiscountCode(ORIGIN_CARD_SELECTED, card);
      // The typed slot holds this very code: the refusal stays on the warning line.
      if (!applies && isInOtherSlot(appliedRef.current, ORIGIN_CARD_SELECTED, tapped)) return;
    }
    // A blank or invalid input skips this cleanup, so a refusal of the tapped card stays readable.
    // With a valid text the line is cleared, and the input too if it held this card's code.
    if (isValidDiscountCode(inputAtTap)) {
      if (inputAtTap.trim() === tapped) setValueDiscountCode('');
      setWarningMessageDiscount('');
    }
  };

  // Worked out on each render from the parent's record. A fixed 15000 and 10 percent of 100000 add
  // up to 25000.
  const recapDiscountValue = discountSum(dataAppliedDiscountCode, priceRawNumber);
  // Switches the button's label and colour between applying and removing.
  const typedApplied = dataAppliedDiscountCode?.textInput != null;
  const isEmpty = valueDiscountCode === '';
  const isWarning = warningMessageDiscount !== '';

  return (
    <View style={styles.sheet} testID="checkout.discountSheet">
      <Text style={styles.title}>Kode Diskon</Text>
      <View style={styles.inputRow}>
        <TextInput
          testID="checkout.discountSheet.input"
          style={stylesTextInput(isEmpty, isWarning)}
          value={valueDiscountCode}
          onChangeText={onTextDiskonChanged}
          autoCapitalize="characters"
          autoCorrect={false}
          placeholder="Masukkan kode diskon/referral"
        />
        <TouchableOpacity
          testID="checkout.discountSheet.apply"
          style={[styles.submit, stylesButtonTextInput(typedApplied), isEmpty && styles.dimmed]}
          disabled={isLoadingDiscount}
          onPress={onPressSubmitTextInput}
        >
          {isLoadingDiscount ? (
            <ActivityIndicator color="#fff" size="small" testID="checkout.discountSheet.checking" />
          ) : (
            <Text style={styles.submitText}>{typedApplied ? 'Hapus' : 'Pakai'}</Text>
          )}
        </TouchableOpacity>
      </View>
      {isWarning && (
        <Text style={styles.warning} testID="checkout.discountSheet.warning">
          {warningMessageDiscount}
        </Text>
      )}
      <PromoCardsSection
        dataAppliedDiscountCode={dataAppliedDiscountCode}
        isLoadingCardSelected={isLoadingCardSelected}
        isTextInputAppliedDicountCodeCombineAble={isTextInputAppliedDicountCodeCombineAble}
        listPackageDiscountInApp={listPackageDiscountInApp}
        onPressPromoCard={(card) => void onPressPromoCard(card)}
        price={price}
      />
      <View style={styles.recapRow}>
        <Text style={styles.recapLabel}>Total Hemat</Text>
        <Text style={styles.recapValue} testID="checkout.discountSheet.recap">
          {formatCurrency(recapDiscountValue)}
        </Text>
      </View>
      <TouchableOpacity
        testID="checkout.discountSheet.save"
        style={[styles.footer, stylesButtonFooter(isButtonFooterActive)]}
        disabled={!isButtonFooterActive}
        onPress={onButtonClosePressed}
      >
        <Text style={styles.footerText}>Simpan</Text>
      </TouchableOpacity>
    </View>
  );
}

export default BottomSheetDiscountChildren;

/**
 * Defined below the style helpers that use it. They read it only when called during rendering,
 * after the module has finished loading.
 */
const styles = EStyleSheet.create({
  sheet: { paddingVertical: 16 },
  title: {
    fontFamily: '$fontTitle',
    fontSize: 16,
    color: '$colorFontPrimary',
    paddingHorizontal: 16,
  },
  inputRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12, paddingHorizontal: 16 },
  input: {
    flex: 1,
    height: 44,
    borderRadius: 8,
    borderWidth: 1,
    paddingHorizontal: 12,
    backgroundColor: '$white',
    color: '$colorFontPrimary',
  },
  inputNormal: { borderColor: '$lightBlue' },
  inputWarning: { borderColor: '$wrongTextInputRed' },
  inputPlaceholder: { fontStyle: 'italic' },
  submit: {
    marginLeft: 8,
    height: 44,
    minWidth: 76,
    paddingHorizontal: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitApply: { backgroundColor: '$primaryBackground' },
  submitRemove: { backgroundColor: '$tertRed' },
  dimmed: { opacity: 0.38 },
  submitText: { color: '$white', fontFamily: '$fontTitle', fontSize: 14 },
  warning: { marginTop: 6, fontSize: 12, color: '$wrongTextInputRed', paddingHorizontal: 16 },
  recapRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 16,
    paddingHorizontal: 16,
  },
  recapLabel: { fontSize: 13, color: '$colorFontPrimary' },
  recapValue: { fontFamily: '$fontTitle', fontSize: 14, color: '$primaryGreen' },
  footer: {
    marginTop: 16,
    marginHorizontal: 16,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$primaryBackground',
  },
  footerText: { color: '$white', fontFamily: '$fontTitle', fontSize: 16 },
});
