/*
 * Lets the user pick a university and one of its departments, then returns the pair with its
 * yearly slots. Opening and choosing a university both go through chooseUniversity, which clears
 * the department side and starts a load. Replies pass a latest-request check before touching
 * state, and hiding the pop-up outdates whatever is still on its way. The confirm button and the
 * ref's confirm method share one condition, computed on each render from the chosen university,
 * the chosen department and the loaded list.
 */
import { type Ref, useImperativeHandle, useState } from 'react';
import { Image, Text, View } from 'react-native';

import global from '../../../global';
import EStyleSheet, { value } from '../../../images/styleSheet';
import systemToast from '../../../platform/toast';
import { getDepartmentList } from '../../../services/infoKuliahService';
import textManager from '../../../utils/textManager';
import ModalDropdown from '../../inputs/ModalDropdown';
import PopUpFrame from '../PopUpRef/PopUpFrame';
import { PopUpChoiceButtons, PopUpCloseIcon } from '../PopUpRef/PopUpParts';
import { usePopUp } from '../PopUpRef/usePopUp';
import SnackBarCustom from '../../snackBars/SnackBarCustom';
import {
  type CampusChoiceAnswer,
  type DepartmentItem,
  departmentItems,
  type DepartmentSlot,
  interestPathOf,
  NO_DEPARTMENT_CHOSEN,
  NO_DEPARTMENTS,
  sortedSlots,
  type UniversityItem,
} from './campusChoice';
import { useLatest } from '../../../utils/useLoad';

export interface PopUpRasionalisasiKampusRef {
  /**
   * Starts each opening afresh and requests the departments of univName at once. The record is
   * looked up in univData by title, so univName has to match a title there for the id, logo and
   * city to be found.
   */
  openModal: (
    univData: UniversityItem[],
    univList: string[],
    eventName: string,
    logo: string,
    univName: string,
    deptName: string,
    univId: string,
    restrictUniversityId?: string | null,
  ) => void;
  /**
   * Does nothing while no valid department is chosen, just like the disabled button.
   */
  onYesPressed: () => void;
  onNoPressed: () => void;
  onButtonClosePressed: () => void;
}

export interface PopUpRasionalisasiKampusProps {
  ref?: Ref<PopUpRasionalisasiKampusRef>;
  /** The chosen department, after the pop-up has hidden. */
  onYesPressed?: (...answer: CampusChoiceAnswer) => void;
  /** Declining always; closing when given. */
  onModalClosed?: () => void;
  package?: boolean;
  backButton?: boolean;
  testID?: string;
}

/**
 * City and province stay undefined for a university whose record lacks them, and are passed on
 * that way.
 */
interface Chosen {
  univ: string;
  univId: string;
  univImg: string;
  univCity?: number | string;
  univProvince?: number | string;
}

/**
 * deptId and deptSlots are filled only from a loaded record. A name alone may be shown, but it
 * cannot be confirmed.
 */
interface Department {
  dept: string;
  deptId: string;
  deptSlots: DepartmentSlot[] | null;
  /** The university the department was chosen for. */
  forUnivId: string | null;
}

const NONE: Department = {
  dept: NO_DEPARTMENT_CHOSEN,
  deptId: '',
  deptSlots: null,
  forUnivId: null,
};

/**
 * The campus and department of a rationalisation: a state university, then one of its
 * departments, loaded for the university shown. Only the reply to the latest request applies,
 * and only a department of the university shown can be confirmed.
 */
export default function PopUpRasionalisasiKampus(props: PopUpRasionalisasiKampusProps) {
  const { ref, testID = 'popUpRasionalisasiKampus' } = props;
  const popUp = usePopUp(null);
  const [eventName, setEventName] = useState('');
  const [univData, setUnivData] = useState<UniversityItem[]>([]);
  const [univList, setUnivList] = useState<string[]>([]);
  const [chosen, setChosen] = useState<Chosen>({ univ: '', univId: '', univImg: '' });
  const [dropdownUnivEnabled, setUnivEnabled] = useState(false);
  // The records behind the names in deptList. The two differ for an empty reply: this stays empty
  // while the names hold the one placeholder entry.
  const [deptData, setDeptData] = useState<DepartmentItem[]>([]);
  const [deptList, setDeptList] = useState<string[]>([]);
  const [department, setDepartment] = useState<Department>(NONE);
  const [dropdownDeptEnabled, setDeptEnabled] = useState(false);
  const [snackBar, setSnackBar] = useState({ visible: false, message: '' });
  // Each call makes the checks handed out earlier fail, so only the newest request may write
  // state.
  const latest = useLatest();
  // Part of the department dropdown's key: raising it remounts the dropdown with the new options
  // and default.
  const [serial, setSerial] = useState(0);

  // Falls back to the snack bar inside the pop-up when the system toast reports that it did not
  // show the message.
  const showMessage = (message: string) => {
    if (systemToast.showShort(message)) return;
    setSnackBar({ visible: true, message });
  };

  // keepName is the department named at opening, or null after the user has picked a university.
  const loadDepartments = async (
    univId: string,
    keepName: string | null,
    path: string | undefined,
  ) => {
    // Taken before the await, so a choice made during the request outdates this one.
    const mine = latest();
    // A rejected request becomes undefined and is handled below; callers can therefore start the
    // load without awaiting it.
    const reply = await getDepartmentList(univId, path).catch(() => undefined);
    // A reply for a university no longer shown (or a closed pop-up's) is dropped.
    if (!mine()) return;
    if (!reply) {
      // Only an explicit false counts as offline; an unset flag gives the general error.
      showMessage(global.isConnected === false ? textManager.NOINTERNET : textManager.MESSAGEERROR);
      return;
    }
    if (reply.statusCode !== 200) return;
    const items = departmentItems((reply.data as { departments?: unknown } | null)?.departments);
    setDeptData(items);
    // An empty list still gives the dropdown one entry, which onDeptDropdownSelected ignores.
    setDeptList(items.length > 0 ? items.map((d) => d.title) : [NO_DEPARTMENTS]);
    setDeptEnabled(true);
    setSerial((s) => s + 1);
    // The opening's department stays shown; when the list holds it, it is the one confirmed.
    const current = keepName === null ? undefined : items.find((d) => d.title === keepName);
    // With keepName "Teknik Informatika" and a record of that title, its id and sorted slots are
    // filled in and it can be confirmed at once. Without such a record the name stays visible, but
    // the empty id blocks confirming.
    setDepartment(
      current
        ? {
            dept: current.title,
            deptId: current.id,
            deptSlots: sortedSlots(current.slots),
            forUnivId: univId,
          }
        : { ...NONE, dept: keepName ?? NO_DEPARTMENT_CHOSEN },
    );
  };

  // Takes the records and the event as arguments because openModal calls it in the same pass that
  // sets them, when the state still holds the old values.
  const chooseUniversity = (
    name: string,
    records: UniversityItem[],
    event: string,
    openingDept: string | null,
  ) => {
    const record = records.find((u) => u.title === name);
    setChosen({
      univ: name,
      univId: record?.id ?? '',
      univImg: record?.img ?? '',
      univCity: record?.CityId,
      univProvince: record?.ProvinceId,
    });
    // The department goes with each university shown: nothing confirmed until one is chosen.
    setDepartment({ ...NONE, dept: openingDept ?? NO_DEPARTMENT_CHOSEN });
    // Emptied before the new request, so the former university's departments cannot be picked
    // while it runs.
    setDeptData([]);
    setDeptList([]);
    setSerial((s) => s + 1);
    void loadDepartments(record?.id ?? '', openingDept, interestPathOf(event));
  };

  const hide = () => {
    // Outdates a request still running, so its reply cannot write into a hidden pop-up or show an
    // error there.
    latest();
    popUp.hide();
  };

  // Having an id is not enough. If D-SI was chosen for U-ITB and the university shown is now U-UI,
  // forUnivId differs and the answer is refused; the id must also occur in the list now loaded.
  const canConfirm =
    department.deptId !== '' &&
    department.deptSlots !== null &&
    department.forUnivId === chosen.univId &&
    deptData.some((d) => d.id === department.deptId);

  const onYesPressed = () => {
    if (!canConfirm) return;
    // Hides first, so the owner's callback may open something else. The values passed on come from
    // this render and are not affected by hiding.
    hide();
    props.onYesPressed?.(
      department.deptSlots ?? [],
      chosen.univImg,
      chosen.univ,
      department.dept,
      department.deptId,
      chosen.univId,
      chosen.univCity,
      chosen.univProvince,
    );
  };
  const onNoPressed = () => {
    hide();
    props.onModalClosed?.();
  };
  const onButtonClosePressed = () => {
    hide();
    props.onModalClosed?.();
  };

  useImperativeHandle(ref, () => ({
    openModal: (records, names, event, logo, univName, deptName, univId, restricted) => {
      // A restricted university only locks the dropdown; which university is shown still comes
      // from univName.
      setUnivEnabled(!restricted);
      setEventName(event ?? '');
      setUnivData(records ?? []);
      setUnivList(names ?? []);
      setChosen({ univ: univName, univId, univImg: logo });
      // Stays disabled until the first successful reply enables it.
      setDeptEnabled(false);
      popUp.open(null);
      chooseUniversity(univName, records ?? [], event ?? '', deptName);
    },
    onYesPressed,
    onNoPressed,
    onButtonClosePressed,
  }));

  // Passing null drops the opening's department, even when the same university is picked again.
  const onUnivDropdownSelected = (_index: number, name: string) =>
    chooseUniversity(name, univData, eventName, null);

  const onDeptDropdownSelected = (_index: number, name: string) => {
    // Picking the name already shown keeps the current choice, and the placeholder is never
    // stored.
    if (name === department.dept || name === NO_DEPARTMENTS) return;
    const record = deptData.find((d) => d.title === name);
    if (!record) return;
    // Stamped with the university shown at this moment, which canConfirm compares later.
    setDepartment({
      dept: record.title,
      deptId: record.id,
      deptSlots: sortedSlots(record.slots),
      forUnivId: chosen.univId,
    });
  };

  // The keys contain the values shown, so a change from outside the dropdowns remounts them with a
  // fresh default. A name missing from its list gives indexOf -1, raised to 0 for the default
  // index.
  return (
    <PopUpFrame
      visible={popUp.visible}
      testID={testID}
      layerColor={value('$transparentLightBlueBackground')}
      onRequestClose={onButtonClosePressed}
      cardStyle={styles.card}
    >
      <View style={styles.head}>
        <Text style={styles.title}>Ubah Kampus dan Jurusan</Text>
        <PopUpCloseIcon testID={`${testID}.close`} onPress={onButtonClosePressed} />
      </View>
      {chosen.univImg ? (
        <Image
          testID={`${testID}.logo`}
          source={{ uri: chosen.univImg }}
          resizeMode="contain"
          style={styles.logo}
        />
      ) : null}
      <Text style={styles.caption}>Kampus</Text>
      <ModalDropdown
        key={`univ-${chosen.univ}-${String(dropdownUnivEnabled)}`}
        testID={`${testID}.univ`}
        options={univList}
        defaultValue={chosen.univ || 'Pilih Kampus'}
        defaultIndex={Math.max(0, univList.indexOf(chosen.univ))}
        onSelect={onUnivDropdownSelected}
        disabled={!dropdownUnivEnabled}
        isFull
      />
      <Text style={styles.caption}>Jurusan</Text>
      <ModalDropdown
        key={`dept-${serial}-${department.dept}`}
        testID={`${testID}.dept`}
        options={deptList}
        defaultValue={department.dept}
        defaultIndex={Math.max(0, deptList.indexOf(department.dept))}
        onSelect={onDeptDropdownSelected}
        disabled={!dropdownDeptEnabled}
        isFull
      />
      <PopUpChoiceButtons
        testID={testID}
        loading={false}
        spinnerSize={40}
        layout="row"
        yesLabel="Simpan"
        yesDisabled={!canConfirm}
        noLabel="Batal"
        onYes={onYesPressed}
        onNo={onNoPressed}
      />
      {canConfirm ? null : (
        <Text testID={`${testID}.hint`} style={styles.hint}>
          Pilih jurusan dari kampus yang dipilih untuk menyimpan.
        </Text>
      )}
      <SnackBarCustom
        visible={snackBar.visible}
        textMessage={snackBar.message}
        backgroundColor="$black60"
        autoHidingTime={1000}
        resetVisible={() => setSnackBar((s) => ({ ...s, visible: false }))}
        testID={`${testID}.snackBar`}
      />
    </PopUpFrame>
  );
}

const styles = EStyleSheet.create({
  card: { padding: 20 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: '$fontTitle', fontSize: 16, color: '$colorFontSecondary' },
  logo: { width: 64, height: 64, alignSelf: 'center', marginTop: 12 },
  caption: {
    marginTop: 16,
    marginBottom: 6,
    fontFamily: '$fontMateri',
    fontSize: 13,
    color: '$colorFontSub',
  },
  hint: {
    marginTop: 8,
    fontFamily: '$fontText',
    fontSize: 11,
    color: '$colorFontHint',
    textAlign: 'center',
  },
});
