/*
 * Lists the payment plans of one major as radio rows and lets one plan at a time unfold its
 * instalments. The two lists from the parent are grouped by plan number into a map, which feeds
 * both the saving tag and the unfolded lists, while the sorted options give the rows. The choice
 * itself belongs to the parent and comes back as `selectedInstallmentType`; the sole state here is
 * which plan is unfolded.
 */
import { useMemo, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { MultipleTextPlaceholder } from '../../../components/loading/LoadingPlaceholder';
import type { InstallmentActionPackage } from '../../../features/purchase/purchaseRoutes';
import EStyleSheet from '../../../images/styleSheet';
import RadioMark from './RadioMark';
import { formatCurrency } from '../../../features/money/rupiah';
import {
  PAID_OFF,
  groupByInstallmentType,
  instalmentAmount,
  instalmentSuffix,
  planTexts,
  savingText,
  sortedOptions,
  type InstallmentMap,
} from './installmentRules';
import { useViewport } from '../../../platform/viewport';

export interface InstallmentTypeContentProps {
  /** The options of the chosen major: per plan the instalment to pay next. */
  installmentTypeList: readonly InstallmentActionPackage[];
  /** Every instalment of the chosen major. */
  allInstallmentTypeList: readonly InstallmentActionPackage[];
  /** The chosen option's `ActionPackageId`, or ''. */
  selectedInstallmentType: string;
  /**
   * Swaps the rows for placeholders. The unfolded plan is held above that switch, so it survives a
   * reload as long as the component stays mounted.
   */
  isLoading: boolean;
  /**
   * Gets the whole option rather than its id, because `chooseOption` needs the id and the
   * package's price together.
   */
  onSelectInstallmentType: (option: InstallmentActionPackage) => void;
  testID?: string;
}

/** "Pilih Cara Pembayaran": the plans of the chosen major, each with its instalments. */
export default function InstallmentTypeContent({
  installmentTypeList,
  allInstallmentTypeList,
  selectedInstallmentType,
  isLoading,
  onSelectInstallmentType,
  testID = 'cicilan.plan',
}: InstallmentTypeContentProps) {
  const { width } = useViewport();
  // Remembered by plan, so an open list stays open while the options still hold that plan.
  const [numberOpenDetailInstallmentType, setOpen] = useState<number | null>(null);
  // Null when either list is empty, and then neither the saving tag nor any instalment list is
  // drawn. The memo depends on the identity of both arrays: unfolding a plan re-renders without
  // regrouping, but a parent that builds new arrays on each render makes it run again.
  const map = useMemo(
    () => groupByInstallmentType(installmentTypeList, allInstallmentTypeList),
    [installmentTypeList, allInstallmentTypeList],
  );
  // `sortedOptions` sorts a copy, so the read-only list of the parent keeps its order.
  const options = useMemo(() => sortedOptions(installmentTypeList), [installmentTypeList]);
  // One text for the whole section, shown in the paid-off row alone. With 2,700,000 at once
  // against a dearest plan of 3 × 1,000,000 it reads "Rp. 300.000 lebih hemat"; null leaves the
  // tag out.
  const saving = savingText(map);

  return (
    <View style={styles.section} testID={testID}>
      <Text style={styles.title}>Pilih Cara Pembayaran</Text>
      {isLoading ? (
        <MultipleTextPlaceholder
          testID={`${testID}.loading`}
          width={width - 32}
          height={48}
          columnSize={1}
          rowSize={3}
        />
      ) : (
        options.map((option) => {
          // Compared by id and not by plan, so after a change of major the mark depends on the
          // parent having swapped the id for the new major's entry, as `chooseMajor` does.
          const active = option.ActionPackageId === selectedInstallmentType;
          // Converted the same way as the map's keys in `groupByInstallmentType`. The lookup in
          // `InstalmentList` and the strict comparisons with `PAID_OFF` and the unfolded plan need
          // a number; a text "3" would match none of them.
          const type = Number(option.InstallmentType);
          // A plan already begun changes its name: plan 3 at order 2 gives "Lanjutkan Cicilan"
          // with "sisa 2x lagi" (3 - 2 + 1), while at order 1 it is "3x Cicilan" and has no detail
          // line.
          const texts = planTexts(option);
          // Base for the ids of the title, detail, price, saving tag and instalment list, which
          // keeps them distinct between rows.
          const rowID = `${testID}.${option.ActionPackageId}`;
          // The row's touch chooses the plan; the instalment list's control under it is a
          // target of its own beside it, never inside it.
          return (
            <View key={option.ActionPackageId} style={[styles.row, active && styles.rowActive]}>
              <TouchableOpacity
                testID={rowID}
                accessibilityRole="radio"
                accessibilityState={{ checked: active }}
                style={[styles.choose, type !== PAID_OFF && styles.chooseAbovePlanList]}
                onPress={() => onSelectInstallmentType(option)}
              >
                <View style={styles.head}>
                  <RadioMark active={active} />
                  <View style={styles.names}>
                    <Text testID={`${rowID}.title`} style={[styles.name, active && styles.white]}>
                      {texts.title}
                    </Text>
                    {texts.detail ? (
                      <Text
                        testID={`${rowID}.detail`}
                        style={[styles.detail, active && styles.white]}
                      >
                        {texts.detail}
                      </Text>
                    ) : null}
                  </View>
                  <Text testID={`${rowID}.price`} style={[styles.price, active && styles.white]}>
                    {formatCurrency(Number(option.Package?.price ?? 0))}
                    <Text style={styles.suffix}>{instalmentSuffix(option)}</Text>
                  </Text>
                </View>
                {type === PAID_OFF && saving ? (
                  <View style={styles.savingRow}>
                    <Text
                      testID={`${rowID}.saving`}
                      style={styles.saving}
                      numberOfLines={1}
                      adjustsFontSizeToFit
                    >
                      {saving}
                    </Text>
                  </View>
                ) : null}
              </TouchableOpacity>
              {type === PAID_OFF ? null : (
                <InstalmentList
                  testID={`${rowID}.detailList`}
                  map={map}
                  type={type}
                  active={active}
                  open={numberOpenDetailInstallmentType === type}
                  onToggle={() => setOpen((o) => (o === type ? null : type))}
                />
              )}
            </View>
          );
        })
      )}
    </View>
  );
}

/**
 * The foldable part under a plan that is paid in instalments. It holds no state of its own: the
 * parent keeps a single plan number, so unfolding plan 3 while plan 2 is open folds plan 2, and
 * pressing the open one sets the number back to null.
 */
function InstalmentList({
  map,
  type,
  active,
  open,
  onToggle,
  testID,
}: {
  map: InstallmentMap | null;
  /**
   * The plan number, used as key into `map`.
   */
  type: number;
  /**
   * Whether the surrounding row is chosen. The texts and bullets turn white then, as the row's
   * background turns blue.
   */
  active: boolean;
  open: boolean;
  /**
   * Runs on a press anywhere in this block, not just on the "Lihat Detail" text, because the whole
   * block is one touchable.
   */
  onToggle: () => void;
  testID: string;
}) {
  // Without a map there is nothing to unfold, so the divider and the "Lihat Detail" text are left
  // out as well.
  if (!map) return null;
  // The map is built from the same options as the rows, so the plan's key is there; its array is
  // empty when the full list has no entry of that plan, and unfolding then shows the heading
  // alone. Lines keep the order in which the entries arrived, as nothing sorts them here.
  const entries = map.get(type) ?? [];
  return (
    // Its own touch target, reaching 16 further below and to both sides by its padding (the
    // row's edge): opening the list does not choose the plan.
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      style={styles.planList}
      onPress={onToggle}
    >
      <View style={styles.divider} />
      {open ? (
        <View testID={`${testID}.open`}>
          <Text style={[styles.listTitle, active && styles.white]}>Tagihan cicilan :</Text>
          {entries.map((entry) => (
            <View key={entry.ActionPackageId} style={styles.listLine}>
              <View style={[styles.bullet, active && styles.bulletWhite]} />
              <Text
                numberOfLines={1}
                adjustsFontSizeToFit
                style={[styles.listText, active && styles.white]}
              >
                <Text style={styles.bold}>{instalmentAmount(entry)} </Text>
                {`cicilan ke-${entry.Order ?? ''}`}
              </Text>
            </View>
          ))}
          <View style={styles.divider} />
        </View>
      ) : null}
      <Text
        testID={`${testID}.toggle`}
        numberOfLines={1}
        style={[styles.link, active && styles.white]}
      >
        {open ? 'Tutup' : 'Lihat Detail'}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * `chooseAbovePlanList` drops the bottom padding of the choosing area, so it meets the instalment
 * list below without a gap. It must come after `choose` in the style array, since the later style
 * wins. `overflow: 'hidden'` on `row` clips both areas to its rounded corners.
 */
const styles = EStyleSheet.create({
  section: { paddingHorizontal: 16, paddingTop: 16 },
  title: { fontFamily: '$fontTitle', fontSize: 16, color: '$colorFontPrimary', marginBottom: 8 },
  row: { backgroundColor: '$white', borderRadius: 8, marginBottom: 8, overflow: 'hidden' },
  choose: { padding: 14 },
  chooseAbovePlanList: { paddingBottom: 0 },
  planList: { paddingHorizontal: 14, paddingBottom: 14 },
  rowActive: { backgroundColor: '$blueBubble' },
  head: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1 },
  name: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontSecondary' },
  detail: { fontFamily: '$fontText', fontSize: 12, color: '$colorFontSecondary' },
  price: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontSecondary' },
  suffix: { fontFamily: '$fontText', fontSize: 12 },
  white: { color: '$white' },
  savingRow: { alignItems: 'flex-end', marginTop: 8 },
  saving: {
    backgroundColor: '$softLimeGreen2',
    color: '$fourthGreen',
    fontFamily: '$fontTitle',
    fontSize: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 8,
    overflow: 'hidden',
  },
  divider: { height: 1, backgroundColor: '$lightGrey', marginVertical: 8 },
  listTitle: {
    fontFamily: '$fontTitle',
    fontSize: 12,
    color: '$colorFontPrimary',
    marginBottom: 4,
  },
  listLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 2 },
  bullet: {
    width: 4,
    height: 4,
    borderRadius: 2,
    backgroundColor: '$colorFontPrimary',
    marginRight: 6,
  },
  bulletWhite: { backgroundColor: '$white' },
  listText: { flex: 1, fontFamily: '$fontText', fontSize: 12, color: '$colorFontPrimary' },
  bold: { fontFamily: '$fontTitle' },
  link: {
    alignSelf: 'flex-end',
    fontFamily: '$fontTitle',
    fontSize: 12,
    color: '$colorFontTertiary',
    textDecorationLine: 'underline',
  },
});
