import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import LoadingModal, { type LoadingModalRef } from '../../../components/modals/LoadingModal';
import PopUpError, { type PopUpErrorRef } from '../../../components/popUps/PopUpError';
import global from '../../../global';
import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import {
  isOk,
  reportRationalizationRankSelf,
  setReportRationalization,
  type CampusFormBuffer,
} from '../../../services/campusRationalizationService';
import {
  getDepartmentList,
  searchUniv,
  type DepartmentInfo,
  type UniversityInfo,
} from '../../../services/infoKuliahService';
import { getKabKota, getProvince } from '../../../services/userService';
import { showToastorSnackbar } from '../../../utils/showToastorSnackbar';
import { navigateExam } from '../../../features/exam/examNavigation';
import {
  campusesOf,
  cityTitleOf,
  departmentsOf,
  interestPathOf,
  latestFigures,
  namesOrNoData,
  NO_CAMPUS,
  NO_DATA,
  NO_DEPARTMENT,
  NO_PROVINCE,
  offeredProvinces,
  type DepartmentFigures,
} from './campusFormRules';
import RationalizationFormFrame, { useChainForm } from './RationalizationFormFrame';
import { ascendingSlots, SAVE_FAILED, stepFailureText } from './rationalizationShared';
import { listFailureText, type RegionEntry } from './schoolFormRules';
import { FormDropdown, formCardStyles } from './formCard';
import type { RootScreenProps } from '../../../navigation/screenProps';

export const CAMPUS_FORM_SCREEN = 'CampusFormScreen';

type Props = RootScreenProps<'CampusFormScreen'>;

interface CampusState {
  prov: string;
  provList: RegionEntry[];
  cityList: RegionEntry[];
  univ: string;
  univId: string;
  univImg: string;
  univCity: string;
  univData: UniversityInfo[];
  univList: string[];
  dept: string;
  deptId: string;
  deptData: DepartmentInfo[];
  deptList: string[];
  dataPeminat: DepartmentFigures | null;
  deptSlots: DepartmentInfo['slots'];
}

const EMPTY: CampusState = {
  prov: NO_PROVINCE,
  provList: [],
  cityList: [],
  univ: NO_CAMPUS,
  univId: '',
  univImg: '',
  univCity: '',
  univData: [],
  univList: [],
  dept: NO_DEPARTMENT,
  deptId: '',
  deptData: [],
  deptList: [],
  dataPeminat: null,
  deptSlots: [],
};

/** What a new campus choice clears: the department level. */
const NO_DEPARTMENT_CHOSEN: Partial<CampusState> = {
  deptData: [],
  deptList: [],
  dept: NO_DEPARTMENT,
  deptId: '',
  dataPeminat: null,
  deptSlots: [],
};

/** What a new province choice clears: the campus level and everything under it. */
const NO_CAMPUS_CHOSEN: Partial<CampusState> = {
  cityList: [],
  univData: [],
  univList: [],
  univ: NO_CAMPUS,
  univId: '',
  univImg: '',
  univCity: '',
  ...NO_DEPARTMENT_CHOSEN,
};

type Level = 'prov' | 'univ' | 'dept';

/**
 * The last form: a province, one of its campuses and a department of the learner's major group,
 * with the department's latest invitation figures. While a campus buffer exists every load
 * chooses its stored names again. Each level numbers its requests: a reply for a choice that
 * has since been replaced is dropped.
 */
export default function CampusFormScreen({ navigation, route }: Props) {
  const params = route.params;
  const keyRoute = params?.keyRoute;
  const [state, setStateRaw] = useState<CampusState>(EMPTY);
  const stateRef = useRef(state);
  const setState = (change: Partial<CampusState>) => {
    stateRef.current = { ...stateRef.current, ...change };
    setStateRaw(stateRef.current);
  };
  const [isLoading, setIsLoading] = useState(true);
  const [provinceFailure, setProvinceFailure] = useState('');
  const requests = useRef<Record<Level, number>>({ prov: 0, univ: 0, dept: 0 });
  const alive = useRef(true);
  const popUpSuccess = useRef<PopUpErrorRef>(null);
  const popUpFailure = useRef<PopUpErrorRef>(null);
  const loading = useRef<LoadingModalRef>(null);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  /** A new request number of the level; the levels below it are replaced too. */
  const nextRequest = (level: Level) => {
    const order: Level[] = ['prov', 'univ', 'dept'];
    order.slice(order.indexOf(level)).forEach((l) => (requests.current[l] += 1));
    return requests.current[level];
  };
  const current = (level: Level, n: number) => alive.current && requests.current[level] === n;

  const onDeptDropdownSelected = (position: number) => {
    const record = stateRef.current.deptData[position];
    if (!record) return;
    const slots = record.slots ?? [];
    setState({
      dept: record.DepartmentName ?? '',
      deptId: record.DepartmentId ?? '',
      dataPeminat: latestFigures(slots),
      deptSlots: slots,
    });
    setIsLoading(false);
  };

  const onUnivDropdownSelected = async (position: number) => {
    const record = stateRef.current.univData[position];
    if (!record) return;
    const n = nextRequest('univ');
    setState({
      univ: record.UnivName ?? '',
      univId: record.UnivId ?? '',
      univImg: record.Logo ?? '',
      univCity: cityTitleOf(stateRef.current.cityList, record.CityId),
      ...NO_DEPARTMENT_CHOSEN,
    });
    const kelas = global.schoolForm?.class ?? global.profile?.class;
    const reply = await getDepartmentList(record.UnivId ?? '', interestPathOf(kelas));
    if (!current('univ', n)) return;
    if (!isOk(reply)) {
      setIsLoading(false);
      showToastorSnackbar(stepFailureText({ result: reply, failure: null }));
      return;
    }
    const departments = departmentsOf(reply.data);
    const names = departments.map((d) => d.DepartmentName ?? '');
    setState({ deptData: departments, deptList: namesOrNoData(names) });
    const stored = global.campusForm?.department;
    const found = stored === undefined ? -1 : names.indexOf(stored);
    if (found >= 0) onDeptDropdownSelected(found);
    else setIsLoading(false);
  };

  const onProvDropdownSelected = async (position: number) => {
    const entry = stateRef.current.provList[position];
    if (!entry) return;
    const n = nextRequest('prov');
    setState({ prov: entry.title, ...NO_CAMPUS_CHOSEN });
    try {
      const cities = await getKabKota(entry.id);
      if (!current('prov', n)) return;
      if (cities.statusCode === 200) setState({ cityList: offeredCities(cities.data) });
    } catch (failure) {
      if (!current('prov', n)) return;
      showToastorSnackbar(listFailureText(failure));
    }
    const reply = await searchUniv('', Number(entry.id), null, null, null, null, 1, 100);
    if (!current('prov', n)) return;
    if (!isOk(reply)) {
      setIsLoading(false);
      showToastorSnackbar(stepFailureText({ result: reply, failure: null }));
      return;
    }
    const campuses = campusesOf(reply.data);
    const names = campuses.map((u) => u.UnivName ?? '');
    setState({ univData: campuses, univList: namesOrNoData(names) });
    const stored = global.campusForm?.university;
    const found = stored === undefined ? -1 : names.indexOf(stored);
    if (found >= 0) await onUnivDropdownSelected(found);
    else setIsLoading(false);
  };

  const getProv = async () => {
    const n = nextRequest('prov');
    setProvinceFailure('');
    try {
      const reply = await getProvince();
      if (!current('prov', n)) return;
      const provinces = offeredProvinces(reply.data);
      setState({ ...EMPTY, provList: provinces });
      const stored = global.campusForm?.universityProvince;
      const found = stored === undefined ? -1 : provinces.findIndex((p) => p.title === stored);
      if (found >= 0) await onProvDropdownSelected(found);
      else setIsLoading(false);
    } catch (failure) {
      if (!current('prov', n)) return;
      setIsLoading(false);
      setProvinceFailure(listFailureText(failure));
    }
  };

  const isEdit = useChainForm(CAMPUS_FORM_SCREEN, navigation, params, () => {
    void getProv();
  });

  const record = (): CampusFormBuffer => {
    const s = stateRef.current;
    return {
      departmentId: s.deptId,
      universityId: s.univId,
      department: s.dept,
      univImg: s.univImg,
      university: s.univ,
      universityProvince: s.prov,
      universityCity: s.univCity,
    };
  };

  const saveFailed = () =>
    popUpFailure.current?.openModal(SAVE_FAILED.title, SAVE_FAILED.description, SAVE_FAILED.button);

  const directSave = async () => {
    const campus = global.campusForm;
    if (!campus) {
      saveFailed();
      return;
    }
    loading.current?.openModal('Mengirimkan data');
    const saved = await setReportRationalization(
      '',
      '',
      '',
      '',
      '',
      '',
      campus.departmentId,
      campus.universityId,
      campus.universityCity,
      campus.universityProvince,
    );
    loading.current?.closeModal();
    if (!alive.current) return;
    if (!isOk(saved)) {
      saveFailed();
      return;
    }
    popUpSuccess.current?.openModal('Update Data Kampus Impian Berhasil!', '', 'OK');
    const own = await reportRationalizationRankSelf();
    // Closing drops the success pop-up too while it still waits to appear.
    popUpSuccess.current?.onButtonPressed();
    if (!alive.current) return;
    const rationalization = own?.data?.reportRationalizationRank;
    if (!isOk(own) || !rationalization?.self) {
      saveFailed();
      return;
    }
    navigation.navigate('RationalizationResultScreen', {
      univImg: campus.univImg,
      univ: campus.university,
      univId: campus.universityId,
      dept: campus.department,
      deptId: campus.departmentId,
      rationalization,
      deptSlots: ascendingSlots(stateRef.current.deptSlots),
      keyRoute: route.key,
    });
  };

  const onNextPressed = () => {
    global.campusForm = record();
    navigateExam(navigation, 'RationalizationConfirmationScreen', { keyRoute });
  };

  const submitData = () => {
    global.campusForm = record();
    if (params?.isCampusFalse) void directSave();
    else navigateExam(navigation, 'RationalizationConfirmationScreen', { keyRoute }, { pop: true });
  };

  const goBack = () => navigation.goBack();
  const chosen = (text: string, placeholder: string) => text !== placeholder && text !== '';
  // "Ubah Data" follows "Lanjutkan": a level still on its placeholder (or a reload still
  // choosing the stored names again) would write the placeholder texts into the buffer.
  const nextDisabled =
    isLoading ||
    !chosen(state.prov, NO_PROVINCE) ||
    !chosen(state.univ, NO_CAMPUS) ||
    !chosen(state.dept, NO_DEPARTMENT);
  const figures = state.dataPeminat;

  // A choice of "Tidak ada data" changes nothing.
  const pick = (handler: (position: number) => unknown) => (position: number, text: string) => {
    if (text === NO_DATA) return false;
    void handler(position);
    return undefined;
  };

  return (
    <RationalizationFormFrame
      navigation={navigation}
      position={3}
      isEdit={isEdit}
      onBack={goBack}
      onStepBack={goBack}
      onNext={onNextPressed}
      nextDisabled={nextDisabled}
      onEditSave={submitData}
      editDisabled={nextDisabled}
      isLoading={isLoading}
      testID="campusForm"
      overlays={
        <>
          <PopUpError
            ref={popUpSuccess}
            customIcon={images.iconCheck}
            hideButton
            disableButton
            testID="campusForm.saved"
          />
          <PopUpError
            ref={popUpFailure}
            customIcon={images.illustrationFailed}
            disableButton
            testID="campusForm.saveFailed"
          />
          <LoadingModal ref={loading} />
        </>
      }
    >
      {provinceFailure !== '' ? (
        <View style={styles.failure} testID="campusForm.failure">
          <Text style={styles.failureText}>{provinceFailure}</Text>
          <Pressable
            testID="campusForm.retry"
            accessibilityRole="button"
            onPress={() => {
              setIsLoading(true);
              void getProv();
            }}
            style={styles.retry}
          >
            <Text style={styles.retryText}>Coba lagi</Text>
          </Pressable>
        </View>
      ) : isLoading ? null : (
        <View style={formCardStyles.card}>
          <Text style={formCardStyles.cardTitle}>Kampus Impian</Text>
          <FormDropdown
            label="Provinsi"
            key={`prov-${state.prov}-${state.provList.length}`}
            options={state.provList.map((p) => p.title)}
            defaultValue={state.prov}
            onSelect={pick(onProvDropdownSelected)}
            testID="campusForm.province"
          />
          <FormDropdown
            label="Kampus"
            key={`univ-${state.univ}-${state.univList.join('|')}`}
            options={state.univList}
            defaultValue={state.univ}
            disabled={state.univList.length === 0}
            onSelect={pick(onUnivDropdownSelected)}
            testID="campusForm.campus"
          />
          <FormDropdown
            label="Jurusan"
            key={`dept-${state.dept}-${state.deptList.join('|')}`}
            options={state.deptList}
            defaultValue={state.dept}
            disabled={state.deptList.length === 0}
            onSelect={pick(onDeptDropdownSelected)}
            testID="campusForm.department"
          />
          {figures ? (
            <View style={styles.figures} testID="campusForm.figures">
              {[
                ['Tahun', String(figures.year)],
                ['Daya tampung', String(figures.capacity)],
                ['Peminat', figures.participant ? String(figures.participant) : '-'],
                ['Rasio', figures.ratio === null ? '-' : `${figures.ratio}%`],
              ].map(([label, value]) => (
                <View key={label} style={styles.figure}>
                  <Text style={styles.figureLabel}>{label}</Text>
                  <Text style={styles.figureValue} testID={`campusForm.figures.${label}`}>
                    {value}
                  </Text>
                </View>
              ))}
            </View>
          ) : null}
        </View>
      )}
    </RationalizationFormFrame>
  );
}

function offeredCities(list: unknown): RegionEntry[] {
  return Array.isArray(list)
    ? list.filter((c): c is RegionEntry => !!c && typeof c === 'object' && 'id' in c)
    : [];
}

const styles = EStyleSheet.create({
  figures: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  figure: { alignItems: 'center', flex: 1 },
  figureLabel: { fontFamily: '$fontText', fontSize: 12, color: '$colorFontSub' },
  figureValue: { fontFamily: '$fontNumber', fontSize: 15, color: '$colorFontSecondary' },
  failure: { alignItems: 'center', gap: 12, padding: 24 },
  failureText: {
    fontFamily: '$fontText',
    fontSize: 14,
    color: '$colorFontPrimary',
    textAlign: 'center',
  },
  retry: {
    paddingHorizontal: 24,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$primaryBackground',
  },
  retryText: { fontFamily: '$fontTitle', fontSize: 14, color: '$white' },
});
