/*
 * Loads three dependent lists, provinces, cities and schools, and turns the learner's choices into
 * one school record. Each level needs the id found in the level above, so a focus load or a
 * province change runs down the chain and stops at the first failure or unlisted value. Handlers
 * and replies work on a ref that mirrors the state, since they may run long after the render that
 * created them. The record then goes to global.schoolForm for the next screen, or straight to the
 * server, followed by a rank request for the result screen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, Text, TextInput, View } from 'react-native';

import LoadingModal, { type LoadingModalRef } from '../../../components/modals/LoadingModal';
import PopUpChooseClass, {
  type PopUpChooseClassRef,
} from '../../../components/popUps/PopUpChooseClass';
import PopUpError, { type PopUpErrorRef } from '../../../components/popUps/PopUpError';
import PopUpTwoButton, { type PopUpTwoButtonRef } from '../../../components/popUps/PopUpTwoButton';
import global from '../../../global';
import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import {
  isOk,
  reportRationalizationRankSelf,
  setReportRationalization,
} from '../../../services/campusRationalizationService';
import { getKabKota, getProvince, getSchools } from '../../../services/userService';
import { showToastorSnackbar } from '../../../utils/showToastorSnackbar';
import { navigateExam } from '../../../features/exam/examNavigation';
import RationalizationFormFrame, { useChainForm } from './RationalizationFormFrame';
import { SAVE_FAILED } from './rationalizationShared';
import {
  CLASS_REFUSED,
  getDefaultPicker,
  isNextDisabled,
  listFailureText,
  OTHER_SCHOOL,
  PLACEHOLDER_SCHOOL,
  regionEntries,
  schoolNameWarning,
  schoolOptions,
  schoolRecord,
  schoolTypeOf,
  SIMULATION_CLASSES,
} from './schoolFormRules';
import { FormDropdown, formCardStyles } from './formCard';
import type { RootScreenProps } from '../../../navigation/screenProps';

export const SCHOOL_FORM_SCREEN = 'SchoolFormScreen';

type Props = RootScreenProps<'SchoolFormScreen'>;

/**
 * The loading and error flags are kept per level, while isLoading covers the whole chain. An empty
 * string in a value field means that nothing is chosen.
 */
interface FormState {
  isLoading: boolean;
  isLoadingProv: boolean;
  isLoadingKota: boolean;
  isLoadingSekolah: boolean;
  isErrorProv: boolean;
  isErrorKota: boolean;
  isErrorSekolah: boolean;
  kelas: string;
  provinsiValue: string;
  kotaValue: string;
  /**
   * The name that is saved, while sekolahValueDropdown is the entry the dropdown shows. They
   * differ for a typed school: the dropdown holds "Lainnya" and this field "SMK Bina-Karya".
   */
  sekolahValue: string;
  sekolahValueDropdown: string;
  listProvinsi: string[];
  listKabKota: string[];
  listSekolah: string[];
  /**
   * The maps lead from a shown title to its id, because the dropdowns report only index and text.
   * Each must be replaced together with its list.
   */
  provinsiMap: Record<string, number | string>;
  kabKotaMap: Record<string, number | string>;
  sekolahMap: Record<string, number | string>;
  dropdownKotaEnabled: boolean;
  warningMessageSekolah: string;
}

/**
 * A stored buffer takes precedence over the profile, and missing profile fields become empty
 * strings. A buffer without schoolId holds a typed name, so the dropdown starts on "Lainnya" and
 * the name goes into sekolahValue. The values are not yet checked against any list; the focus load
 * does that.
 */
function initialState(): FormState {
  const buffer = global.schoolForm;
  const profile = global.profile;
  const school = buffer ? buffer.school : String(profile?.school ?? '');
  return {
    isLoading: true,
    isLoadingProv: true,
    isLoadingKota: true,
    isLoadingSekolah: true,
    isErrorProv: false,
    isErrorKota: false,
    isErrorSekolah: false,
    kelas: buffer?.class ?? getDefaultPicker(profile?.class),
    provinsiValue: buffer ? buffer.province : String(profile?.province ?? ''),
    kotaValue: buffer ? buffer.city : String(profile?.city ?? ''),
    sekolahValue: school,
    sekolahValueDropdown: buffer && buffer.schoolId === undefined ? OTHER_SCHOOL : school,
    listProvinsi: [],
    listKabKota: [],
    listSekolah: [],
    provinsiMap: {},
    kabKotaMap: {},
    sekolahMap: {},
    dropdownKotaEnabled: false,
    warningMessageSekolah: '',
  };
}

/**
 * Splits a reply into titles for the dropdown and a map from title to id. If a title occurs twice,
 * both are listed but the map keeps the id of the last one.
 */
const titlesAndMap = (list: unknown) => {
  const entries = regionEntries(list);
  return {
    titles: entries.map((e) => e.title),
    map: Object.fromEntries(entries.map((e) => [e.title, e.id])),
    entries,
  };
};

/** The school chosen when a list arrives, and the name check it then gets. */
function schoolChoice(
  listed: ReturnType<typeof schoolOptions>,
  choice: string,
  typedName: string,
): Pick<FormState, 'sekolahValue' | 'sekolahValueDropdown' | 'warningMessageSekolah'> {
  // The typed name is checked at once, so an empty one shows its warning before the learner has
  // typed anything.
  if (choice === OTHER_SCHOOL) {
    return {
      sekolahValueDropdown: OTHER_SCHOOL,
      sekolahValue: typedName,
      warningMessageSekolah: schoolNameWarning(typedName),
    };
  }
  // The placeholder is stored as the value too, and its warning comes from the list rather than
  // from the name check.
  if (choice === PLACEHOLDER_SCHOOL) {
    return {
      sekolahValueDropdown: PLACEHOLDER_SCHOOL,
      sekolahValue: PLACEHOLDER_SCHOOL,
      warningMessageSekolah: listed.warning,
    };
  }
  // A listed name passes through the same check as a typed one.
  return {
    sekolahValueDropdown: choice,
    sekolahValue: choice,
    warningMessageSekolah: schoolNameWarning(choice),
  };
}

/**
 * Evaluated at each call, so the guard follows the platform value of that moment.
 */
const isIos = () => Platform.OS === 'ios';

/**
 * The first form of the simulation: province, city, school and class. Forward it writes the
 * school buffer and opens the grade form; from the confirmation it writes the buffer and returns
 * there, or saves the school part at once and opens the result.
 */
export default function SchoolFormScreen({ navigation, route }: Props) {
  // initialState is passed without calling it, so React reads the globals only on mount and later
  // renders do not build it again.
  const [form, setFormState] = useState(initialState);
  // Holds the latest state for code that continues after an await, where the form variable would
  // still be the one from the render that started it.
  const formRef = useRef(form);
  // The ref is updated before React is told, so two calls in one handler build on each other and a
  // read right after a call sees the new value. Changes must go through here, or ref and screen
  // drift apart.
  const setForm = useCallback((change: Partial<FormState>) => {
    formRef.current = { ...formRef.current, ...change };
    setFormState(formRef.current);
  }, []);
  // Raised during the focus load and a province change. Outside iOS, province choices and school
  // reloads are ignored while it is up, so each path that ends a load has to lower it. It starts
  // raised because the lists are still empty.
  const blockDropdownClickedApi = useRef(true);
  // Set once the learner has confirmed leaving; from then on goBack no longer asks.
  const backClicked = useRef(false);
  // The entries of the last city list. getSchoolOnly checks it for emptiness and asks for no
  // schools until cities have arrived.
  const rawDataKota = useRef<unknown[]>([]);
  // Checked after awaited requests, so a late reply neither changes state nor navigates once the
  // screen is gone.
  const alive = useRef(true);

  const loading = useRef<LoadingModalRef>(null);
  const success = useRef<PopUpErrorRef>(null);
  const failure = useRef<PopUpErrorRef>(null);
  const exit = useRef<PopUpTwoButtonRef>(null);
  const chooseClass = useRef<PopUpChooseClassRef>(null);

  const params = route.params;
  const keyRoute = params?.keyRoute;

  // A failure also marks the levels below it, since their lists depend on it: "prov" sets all
  // three error flags, "kota" the city and school flags, "sekolah" only its own. The guard is
  // lowered so the learner can choose again.
  const failedList = (level: 'prov' | 'kota' | 'sekolah', error: unknown) => {
    blockDropdownClickedApi.current = false;
    setForm({
      isLoading: false,
      isLoadingProv: false,
      isLoadingKota: false,
      isLoadingSekolah: false,
      ...(level === 'prov' ? { isErrorProv: true } : {}),
      ...(level !== 'sekolah' ? { isErrorKota: true } : {}),
      isErrorSekolah: true,
    });
    showToastorSnackbar(listFailureText(error));
  };

  /** The schools of a city; `choice` picks the entry to show ('' for the reply's first). */
  const loadSchools = async (cityId: number | string | undefined, choice: string | null) => {
    // The catch turns a rejection into a value with an error key, which the check below tells
    // apart from a reply. The school type follows the profile's class, so changing the class in
    // the form does not change this list.
    const reply = await getSchools(cityId ?? '', schoolTypeOf(global.profile?.class)).catch(
      (error: unknown) => ({ error }),
    );
    if (!alive.current) return;
    if ('error' in reply) {
      failedList('sekolah', reply.error);
      return;
    }
    const listed = schoolOptions(reply.data);
    // Only null selects the list's first entry. An empty string survives the ?? operator, is
    // looked up like any other name and normally ends as no choice.
    const chosen = choice ?? listed.firstSchool;
    // "Lainnya" counts as known even when the list lacks it, so a typed name survives a reload.
    // Any other choice must be listed; if it is not, the school is emptied, and the old name
    // cannot be saved with a list it does not belong to.
    const known = chosen === OTHER_SCHOOL || listed.listSekolah.includes(chosen);
    blockDropdownClickedApi.current = false;
    setForm({
      listSekolah: listed.listSekolah,
      sekolahMap: listed.sekolahMap,
      ...(known
        ? // A stored typed name comes back with "Lainnya"; a fresh list starts without one.
          schoolChoice(listed, chosen, choice === OTHER_SCHOOL ? formRef.current.sekolahValue : '')
        : { sekolahValueDropdown: '', sekolahValue: '', warningMessageSekolah: '' }),
      isLoading: false,
      isLoadingSekolah: false,
      isErrorSekolah: false,
    });
  };

  /** The focus load: provinces, the cities of the chosen province, the schools of its city. */
  const getProvKotaSekolah = async () => {
    // The guard goes up before the first await, so no choice can slip in between on Android.
    blockDropdownClickedApi.current = true;
    setForm({
      isLoading: true,
      isLoadingProv: true,
      isLoadingKota: true,
      isLoadingSekolah: true,
      isErrorProv: false,
      isErrorKota: false,
      isErrorSekolah: false,
    });
    const provinces = await getProvince().catch((error: unknown) => ({ error }));
    if (!alive.current) return;
    if ('error' in provinces) {
      failedList('prov', provinces.error);
      return;
    }
    const prov = titlesAndMap(provinces.data);
    // Read after the reply, so the values are those held now, not those from when the load began.
    const { provinsiValue, kotaValue, sekolahValueDropdown } = formRef.current;
    setForm({ listProvinsi: prov.titles, provinsiMap: prov.map, isLoadingProv: false });
    // Ends the chain early without an error: the guard is lowered and the remaining spinners stop,
    // while the change empties the values that no longer apply.
    const unchosenBelow = (change: Partial<FormState>) => {
      blockDropdownClickedApi.current = false;
      setForm({
        ...change,
        isLoading: false,
        isLoadingKota: false,
        isLoadingSekolah: false,
      });
    };
    // A stored title must match a listed one exactly. An empty province fails here as well, which
    // is the normal path for a profile without one.
    if (!(provinsiValue in prov.map)) {
      unchosenBelow({
        provinsiValue: '',
        kotaValue: '',
        sekolahValue: '',
        sekolahValueDropdown: '',
        listKabKota: [],
        listSekolah: [],
        dropdownKotaEnabled: false,
      });
      return;
    }
    const cities = await getKabKota(prov.map[provinsiValue]).catch((error: unknown) => ({
      error,
    }));
    if (!alive.current) return;
    if ('error' in cities) {
      failedList('kota', cities.error);
      return;
    }
    const city = titlesAndMap(cities.data);
    rawDataKota.current = city.entries;
    // The cities are shown before the schools are requested; isLoading stays true, so typing is
    // still refused until the chain ends.
    setForm({
      listKabKota: city.titles,
      kabKotaMap: city.map,
      dropdownKotaEnabled: city.titles.length > 0,
      isLoadingKota: false,
    });
    // The province and its city list stay usable, so the learner only has to choose again from
    // here down. A stored "Kota Cimahi" missing from the list takes this path.
    if (!(kotaValue in city.map)) {
      unchosenBelow({ kotaValue: '', sekolahValue: '', sekolahValueDropdown: '', listSekolah: [] });
      return;
    }
    // The stored choice is a string here, never null, so an unlisted school becomes unchosen and
    // is not silently replaced by the list's first entry.
    await loadSchools(city.map[kotaValue], sekolahValueDropdown);
  };

  // Each run of the callback repeats the chain from the provinces and tries to restore the values
  // the form holds at that time. Failed list requests are handled inside the load, so its promise
  // is not awaited.
  const isEdit = useChainForm(SCHOOL_FORM_SCREEN, navigation, params, () => {
    void getProvKotaSekolah();
  });

  // Unmounting ends every pending reply's work.
  useEffect(() => {
    // Set again on every effect run: React's strict mode runs the cleanup and then the effect once
    // more with the same refs, and the flag would otherwise stay false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const onProvinceDropdownSelected = async (_index: number, text: string) => {
    // An empty text is no choice. While a load runs, a further choice is dropped on Android but
    // goes through on iOS.
    if (!text || (blockDropdownClickedApi.current && !isIos())) return;
    blockDropdownClickedApi.current = true;
    // The city dropdown is disabled until the new list arrives, because its entries still belong
    // to the previous province.
    setForm({
      provinsiValue: text,
      dropdownKotaEnabled: false,
      isLoading: true,
      isLoadingKota: true,
      isLoadingSekolah: true,
      isErrorKota: false,
      isErrorSekolah: false,
    });
    const cities = await getKabKota(formRef.current.provinsiMap[text] ?? '').catch(
      (error: unknown) => ({ error }),
    );
    if (!alive.current) return;
    if ('error' in cities) {
      failedList('kota', cities.error);
      return;
    }
    const city = titlesAndMap(cities.data);
    // A province without cities is treated as a failed city list, and there would be no first
    // entry to take below.
    if (city.entries.length === 0) {
      failedList('kota', null);
      return;
    }
    rawDataKota.current = city.entries;
    // The first city is chosen for the learner: "Banten" gives "Kota Tangerang". Its schools can
    // then be requested without another tap.
    setForm({
      listKabKota: city.titles,
      kabKotaMap: city.map,
      kotaValue: city.titles[0],
      dropdownKotaEnabled: true,
      isLoadingKota: false,
      isErrorKota: false,
    });
    // null asks for the new list's first entry, as the previous school belongs to another city.
    await loadSchools(city.entries[0].id, null);
  };

  // Reloads the schools of the city now held in the ref, so the caller has to store the new city
  // first.
  const getSchoolOnly = async () => {
    if (rawDataKota.current.length === 0) return;
    if (blockDropdownClickedApi.current && !isIos()) return;
    setForm({ isLoading: true, isLoadingSekolah: true, isErrorSekolah: false });
    await loadSchools(formRef.current.kabKotaMap[formRef.current.kotaValue], null);
  };

  const onCityDropdownSelected = (_index: number, text: string) => {
    // Because setForm updates the ref at once, the call below already finds this city's id.
    setForm({ kotaValue: text });
    void getSchoolOnly();
  };

  const textSekolahChanged = (text: string) => {
    const { isLoading, isLoadingSekolah } = formRef.current;
    // The pending reply sets the school name itself and would overwrite what was typed, so the
    // input is dropped. The school dropdown also passes through here, so its name check is skipped
    // during a load too.
    if (isLoading || isLoadingSekolah) return;
    setForm({ sekolahValue: text, warningMessageSekolah: schoolNameWarning(text) });
  };

  const onSchoolDropdownSelected = (_index: number, text: string) => {
    if (text === OTHER_SCHOOL) {
      // The previous name is cleared, so the text field opens empty, and the call below shows the
      // warning for an empty name.
      setForm({ sekolahValueDropdown: OTHER_SCHOOL, sekolahValue: '' });
      textSekolahChanged('');
    } else if (text === PLACEHOLDER_SCHOOL) {
      // The dropdown entry is set first; the call below then puts the placeholder text into the
      // value and checks it like a name.
      setForm({ sekolahValueDropdown: PLACEHOLDER_SCHOOL, sekolahValue: '' });
      textSekolahChanged(PLACEHOLDER_SCHOOL);
    } else {
      setForm({ sekolahValueDropdown: text, sekolahValue: text });
      textSekolahChanged(text);
    }
  };

  const submitClass = (kelas: string) => {
    // An unlisted class leaves the form as it was and only shows a message: after "XI IPS",
    // submitting "X SMK" keeps "XI IPS".
    if (SIMULATION_CLASSES.includes(kelas)) setForm({ kelas });
    else showToastorSnackbar(CLASS_REFUSED);
  };

  // Builds the record from the ref at the time of the press. The school map supplies the id of a
  // listed school; a typed name ends up without one.
  const record = () =>
    schoolRecord(formRef.current, formRef.current.kelas, formRef.current.sekolahMap);

  const onNextPressed = () => {
    // The buffer is filled before navigating, so the record is in place when the next screen
    // opens.
    global.schoolForm = record();
    navigateExam(navigation, 'GradeFormScreen', { keyRoute });
  };

  // Two requests in a fixed order: the save must finish first, as the rank is meant to reflect the
  // new school. The record is taken once at the start, so later edits do not affect what is sent.
  const directSave = async () => {
    const school = record();
    loading.current?.openModal('Mengirimkan data');
    // The arguments are positional and mostly strings, so a swap would pass the type check: name,
    // city, province, id, class, major, then four empty values.
    const saved = await setReportRationalization(
      school.school,
      school.city,
      school.province,
      school.schoolId,
      school.schoolClass,
      school.schoolMajor,
      '',
      '',
      '',
      '',
    );
    loading.current?.closeModal();
    if (!alive.current) return;
    // A resolved call is not yet a success: a reply with status 200 can carry errors in its body,
    // and it ends here.
    if (!isOk(saved)) {
      failure.current?.openModal(SAVE_FAILED.title, SAVE_FAILED.description, SAVE_FAILED.button);
      return;
    }
    success.current?.openModal('Update Data Sekolah Berhasil!', '', 'OK');
    const own = await reportRationalizationRankSelf();
    // Closing drops the success pop-up too while it still waits to appear.
    success.current?.onButtonPressed();
    if (!alive.current) return;
    const campus = global.campusForm;
    const rationalization = own?.data?.reportRationalizationRank;
    // The result needs an accepted reply, a self part in the rank and the campus from the buffer.
    // If one is missing, the failure pop-up opens and the screen stays.
    if (!isOk(own) || !rationalization?.self || !campus) {
      failure.current?.openModal(SAVE_FAILED.title, SAVE_FAILED.description, SAVE_FAILED.button);
      return;
    }
    // The campus comes from the buffer and only the rank from the reply. keyRoute is this screen's
    // own key, unlike the forward steps, which hand on the key they were given.
    navigation.navigate('RationalizationResultScreen', {
      univImg: campus.univImg,
      univ: campus.university,
      univId: campus.universityId,
      dept: campus.department,
      deptId: campus.departmentId,
      rationalization,
      keyRoute: route.key,
    });
  };

  const submitData = () => {
    // isSchoolFalse decides between the two edit endings. The direct save leaves global.schoolForm
    // untouched; the other path only fills it and sends nothing itself.
    if (params?.isSchoolFalse) {
      void directSave();
      return;
    }
    global.schoolForm = record();
    navigateExam(navigation, 'RationalizationConfirmationScreen', { keyRoute }, { pop: true });
  };

  // In edit mode the screen closes at once and unsaved choices vanish with the state, since the
  // buffer is only written by the forward steps. Otherwise the exit pop-up asks first.
  const goBack = () => {
    if (isEdit || backClicked.current) navigation.goBack();
    else {
      exit.current?.openModal(
        'Keluar Dari Pengisian Data?',
        'Data yang sudah kamu isi tidak akan disimpan dan harus diisi ulang.',
        'Keluar Sekarang',
        'Batalkan',
      );
    }
  };

  // The flag is set before navigating, so another back press during the transition does not open
  // the question again.
  const onYesBack = () => {
    // The confirmation keeps its spinner until the form is gone.
    backClicked.current = true;
    navigation.goBack();
  };

  // The dropdown keys contain the chosen value and the list, so a change to either remounts the
  // dropdown and its defaultValue applies anew. Without that, a city chosen by code, such as the
  // first of a new province, might not appear on the button. The name field exists only while
  // "Lainnya" is chosen.
  return (
    <View style={styles.fill}>
      <RationalizationFormFrame
        navigation={navigation}
        position={0}
        isEdit={isEdit}
        onBack={goBack}
        onNext={onNextPressed}
        nextDisabled={isNextDisabled(form)}
        onEditSave={submitData}
        isLoading={form.isLoading}
        testID="schoolForm"
        overlays={
          <>
            <PopUpError
              ref={success}
              customIcon={images.iconCheck}
              hideButton
              disableButton
              testID="schoolForm.saved"
            />
            <PopUpError
              ref={failure}
              customIcon={images.illustrationFailed}
              testID="schoolForm.saveFailed"
            />
            <PopUpTwoButton
              ref={exit}
              customIcon={images.iconQuit}
              customYesButton
              onYesPressed={onYesBack}
              onModalClosed={() => undefined}
              testID="schoolForm.exit"
            />
            <PopUpChooseClass ref={chooseClass} submitClass={submitClass} />
            <LoadingModal ref={loading} />
          </>
        }
      >
        <View style={formCardStyles.card}>
          <Text style={formCardStyles.cardTitle}>Data Sekolah</Text>
          <FormDropdown
            label="Provinsi"
            key={`prov-${form.provinsiValue}-${form.listProvinsi.length}`}
            options={form.listProvinsi}
            defaultValue={form.provinsiValue || 'Pilih provinsi'}
            onSelect={(i, text) => void onProvinceDropdownSelected(i, text)}
            testID="schoolForm.province"
          />
          <FormDropdown
            label="Kabupaten/Kota"
            key={`kota-${form.kotaValue}-${form.listKabKota.join('|')}`}
            options={form.listKabKota}
            defaultValue={form.kotaValue || 'Pilih kota'}
            disabled={!form.dropdownKotaEnabled}
            onSelect={onCityDropdownSelected}
            testID="schoolForm.city"
          />
          <FormDropdown
            label="Sekolah"
            key={`sekolah-${form.sekolahValueDropdown}-${form.listSekolah.join('|')}`}
            options={form.listSekolah}
            defaultValue={form.sekolahValueDropdown || 'Pilih sekolah'}
            disabled={form.listSekolah.length === 0}
            onSelect={onSchoolDropdownSelected}
            testID="schoolForm.school"
          />
          {form.sekolahValueDropdown === OTHER_SCHOOL ? (
            <TextInput
              testID="schoolForm.schoolName"
              value={form.sekolahValue}
              onChangeText={textSekolahChanged}
              placeholder="Tulis nama sekolah"
              maxLength={120}
              style={styles.input}
            />
          ) : null}
          {form.warningMessageSekolah !== '' ? (
            <Text style={styles.warning} testID="schoolForm.warning">
              {form.warningMessageSekolah}
            </Text>
          ) : null}
          <Text style={formCardStyles.label}>Kelas</Text>
          <Pressable
            testID="schoolForm.class"
            accessibilityRole="button"
            onPress={() => chooseClass.current?.openModal()}
            style={formCardStyles.dropdown}
          >
            <Text style={formCardStyles.dropdownText}>{form.kelas}</Text>
          </Pressable>
        </View>
      </RationalizationFormFrame>
    </View>
  );
}

/**
 * Values with a dollar sign are stylesheet variables shared with other screens; the plain numbers
 * apply to this form alone.
 */
const styles = EStyleSheet.create({
  fill: { flex: 1 },
  input: {
    borderWidth: 1,
    borderColor: '$lightGrey2',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontFamily: '$fontText',
    fontSize: 14,
    color: '$colorFontPrimary',
  },
  warning: { color: '$primaryRed', fontSize: 12, lineHeight: 25 },
});
