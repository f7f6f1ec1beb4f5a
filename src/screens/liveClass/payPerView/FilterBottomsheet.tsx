import { Image, Pressable, Text, View } from 'react-native';

import { TextButton } from '../../../components/buttons/Button';
import { SingleTextPlaceholder } from '../../../components/loading/LoadingPlaceholder';
import ModalDropdown from '../../../components/inputs/ModalDropdown';
import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import DateTimePicker from '../../../platform/dateTimePicker';
import type { FilterFlows, FilterState } from './filterFlows';
import {
  ALL_COURSES,
  CLASS_CHOICES,
  dateFieldText,
  jakartaDayToPicker,
  pickedDayToJakarta,
  PURCHASE_CHOICES,
} from './payPerViewRules';

export interface FilterBottomsheetProps {
  state: FilterState;
  flows: FilterFlows;
  /** Resets the content's choices. */
  onResetFilters?: () => void;
  onButtonClosePressed?: () => void;
}

/**
 * The pay-per-view filter sheet: purchase status, class, subject and tutor dropdowns and the
 * date range. Every dropdown shows the pending choice, so reopening the sheet shows what an
 * apply would send.
 */
export default function FilterBottomsheet({
  state,
  flows,
  onResetFilters,
}: FilterBottomsheetProps) {
  const purchaseIndex = Math.max(
    0,
    PURCHASE_CHOICES.findIndex((c) => c.value === (state.tempIsPurchased === true ? true : null)),
  );
  const classIndex = Math.max(
    0,
    CLASS_CHOICES.findIndex((c) => c.classId === state.tempSelectedUserClass.classId),
  );
  const courseOptions = [ALL_COURSES, ...state.courseList.map((c) => c.title)];
  const courseIndex = Math.max(
    0,
    state.courseList.findIndex((c) => c.id === state.tempSelectedCourse.courseId) + 1,
  );
  const teacherOptions = state.teacherList.map((t) => t.profile.FullName);
  const teacherIndex = Math.max(
    0,
    state.teacherList.findIndex(
      (t, i) => i > 0 && (t.UserId ?? null) === state.tempSelectedTeacher.UserId,
    ),
  );
  const noClass = state.tempSelectedUserClass.classId == null;

  return (
    <View testID="ppvFilter" style={styles.sheet}>
      <View style={styles.headerRow}>
        <Text style={styles.title}>Filter Kelas</Text>
        <Pressable
          testID="ppvFilter.reset"
          accessibilityRole="button"
          hitSlop={8}
          onPress={() => onResetFilters?.()}
        >
          <Text style={styles.reset}>Atur Ulang</Text>
        </Pressable>
      </View>
      <View style={styles.divider} />

      <Text style={styles.label}>Tanggal</Text>
      <View style={styles.dateRow}>
        <DateField
          testID="ppvFilter.startDate"
          text={dateFieldText(state.tempStartDate)}
          onPress={flows.openStartPicker}
        />
        <View style={styles.dateGap} />
        <DateField
          testID="ppvFilter.endDate"
          text={state.tempEndDate ? dateFieldText(state.tempEndDate) : 'Tanggal akhir'}
          placeholder={!state.tempEndDate}
          onPress={flows.openEndPicker}
        />
      </View>

      <Dropdown
        label="Status Pembelian"
        testID="ppvFilter.purchase"
        options={PURCHASE_CHOICES.map((c) => c.label)}
        index={purchaseIndex}
        onSelect={(i) => flows.handleChangePurchase(PURCHASE_CHOICES[i]?.value ?? null)}
      />
      <Dropdown
        label="Kelas"
        testID="ppvFilter.class"
        options={CLASS_CHOICES.map((c) => c.className)}
        index={classIndex}
        onSelect={(i) => flows.handleChangeClass(i, CLASS_CHOICES)}
      />
      <Dropdown
        label="Mata Pelajaran"
        testID="ppvFilter.course"
        options={courseOptions}
        index={courseIndex}
        loading={state.isFetchingCourses}
        disabled={noClass}
        onSelect={flows.handleChangeCourse}
      />
      <Dropdown
        label="Tutor"
        testID="ppvFilter.teacher"
        options={teacherOptions}
        index={teacherIndex}
        loading={state.isFetchingTeacher}
        onSelect={flows.handleChangeTeacher}
      />

      <View style={styles.foot}>
        <TextButton
          size={16}
          testID="ppvFilter.apply"
          style={styles.apply}
          textStyle={styles.applyText}
          onPress={() => flows.handleApplyFilters()}
        >
          Terapkan Filter
        </TextButton>
      </View>

      <DateTimePicker
        visible={state.isShowStartDatePicker}
        mode="date"
        value={jakartaDayToPicker(state.tempStartDate)}
        onPicked={(picked) => flows.onConfirm(pickedDayToJakarta(picked))}
        onDismiss={flows.closePickers}
        testID="ppvFilter.startPicker"
      />
      <DateTimePicker
        visible={state.isShowEndDatePicker}
        mode="date"
        value={jakartaDayToPicker(state.tempEndDate ?? state.tempStartDate)}
        minimumDate={jakartaDayToPicker(state.tempStartDate)}
        onPicked={(picked) => flows.onConfirmEnd(pickedDayToJakarta(picked))}
        onDismiss={flows.closePickers}
        testID="ppvFilter.endPicker"
      />
    </View>
  );
}

function DateField({
  testID,
  text,
  placeholder = false,
  onPress,
}: {
  testID: string;
  text: string;
  placeholder?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.date}>
      <Text
        testID={`${testID}.text`}
        numberOfLines={1}
        style={[styles.dateText, placeholder && styles.placeholder]}
      >
        {text}
      </Text>
      <Image source={images.iconCalendarGrey} style={styles.dateIcon} />
    </Pressable>
  );
}

function Dropdown({
  label,
  testID,
  options,
  index,
  loading = false,
  disabled = false,
  onSelect,
}: {
  label: string;
  testID: string;
  options: string[];
  index: number;
  loading?: boolean;
  disabled?: boolean;
  onSelect: (index: number) => void;
}) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      {loading ? (
        <SingleTextPlaceholder
          testID={`${testID}.skeleton`}
          height={36}
          width="100%"
          style={styles.skeleton}
        />
      ) : (
        <ModalDropdown
          // Drawn afresh whenever the options or the pending choice change.
          key={`${index}|${options.join('|')}`}
          testID={testID}
          options={options}
          defaultIndex={index}
          defaultValue={options[index] ?? ''}
          disabled={disabled}
          onSelect={(i) => onSelect(Number(i))}
          style={[styles.dropdown, disabled && styles.disabled]}
          textStyle={styles.dropdownText}
          dropdownStyle={styles.dropdownList}
          dropdownTextStyle={styles.dropdownText}
        />
      )}
    </View>
  );
}

const styles = EStyleSheet.create({
  sheet: { paddingBottom: 8 },
  headerRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 12,
  },
  title: { fontFamily: '$fontTitle', fontSize: 16, color: '$colorFontSecondary' },
  reset: { fontFamily: '$fontTitle', fontSize: 14, color: '$primaryBlue' },
  divider: { height: 2, backgroundColor: '$lightGrey5' },
  label: {
    marginTop: 12,
    marginBottom: 4,
    paddingHorizontal: 16,
    fontFamily: '$fontText',
    fontSize: 12,
    color: '$colorFontTertiary',
  },
  dateRow: { flexDirection: 'row', paddingHorizontal: 16 },
  dateGap: { width: 12 },
  date: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '$lightBlue',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  dateText: { flex: 1, fontFamily: '$fontText', fontSize: 14, color: '$colorFontSecondary' },
  placeholder: { color: '$colorFontHint' },
  dateIcon: { width: 16, height: 16, marginLeft: 8 },
  field: {},
  skeleton: { marginHorizontal: 16, borderRadius: 8 },
  dropdown: {
    marginHorizontal: 16,
    backgroundColor: '$lightBlue',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  disabled: { opacity: 0.4 },
  dropdownText: { fontFamily: '$fontText', fontSize: 14, color: '$colorFontSecondary' },
  dropdownList: { width: 300, height: 200 },
  foot: {
    marginTop: 20,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: '$white',
  },
  apply: { borderRadius: 20, backgroundColor: '$primaryBlue' },
  applyText: { fontFamily: '$fontTitle', color: '$white' },
});
