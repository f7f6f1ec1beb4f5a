import { forwardRef, memo, useImperativeHandle, useState } from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ImageButton, TextButton } from '../../../components/buttons/Button';
import ModalDropdown from '../../../components/inputs/ModalDropdown';
import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import {
  CAMPUS_CHIPS,
  dropdownLen,
  dropdownOptions,
  LIST_AKREDITASI,
  LIST_BIDANG,
  LIST_PELAJARAN_TERKAIT,
  MAJOR_CHIPS,
  shownValue,
  toggleChip,
  type InfoKuliahFilterSelection,
} from './filterSheetRules';
import { useViewport } from '../../../platform/viewport';
import Modal from '../../../platform/viewport/ViewportModal';

export type { InfoKuliahFilterSelection } from './filterSheetRules';

export interface InfoKuliahFilterModalRef {
  /** Shows the sheet with the owner's chips; the argument owners pass is not read. */
  openModal(_unused?: unknown): void;
}

export interface InfoKuliahFilterModalProps {
  /** "Kampus" selects the campus face; read once, when the sheet is created. */
  screenOrigin?: string;
  /** The owner's active quick-filter chips, copied in at every opening. */
  statusValue?: readonly string[];
  onFilterSet?: (selection: InfoKuliahFilterSelection) => void;
  Provinces?: readonly string[];
  selectedProvince?: string | null;
  onProvinceDropdownSelected?: (title: string, valueName: 'selectedProvince') => void;
  KabupatenKota?: readonly string[];
  selectedKabupatenKota?: string | null;
  onCityDropdownSelected?: (title: string, valueName: 'selectedKabupatenKota') => void;
  // An owner may replace the sheet's own lists and values; none does so far.
  listAkreditasi?: readonly string[];
  akreditasiValue?: string;
  listBidang?: readonly string[];
  bidangValue?: string;
  listPelajaranTerkait?: readonly string[];
  pelajaranTerkaitValue?: string;
  testID?: string;
}

type OwnValue = 'akreditasiValue' | 'bidangValue' | 'pelajaranTerkaitValue';
type OwnList = 'listAkreditasi' | 'listBidang' | 'listPelajaranTerkait';

const OWN_LISTS: Record<OwnList, readonly string[]> = {
  listAkreditasi: LIST_AKREDITASI,
  listBidang: LIST_BIDANG,
  listPelajaranTerkait: LIST_PELAJARAN_TERKAIT,
};

const CHIP_ON = { backgroundColor: '#6C96D3', color: '#FFFFFF' };
const CHIP_OFF = { backgroundColor: '#E0E8F3', color: '#7E94B3' };

/**
 * The filter sheet of the campus and major lists. The campus face offers status chips,
 * province, city and accreditation; the major face interest-path chips, field and related
 * subject. "Terapkan" hands the choices to the owner and clears them; closing keeps them.
 */
const InfoKuliahFilterModal = forwardRef<InfoKuliahFilterModalRef, InfoKuliahFilterModalProps>(
  function InfoKuliahFilterModal(props, ref) {
    const { testID = 'infoKuliahFilter' } = props;
    const { width } = useViewport();
    const insets = useSafeAreaInsets();
    const [isCampus] = useState(() => props.screenOrigin === 'Kampus');
    const [modalVisible, setModalVisible] = useState(false);
    const [statusValue, setStatusValue] = useState<string[]>(() => [...(props.statusValue ?? [])]);
    const [own, setOwn] = useState<Record<OwnValue, string>>({
      akreditasiValue: '',
      bidangValue: '',
      pelajaranTerkaitValue: '',
    });

    useImperativeHandle(
      ref,
      () => ({
        openModal() {
          setStatusValue([...(props.statusValue ?? [])]);
          setModalVisible(true);
        },
      }),
      [props.statusValue],
    );

    const onClosePressed = () => setModalVisible(false);

    const onFilterSet = () => {
      if (!props.onFilterSet) return;
      props.onFilterSet({
        statusValue,
        akreditasiValue: own.akreditasiValue,
        bidangValue: own.bidangValue,
        pelajaranTerkaitValue: own.pelajaranTerkaitValue,
        provinsiValue: props.selectedProvince,
        kotaValue: props.selectedKabupatenKota,
        jurusanValue: '',
        peminatanValue: '',
      });
      setStatusValue([]);
      setOwn({ akreditasiValue: '', bidangValue: '', pelajaranTerkaitValue: '' });
      setModalVisible(false);
    };

    const storeOwn = (valueName: OwnValue) => (text: string) =>
      setOwn((o) => ({ ...o, [valueName]: text }));

    const renderDropdown = (
      title: string,
      onPick: (text: string) => void,
      options: string[],
      value: string,
    ) => {
      const empty = options.length === 0;
      const id = `${testID}.dropdown.${title}`;
      return (
        <View
          key={title}
          style={styles.row}
          accessibilityLabel={`render dropdown component ${title}`}
        >
          <Text style={styles.rowTitle}>{title}</Text>
          <ModalDropdown
            testID={id}
            options={options}
            onSelect={(_i, text) => onPick(text)}
            dropdownStyle={dropdownLen(width, options.length)}
            renderSeparator={false}
          >
            <View style={styles.dropdownFace}>
              <Text style={styles.dropdownText} numberOfLines={1} testID={`${id}.value`}>
                {value}
              </Text>
              <Image
                source={images.iconChevron_lblue}
                style={[styles.chevron, empty && styles.chevronEmpty]}
                resizeMode="contain"
              />
            </View>
          </ModalDropdown>
        </View>
      );
    };

    const ownRow = (title: string, valueName: OwnValue, listName: OwnList) =>
      renderDropdown(
        title,
        storeOwn(valueName),
        dropdownOptions(props[listName], OWN_LISTS[listName]),
        shownValue(props[valueName], own[valueName], title),
      );

    const renderStatusKampus = (chips: readonly string[]) => (
      <View style={styles.chips}>
        {chips.map((text) => {
          const on = statusValue.includes(text);
          const look = on ? CHIP_ON : CHIP_OFF;
          return (
            <TouchableOpacity
              key={text}
              testID={`${testID}.chip.${text}`}
              accessibilityLabel={`onStatusPress button ${text}`}
              accessibilityRole="checkbox"
              aria-checked={on}
              style={[styles.chip, { backgroundColor: look.backgroundColor }]}
              onPress={() => setStatusValue((list) => toggleChip(list, text))}
            >
              <Text style={[styles.chipText, { color: look.color }]}>{text}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
    );

    return (
      <Modal
        visible={modalVisible}
        transparent
        animationType="slide"
        onRequestClose={onClosePressed}
      >
        <View style={styles.backdrop} testID={testID} accessibilityLabel="modal container">
          <View style={{ height: insets.top }} />
          <View style={styles.sheet} accessibilityLabel="content container">
            <View style={styles.topLine} />
            <View style={styles.closeRow}>
              <ImageButton
                testID={`${testID}.close`}
                accessibilityLabel="Tutup"
                source={images.iconClose_blue}
                imageWidth={16}
                imageHeight={16}
                hitSlop={20}
                onPress={onClosePressed}
              />
            </View>
            <ScrollView contentContainerStyle={styles.body}>
              {isCampus ? (
                <>
                  <Text style={styles.title} accessibilityLabel="origin kampus title">
                    Status Kampus
                  </Text>
                  {renderStatusKampus(CAMPUS_CHIPS)}
                  <View style={styles.separator} />
                  {renderDropdown(
                    'Provinsi',
                    (text) => props.onProvinceDropdownSelected?.(text, 'selectedProvince'),
                    dropdownOptions(props.Provinces, []),
                    shownValue(props.selectedProvince, '', 'Provinsi'),
                  )}
                  {renderDropdown(
                    'Kota',
                    (text) => props.onCityDropdownSelected?.(text, 'selectedKabupatenKota'),
                    dropdownOptions(props.KabupatenKota, []),
                    shownValue(props.selectedKabupatenKota, '', 'Kota'),
                  )}
                  {ownRow('Akreditasi', 'akreditasiValue', 'listAkreditasi')}
                </>
              ) : (
                <>
                  <Text style={styles.title} accessibilityLabel="origin jurusan title">
                    Peminatan
                  </Text>
                  {renderStatusKampus(MAJOR_CHIPS)}
                  <View style={styles.separator} />
                  {ownRow('Bidang', 'bidangValue', 'listBidang')}
                  {ownRow('Pelajaran Terkait', 'pelajaranTerkaitValue', 'listPelajaranTerkait')}
                </>
              )}
            </ScrollView>
            <View style={styles.footer}>
              <TextButton
                size={16}
                testID={`${testID}.apply`}
                accessibilityLabel="textbutton"
                onPress={onFilterSet}
                style={styles.apply}
                textStyle={styles.applyText}
              >
                Terapkan
              </TextButton>
            </View>
          </View>
        </View>
      </Modal>
    );
  },
);

export default memo(InfoKuliahFilterModal);

const styles = EStyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'transparent' },
  sheet: {
    maxHeight: '85%',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: '$white',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    elevation: 8,
  },
  topLine: {
    alignSelf: 'center',
    width: 48,
    height: 4,
    marginTop: 8,
    borderRadius: 2,
    backgroundColor: '$lightGrey',
  },
  closeRow: { alignItems: 'flex-end', paddingHorizontal: 16, paddingTop: 4 },
  body: { paddingHorizontal: 16, paddingBottom: 8 },
  title: { fontFamily: '$fontTitle', fontSize: 16, color: '$colorFontPrimary', marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { paddingHorizontal: 20, paddingVertical: 8, borderRadius: 16, marginRight: 8 },
  chipText: { fontFamily: '$fontTitle', fontSize: 14 },
  separator: { height: 1, marginVertical: 16, backgroundColor: '$lightGrey' },
  row: { marginBottom: 12 },
  rowTitle: {
    fontFamily: '$fontTitle',
    fontSize: 14,
    color: '$colorFontSecondary',
    marginBottom: 6,
  },
  dropdownFace: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 40,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '$lightGrey',
  },
  dropdownText: { flex: 1, fontFamily: '$fontText', fontSize: 14, color: '$colorFontSecondary' },
  chevron: { width: 16, height: 16 },
  chevronEmpty: { opacity: 0.35 },
  footer: { padding: 16, borderTopWidth: 1, borderTopColor: '$lightGrey' },
  apply: { borderRadius: 8, backgroundColor: '$primaryBackground' },
  applyText: { color: '$white', fontFamily: '$fontTitle' },
});
