/*
 * Shows the learner's profile as an editable form and saves what was changed. The store's profile
 * fills the form; `touched` records the fields the learner edited, so newer profiles refill the
 * others and a save sends only those. Province, city and school lists load as a chain, each from
 * the id chosen in the one before, and replies for a place no longer chosen are dropped. Refs
 * mirror the form, errors and profile so that code resuming after an await reads current values,
 * and `mounted` stops work once the screen is gone. E-mail and WhatsApp verification run beside
 * the save, with their state read again after a return.
 */
import { useCallback, useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, RefreshControl, ScrollView, Text, TextInput, View } from 'react-native';

import BarIndicator from '../../../components/loading/BarIndicator';
import { TextButton } from '../../../components/buttons/Button';
import FilledInput from '../../../components/inputs/FilledInput';
import HeaderSimple from '../../../components/headers/HeaderSimple';
import ModalDropdown from '../../../components/inputs/ModalDropdown';
import PopUpError, { type PopUpErrorRef } from '../../../components/popUps/PopUpError';
import SnackBarCustom from '../../../components/snackBars/SnackBarCustom';
import global, { type ProfileRecord } from '../../../global';
import images from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';
import { CleverTapService, trackEvent, trackScreenView } from '../../../services/analytics';
import { getDataNoStream } from '../../../services/realtimeDBService';
import {
  checkEmail,
  checkPhoneNumber,
  checkUsername,
  getKabKota,
  getProvince,
  getSchools,
  resendActivation,
  setWhatsappOTP,
  updateEmail,
} from '../../../services/userService';
import { PREFIX_PHONE_NUMBER } from '../../../utils/accountValidation';
import textManager from '../../../utils/textManager';
import { getNow, getSchoolLevel, listKelas, sleep } from '../../../utils/Utils';
import PopUpDeleteAccount, {
  type PopUpDeleteAccountRef,
} from '../deleteAccount/PopUpDeleteAccount';
import type { LogoutNavigation } from '../../../features/profile/profileActions';
import {
  availabilityOutcome,
  graphqlFailureText,
  readVerification,
  reloadProfile,
  resendFailureText,
  saveChanges,
  type Availability,
} from './userDataActions';
import {
  chosenId,
  emailRule,
  FIELD_TEXTS,
  hasIncompleteEntry,
  nameRule,
  OTHER,
  parentNameRule,
  phoneRule,
  placeList,
  PLACEHOLDERS,
  schoolList,
  sekolahLibrary,
  startYearCandidates,
  startYears,
  storedPhoneForm,
  usernameRule,
  changeRecord,
  refilledForm,
  type FormField,
  type PlaceRecord,
  type UserDataForm,
} from './userDataRules';
import { useProfile } from '../../../features/profile/useProfile';
import { useAppDispatch } from '../../../store/hooks';
import { useMountEffect } from '../../../utils/useMountEffect';
import { useTabTitle } from '../../../navigation/useTabTitle';
import { useBackDecision } from '../../../navigation/useBackDecision';

export const CHANGE_USER_DATA_SCREEN = 'ChangeUserDataScreen';

export const USER_DATA_TEXTS = {
  formatError: 'Terdapat kesalahan format pada isian. Mohon periksa kembali.',
  incomplete: 'Harap lengkapi profil kamu terlebih dahulu.',
  saved: 'Profil berhasil disimpan.',
  fillEmail: 'Silahkan isi email kamu terlebih dahulu',
  noWhatsApp: 'Kamu belum memasukkan nomor whatsapp',
  otpOff: 'Layanan verifikasi Nomor whatsapp sedang tidak tersedia. Silahkan ulangi kembali nanti.',
} as const;

const CLASS_OPTIONS = ['VII', 'VIII', 'IX', ...listKelas, 'UTBK'];
/**
 * Both delays leave the "saved" message readable before the screen goes back. They are shorter
 * than the snack bar's own 2000 ms, so the screen leaves while the message is still up.
 */
const SAVED_BACK_MS = 750;
const CONTACTS_ONLY_BACK_MS = 1500;

/**
 * `canGoBack` and `reset` are optional, so callers must allow for their absence; the screen then
 * falls back to a plain `goBack`.
 */
export interface ChangeUserDataNavigation extends LogoutNavigation {
  navigate(route: string, params?: object): void;
  goBack(): void;
  setOptions(options: object): void;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  canGoBack?(): boolean;
  reset?(state: { index: number; routes: Array<{ name: string; params?: object }> }): void;
}

export interface ChangeUserDataProps {
  navigation: ChangeUserDataNavigation;
  route: { params?: { onBackScreen?: (p: { isNeedUpdate: boolean }) => void; isBack?: boolean } };
}

/**
 * The text fields that can carry a message. The keys are also form field names, which lets
 * `setField` use one key for the touched set, the form and the errors. Dropdowns have no entry.
 */
type ErrorKey = 'nickname' | 'name' | 'parentName' | 'email' | 'phoneNumber' | 'parentPhoneNumber';

/**
 * Drawn until the first fill. The three places start with their placeholder titles, not empty
 * strings, because the dropdowns show these values directly and the lookups compare against the
 * same titles.
 */
const EMPTY_FORM: UserDataForm = {
  name: '',
  nickname: '',
  kelasValue: '',
  selectedProvince: PLACEHOLDERS.province,
  selectedCity: PLACEHOLDERS.city,
  selectedSchool: PLACEHOLDERS.school,
  otherSelectedSchool: '',
  email: '',
  phoneNumber: '',
  parentName: '',
  parentPhoneNumber: '',
};

/**
 * Kept at module level and created on first use, so later visits to the screen share one instance.
 */
let cleverTap: CleverTapService | null = null;

function CardSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>{title}</Text>
      {children}
    </View>
  );
}

function DropdownPlaceholder({ value: text }: { value: string }) {
  return (
    <View style={styles.dropdown}>
      <Text style={styles.dropdownText} numberOfLines={1}>
        {text}
      </Text>
      <Image source={images.iconChevron_lblue} style={styles.chevron} />
    </View>
  );
}

/** The learner's profile, edited field by field, with the verification entries and deletion. */
export default function ChangeUserDataScreen({ navigation, route }: ChangeUserDataProps) {
  // The bar shows no title: the tab reads the form's first heading.
  useTabTitle('Data Diri');
  const dispatch = useAppDispatch();
  const storedProfile = useProfile();
  // Updated during each render. Callbacks that are created once, and code that continues after an
  // await, read the latest profile here instead of the one they closed over.
  const profileRef = useRef(storedProfile);
  profileRef.current = storedProfile;
  const [form, setForm] = useState<UserDataForm>(EMPTY_FORM);
  // Same pattern for the form: a reply can be compared with what the field holds now, not with
  // what it held when the request was sent.
  const formRef = useRef(form);
  formRef.current = form;
  // The fields the learner changed: a save sends only these, and a newer profile leaves them.
  const touched = useRef(new Set<FormField>());
  // False forces the place lists and start years to load on the next fill, even when class,
  // province and city are unchanged.
  const listsLoaded = useRef(false);
  // The profile the form was last filled from.
  const filledWith = useRef<ProfileRecord | null>(null);
  const [errors, setErrors] = useState<Partial<Record<ErrorKey, string>>>({});
  // Read by the save and the checks, where a message set since their closure was made must still
  // count.
  const errorsRef = useRef(errors);
  errorsRef.current = errors;
  // The options are the titles the dropdowns draw; the refs below hold the matching records with
  // ids. A dropdown reports an index, which is looked up in the ref, so both must keep the same
  // order or another place would be picked.
  const [provinceOptions, setProvinceOptions] = useState<string[]>([PLACEHOLDERS.province]);
  const [citiesOptions, setCitiesOptions] = useState<string[]>([PLACEHOLDERS.city]);
  const [schoolOptions, setSchoolOptions] = useState<string[]>([PLACEHOLDERS.school]);
  const provinces = useRef<PlaceRecord[]>([{ id: 0, title: PLACEHOLDERS.province }]);
  const cities = useRef<PlaceRecord[]>([{ id: 0, title: PLACEHOLDERS.city }]);
  const schools = useRef<PlaceRecord[]>([{ id: 0, title: PLACEHOLDERS.school }]);
  // Start years worked out from the current time. They are computed once per visit and reused
  // whenever the class changes.
  const candidates = useRef<number[]>([]);
  const [tahunMasuk, setTahunMasuk] = useState<number | undefined>(undefined);
  const [tahunMasukOptions, setTahunMasukOptions] = useState<number[]>([]);
  const [loading, setLoading] = useState({ province: false, city: false, school: false });
  const [checking, setChecking] = useState<Record<'nickname' | 'phoneNumber' | 'email', boolean>>({
    nickname: false,
    phoneNumber: false,
    email: false,
  });
  const [isSubmitLoading, setIsSubmitLoading] = useState(false);
  const [isRefreshing, setIsRefreshing] = useState(false);
  // Starts false, so the WhatsApp button stays disabled until the toggle has been read as on.
  const [isOTPAvailable, setIsOTPAvailable] = useState(false);
  const [verified, setVerified] = useState({ email: false, phone: false });
  // Starts true, so spinners stand in for the entries and an already verified learner does not
  // briefly see an offer to verify.
  const [verifyLoading, setVerifyLoading] = useState({ email: true, phone: true });
  // The text doubles as the visibility: an empty string hides the bar, and the bar empties it when
  // its time is up.
  const [snack, setSnack] = useState('');
  const errorPopUp = useRef<PopUpErrorRef>(null);
  // What the error pop-up's button runs. Whoever opens the pop-up for a failed list stores the
  // matching reload here first.
  const retry = useRef<() => void>(() => undefined);
  const deletePopUp = useRef<PopUpDeleteAccountRef>(null);
  const refPhoneNumber = useRef<TextInput>(null);
  // Cleared on unmount. Code that waits for a reply or a delay checks it afterwards, so a late
  // answer neither sets state nor navigates away from another screen.
  const mounted = useRef(true);
  // Set when another screen covers this one; the focus that ends it is a return.
  const away = useRef(false);
  // The place each list reply belongs to: a reply for a place no longer chosen is dropped.
  const wantedProvince = useRef<number | string>(0);
  const wantedCity = useRef<number | string>(0);
  // Puts the learner's premium state into event names: `EmailChanged` is reported as
  // `P_EmailChanged` for a premium profile and `F_EmailChanged` otherwise. The profile is read at
  // the moment of the event.
  const prefix = () => (global.profile?.isPremium ? 'P_' : 'F_');
  const service = () => (cleverTap ??= new CleverTapService());

  // Merges through the updater form, so several patches made before the next render add up instead
  // of the last one overwriting the others.
  const patchForm = (patch: Partial<UserDataForm>) => setForm((f) => ({ ...f, ...patch }));
  const markTouched = (...fields: FormField[]) => fields.forEach((f) => touched.current.add(f));
  const showSnackbar = (message: string) => setSnack(message);

  // Opened alone on the stack (the checkout resets to it for an unfinished profile), the
  // screen leaves for the home instead of going back to nothing.
  const leave = useCallback(() => {
    // Compared with `false` on purpose: a navigation object without `canGoBack` gives `undefined`
    // and takes the ordinary way back.
    if (navigation.canGoBack?.() === false && navigation.reset) {
      navigation.reset({ index: 0, routes: [{ name: 'HomeScreen' }] });
    } else {
      navigation.goBack();
    }
  }, [navigation]);

  // Tells the opener to update whether or not something was saved. The callback is optional, and
  // the screen has already been asked to leave when it runs.
  const backButtonPressed = useCallback(() => {
    leave();
    route.params?.onBackScreen?.({ isNeedUpdate: true });
  }, [leave, route.params]);

  // Prefers the server's own message if it is a non-empty string. Errors raised here for a reply
  // that is not a list carry no response, so they show the general text. `again` repeats the
  // failed load with the same arguments when the button is pressed.
  const placeFailure = (error: unknown, again: () => void) => {
    const body = (error as { response?: { data?: { message?: unknown } } } | null)?.response?.data;
    const message =
      typeof body?.message === 'string' && body.message
        ? body.message
        : textManager.SERVERPROBLEMELSE;
    retry.current = again;
    errorPopUp.current?.openModal('Terjadi Kesalahan', message, 'Coba lagi');
  };

  // Loads the schools of one city for the level the class belongs to. Id 0 or an empty id means no
  // city is chosen, and the list shrinks to its placeholder without a request. The empty
  // dependency list is possible because the helpers it closes over touch only state setters and
  // refs.
  const getSchoolList = useCallback(async (cityId: number | string, kelas: string) => {
    // Set before the request, and also when the city is cleared: a reply still on its way for the
    // previous city then fails the comparison below.
    wantedCity.current = cityId;
    if (cityId === 0 || cityId === '') {
      schools.current = [{ id: 0, title: PLACEHOLDERS.school }];
      setSchoolOptions([PLACEHOLDERS.school]);
      patchForm({ selectedSchool: PLACEHOLDERS.school });
      return;
    }
    setLoading((l) => ({ ...l, school: true }));
    try {
      const reply = (await getSchools(cityId, sekolahLibrary[getSchoolLevel(kelas)])) as {
        data?: unknown;
      };
      // Checked before the shape of the reply, so an outdated answer cannot raise an error pop-up
      // either.
      if (!mounted.current || wantedCity.current !== cityId) return;
      if (!Array.isArray(reply?.data)) throw new Error('not a list');
      const list = schoolList(reply.data);
      schools.current = list.records;
      setSchoolOptions(list.options);
      // The list itself can call for the "other" school; the form then shows the free text field
      // for the school's name.
      if (list.chooseOther) patchForm({ selectedSchool: OTHER });
    } catch (error) {
      if (mounted.current && wantedCity.current === cityId) {
        placeFailure(error, () => void getSchoolList(cityId, kelas));
      }
    } finally {
      if (mounted.current) setLoading((l) => ({ ...l, school: false }));
    }
  }, []);

  // Middle link of the chain. It takes the city to select as an argument because the form may hold
  // it before the list that contains it has arrived; its id is looked up in the new list and
  // handed on to the schools.
  const getCities = useCallback(
    async (provinceId: number | string, selectedCity: string, kelas: string) => {
      wantedProvince.current = provinceId;
      if (provinceId === 0 || provinceId === '') {
        cities.current = [{ id: 0, title: PLACEHOLDERS.city }];
        setCitiesOptions([PLACEHOLDERS.city]);
        patchForm({ selectedCity: PLACEHOLDERS.city });
        return;
      }
      setLoading((l) => ({ ...l, city: true }));
      try {
        const reply = (await getKabKota(provinceId)) as { data?: unknown };
        if (!mounted.current || wantedProvince.current !== provinceId) return;
        if (!Array.isArray(reply?.data)) throw new Error('not a list');
        const list = placeList(reply.data, PLACEHOLDERS.city);
        cities.current = list.shown;
        setCitiesOptions(list.options);
        // The old schools belong to the previous city, so they are removed before the new request
        // starts.
        setSchoolOptions([PLACEHOLDERS.school]);
        void getSchoolList(chosenId(list.shown, selectedCity, PLACEHOLDERS.city), kelas);
      } catch (error) {
        if (mounted.current && wantedProvince.current === provinceId) {
          placeFailure(error, () => void getCities(provinceId, selectedCity, kelas));
        }
      } finally {
        if (mounted.current) setLoading((l) => ({ ...l, city: false }));
      }
    },
    [getSchoolList],
  );

  // Start of the chain. With the province Jawa Barat and the city Kota Bandung, the province list
  // gives id 32, the cities of 32 give id 3273, and the schools of 3273 follow. Each link starts
  // the next without waiting for it, so the province spinner ends as soon as the provinces are in.
  const loadProvinces = useCallback(
    async (selected: string, selectedCity: string, kelas: string) => {
      setLoading((l) => ({ ...l, province: true }));
      try {
        const reply = (await getProvince()) as { data?: unknown };
        if (!mounted.current) return;
        if (!Array.isArray(reply?.data)) throw new Error('not a list');
        const list = placeList(reply.data, PLACEHOLDERS.province);
        provinces.current = list.shown;
        setProvinceOptions(list.options);
        setCitiesOptions([PLACEHOLDERS.city]);
        void getCities(chosenId(list.shown, selected, PLACEHOLDERS.province), selectedCity, kelas);
      } catch (error) {
        if (mounted.current)
          placeFailure(error, () => void loadProvinces(selected, selectedCity, kelas));
      } finally {
        if (mounted.current) setLoading((l) => ({ ...l, province: false }));
      }
    },
    [getCities],
  );

  // Reads both verification states together. A failure shows its message and leaves the last known
  // states alone; in each case both spinners end, because otherwise the entries would stay hidden
  // behind them.
  const getUserVerificationStatus = useCallback(async () => {
    const outcome = await readVerification();
    if (!mounted.current) return;
    if (outcome.kind === 'failed') showSnackbar(outcome.message);
    else if (outcome.kind === 'known') setVerified({ email: outcome.email, phone: outcome.phone });
    setVerifyLoading({ email: false, phone: false });
  }, []);

  const getCurrentYear = useCallback(async (kelas: string, storedYear: unknown) => {
    // The time is asked for only while there are no candidates. The class and the year stored in
    // the profile then select from them.
    if (candidates.current.length === 0) candidates.current = startYearCandidates(await getNow());
    if (!mounted.current) return;
    const years = startYears(candidates.current, kelas, storedYear);
    setTahunMasukOptions(years.options);
    setTahunMasuk(years.tahunMasuk);
  }, []);

  /**
   * Fills the form from the store's profile, leaving the fields the learner has changed; the
   * place lists and start years follow when the class or a place shown changes.
   */
  const fillFromProfile = useCallback(() => {
    const p = profileRef.current;
    // Remembered so that the effect watching the store can tell a newer profile from the one
    // already shown.
    filledWith.current = p;
    const before = formRef.current;
    const next = refilledForm(before, p, touched.current);
    // Written at once rather than left to the next render, so that code running before that render
    // already sees the filled form.
    formRef.current = next;
    setForm(next);
    // A change of school alone is not listed: the school list depends on the class and city, so it
    // stays valid. Returning early here saves three list requests for a profile that differs only
    // in, say, the name.
    const placesMoved =
      !listsLoaded.current ||
      next.kelasValue !== before.kelasValue ||
      next.selectedProvince !== before.selectedProvince ||
      next.selectedCity !== before.selectedCity;
    if (!placesMoved) return;
    listsLoaded.current = true;
    void getCurrentYear(next.kelasValue, p.highSchoolStartYear);
    void loadProvinces(next.selectedProvince, next.selectedCity, next.kelasValue);
  }, [getCurrentYear, loadProvinces]);

  // Used for the first load and for a pull to refresh. Clearing `touched` must come before the
  // fill, or the refill would keep the edited fields and the pull would not discard them. Clearing
  // `listsLoaded` makes the place lists load again too.
  const getUserData = useCallback(async () => {
    // A pull starts the form afresh from the profile; the first filling has nothing typed yet.
    touched.current.clear();
    listsLoaded.current = false;
    fillFromProfile();
    // Opened before any profile reached the store (the code screen of a sign-up), the form
    // asks for the learner's own; the store's new copy fills the fields.
    if (Object.keys(profileRef.current ?? {}).length === 0) {
      void reloadProfile(dispatch);
    }
    // The form now shows stored values, so messages about the text typed before no longer apply.
    setErrors({});
    setVerifyLoading({ email: true, phone: true });
    let toggle: unknown;
    try {
      toggle = (await getDataNoStream('otpFeatureToggle')).val();
    } catch {
      // Without the toggle the verification state is not asked for; the spinners are ended here,
      // since `getUserVerificationStatus` will not run to end them.
      if (!mounted.current) return;
      setIsRefreshing(false);
      setVerifyLoading({ email: false, phone: false });
      return;
    }
    if (!mounted.current) return;
    // Only a literal `true` turns the service on. A missing value, or a text such as "true",
    // leaves the button disabled.
    setIsOTPAvailable(toggle === true);
    void getUserVerificationStatus();
    setIsRefreshing(false);
  }, [dispatch, fillFromProfile, getUserVerificationStatus]);

  // A newer profile in the store (the home's load after a reload, the reload after a save)
  // fills every field the learner has not changed.
  useEffect(() => {
    // Null means the first fill has not happened; that one belongs to the mount effect. The same
    // object means this profile is already in the form.
    if (filledWith.current === null || filledWith.current === storedProfile) return;
    fillFromProfile();
  }, [fillFromProfile, storedProfile]);

  // The back of the header and of the device reads the route as it is when pressed.
  const onBack = useEffectEvent(() => backButtonPressed());

  useEffect(() => {
    navigation.setOptions({
      header: () => <HeaderSimple backEnable onBackPressed={() => onBack()} />,
    });
    // A return asks for the verification state again. The first focus may come before this
    // listener exists (the screen's code loads on first use), so a return is told by the blur
    // before it, not by counting focuses.
    const offFocus = navigation.addListener('focus', () => {
      // A focus with no blur before it belongs to the opening, where the first load already asks
      // for the state.
      if (!away.current) return;
      away.current = false;
      setVerifyLoading({ email: true, phone: true });
      void getUserVerificationStatus();
    });
    const offBlur = navigation.addListener('blur', () => {
      away.current = true;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [getUserVerificationStatus, navigation]);
  // Opened alone (a link, a reload), back leads to the home.
  useBackDecision(navigation, backButtonPressed, () => navigation.canGoBack?.() === false);

  // Once per visit: the form loads when the screen mounts.
  useMountEffect(() => {
    // Set again on each mount, because the cleanup below clears it and the ref itself may outlive
    // that cleanup.
    mounted.current = true;
    trackScreenView(CHANGE_USER_DATA_SCREEN);
    void getUserData();
    return () => {
      mounted.current = false;
    };
  });

  // ------------------------------------------------------------ field handlers

  const setField = (key: ErrorKey, text: string, error: string | null) => {
    touched.current.add(key);
    patchForm({ [key]: text } as Partial<UserDataForm>);
    setErrors((e) => {
      const next = { ...e };
      if (error) next[key] = error;
      else delete next[key];
      return next;
    });
  };

  // A new class can mean another school level, so the place choices start over. All four fields
  // count as touched; otherwise a newer profile would put the old province, city and school back
  // next to the new class.
  const handleChangeClass = (kelas: string) => {
    markTouched('kelasValue', 'selectedProvince', 'selectedCity', 'selectedSchool');
    const years = startYears(candidates.current, kelas);
    setTahunMasukOptions(years.options);
    setTahunMasuk(years.tahunMasuk);
    // Nothing is chosen now, so city and school replies still on their way no longer match and are
    // dropped.
    wantedProvince.current = 0;
    wantedCity.current = 0;
    patchForm({
      kelasValue: kelas,
      selectedProvince: PLACEHOLDERS.province,
      selectedCity: PLACEHOLDERS.city,
      selectedSchool: PLACEHOLDERS.school,
    });
    setCitiesOptions([PLACEHOLDERS.city]);
    setSchoolOptions([PLACEHOLDERS.school]);
  };

  // The index comes from the dropdown and is looked up in the records; one without a record is
  // ignored. City and school are reset with the province, since they belonged to the old one.
  const handleChangeProvince = (index: number) => {
    const record = provinces.current[index];
    if (!record) return;
    markTouched('selectedProvince', 'selectedCity', 'selectedSchool');
    patchForm({
      selectedProvince: record.title,
      selectedCity: PLACEHOLDERS.city,
      selectedSchool: PLACEHOLDERS.school,
    });
    setSchoolOptions([PLACEHOLDERS.school]);
    // Asked with the placeholder as the city, because no city of the new province has been picked
    // yet.
    void getCities(record.id, PLACEHOLDERS.city, formRef.current.kelasValue);
  };

  const handleChangeCity = (index: number) => {
    const record = cities.current[index];
    if (!record) return;
    markTouched('selectedCity', 'selectedSchool');
    patchForm({ selectedCity: record.title, selectedSchool: PLACEHOLDERS.school });
    // The class is read from the ref because it decides which level of schools is requested.
    void getSchoolList(record.id, formRef.current.kelasValue);
  };

  const handleChangeSchool = (index: number) => {
    const record = schools.current[index];
    if (!record) return;
    markTouched('selectedSchool');
    patchForm({ selectedSchool: record.title });
  };

  // The free text has a meaning only while the "other" school is selected; text arriving in any
  // other state is ignored.
  const handleChangeOtherSchool = (text: string) => {
    if (formRef.current.selectedSchool !== OTHER) return;
    markTouched('otherSelectedSchool');
    patchForm({ otherSelectedSchool: text });
  };

  // ------------------------------------------------------------ availability checks
  // Each check runs when its field loses the focus: the learner has finished typing there.

  const runCheck = async (
    key: 'nickname' | 'phoneNumber' | 'email',
    run: () => Promise<Availability>,
  ) => {
    const typed = formRef.current[key];
    const stored =
      key === 'nickname'
        ? String(profileRef.current.nickname ?? '')
        : key === 'email'
          ? String(profileRef.current.userEmail ?? '')
          : storedPhoneForm(profileRef.current.phoneNumber);
    // The field holds the number without its prefix while the stored form includes it, so the
    // prefix is added before comparing. Without that, an unchanged number would look new.
    const compared = key === 'phoneNumber' ? `${PREFIX_PHONE_NUMBER}${typed}` : typed;
    // The learner's own stored value is not checked, as it is in use by this very account. An
    // empty field or one with a message has nothing worth asking.
    if (errorsRef.current[key] || typed === '' || compared === stored) return;
    setChecking((c) => ({ ...c, [key]: true }));
    const outcome = await run();
    if (!mounted.current) return;
    // Ended before the test for an outdated answer; the other way round, a dropped answer would
    // leave its spinner running.
    setChecking((c) => ({ ...c, [key]: false }));
    // An answer for a value the learner has changed since is about that old value: dropped.
    if (formRef.current[key] !== typed) return;
    // A field message joins the errors and so blocks the save; a snack is only shown and blocks
    // nothing.
    if (outcome.fieldMessage) setErrors((e) => ({ ...e, [key]: outcome.fieldMessage as string }));
    if (outcome.snack) showSnackbar(outcome.snack);
  };

  // No await lies between `runCheck` noting the typed value and calling this function, so the form
  // still holds that same value at that point.
  const checkUsernameAvailability = () =>
    void runCheck('nickname', async () =>
      availabilityOutcome('nickname', () => checkUsername(formRef.current.nickname)),
    );
  const checkNumberAvailability = () =>
    void runCheck('phoneNumber', async () =>
      availabilityOutcome('phoneNumber', () =>
        checkPhoneNumber(`${PREFIX_PHONE_NUMBER}${formRef.current.phoneNumber}`),
      ),
    );
  const checkEmailAvailability = () =>
    void runCheck('email', async () =>
      availabilityOutcome('email', () => checkEmail(formRef.current.email)),
    );

  // ------------------------------------------------------------ save

  const handleSubmitChangeProfile = async () => {
    if (isSubmitLoading) return;
    setIsSubmitLoading(true);
    // Looks at the messages of all fields, touched or not, and comes first, so a wrong format is
    // reported even if nothing else would be sent.
    if (Object.keys(errorsRef.current).length > 0) {
      setIsSubmitLoading(false);
      showSnackbar(USER_DATA_TEXTS.formatError);
      return;
    }
    const record = changeRecord(formRef.current, profileRef.current, touched.current);
    // Pressing save without a change is treated as being done: the screen leaves with no request,
    // and the opener is not told to update.
    if (Object.keys(record).length === 0) {
      setIsSubmitLoading(false);
      leave();
      return;
    }
    if (hasIncompleteEntry(record)) {
      setIsSubmitLoading(false);
      showSnackbar(USER_DATA_TEXTS.incomplete);
      return;
    }
    const outcome = await saveChanges(record, (event) =>
      trackEvent(CHANGE_USER_DATA_SCREEN, `${prefix()}${event}`),
    );
    if (!mounted.current) return;
    if (outcome.kind === 'contactFailed') {
      setIsSubmitLoading(false);
      // The pop-up shares its button with the list loads. Emptying the action prevents an earlier
      // failed load from being repeated when this pop-up is closed.
      retry.current = () => undefined;
      errorPopUp.current?.openModal('Terjadi Kesalahan', outcome.message, 'Coba lagi');
      return;
    }
    if (outcome.kind === 'contactsOnly') {
      // The form and every screen read the store's profile: it takes the saved number too.
      await reloadProfile(dispatch);
      if (!mounted.current) return;
      setIsSubmitLoading(false);
      showSnackbar(USER_DATA_TEXTS.saved);
      await sleep(CONTACTS_ONLY_BACK_MS);
      if (mounted.current) leave();
      return;
    }
    if (outcome.kind === 'profileFailed') {
      setIsSubmitLoading(false);
      // The form and the touched fields stay as they are, so pressing save again sends the same
      // changes.
      showSnackbar(outcome.message);
      return;
    }
    // The saved changes may include a new number or address, whose verification can differ. It is
    // not awaited, so it does not hold up the reload.
    void getUserVerificationStatus();
    await getUserProfile(false);
  };

  // Reloads the profile into the store, which refills the untouched fields, and then confirms.
  // After a save it goes back and tells the opener; with `true`, on the return from the code
  // screen, it stays on the form. If the reload fails there is neither a message nor a way back,
  // just the end of the spinner.
  const getUserProfile = async (fromHPConfirmationScreen: boolean) => {
    const ok = await reloadProfile(dispatch);
    if (!mounted.current) return;
    setIsSubmitLoading(false);
    if (!ok) return;
    showSnackbar(USER_DATA_TEXTS.saved);
    await sleep(SAVED_BACK_MS);
    if (mounted.current && !fromHPConfirmationScreen) backButtonPressed();
  };

  // ------------------------------------------------------------ verification entries

  const storedPhone = storedPhoneForm(storedProfile.phoneNumber);
  // An empty field does not count as changed: the WhatsApp entry stays visible, and pressing it
  // explains that a number is missing.
  const isPhoneNumberChanged =
    form.phoneNumber !== '' && `${PREFIX_PHONE_NUMBER}${form.phoneNumber}` !== storedPhone;

  // Sends the mail for the address now in the form and opens the confirmation screen. A refusal
  // arrives as a thrown error and is turned into a text by `resendFailureText`; the spinner ends
  // on either path.
  const getVerificationEmail = async () => {
    const email = formRef.current.email;
    if (email === '') {
      showSnackbar(USER_DATA_TEXTS.fillEmail);
      return;
    }
    setVerifyLoading((v) => ({ ...v, email: true }));
    try {
      await resendActivation({ Email: email });
      trackEvent(CHANGE_USER_DATA_SCREEN, 'EmailVerificationSent');
      navigation.navigate('EmailVerificationSentScreen', { email });
    } catch (error) {
      errorPopUp.current?.openModal('Terjadi Kesalahan', resendFailureText(error), 'Coba lagi');
    } finally {
      if (mounted.current) setVerifyLoading((v) => ({ ...v, email: false }));
    }
  };

  // Saves a changed address before asking for the mail, so that the account already holds the
  // address being verified. If the update fails, no mail is requested.
  const handleVerifyEmail = async () => {
    const email = formRef.current.email;
    if (email === '') {
      showSnackbar(USER_DATA_TEXTS.fillEmail);
      return;
    }
    // A malformed address gets its message and no mail.
    if (emailRule(email)) {
      setErrors((e) => ({ ...e, email: FIELD_TEXTS.email }));
      return;
    }
    setVerifyLoading((v) => ({ ...v, email: true }));
    trackEvent(CHANGE_USER_DATA_SCREEN, `${prefix()}EmailVerificationClicked`);
    const stored = String(global.profile?.userEmail ?? '');
    // The update is needed only when an address is stored and the typed one differs from it;
    // otherwise the mail is requested straight away.
    if (stored !== '' && email !== stored) {
      const answer = (await updateEmail(email)) as
        { errors?: Array<{ message?: string }>; data?: unknown } | undefined;
      // No answer at all counts as a failure with a general text. An answer fails if its first
      // error has a message; `undefined` here means the update went through.
      const failure = !answer
        ? graphqlFailureText(textManager.SERVERPROBLEMELSE3)
        : answer.errors?.[0]?.message;
      if (failure !== undefined || !answer) {
        setVerifyLoading((v) => ({ ...v, email: false }));
        errorPopUp.current?.openModal(
          'Terjadi Kesalahan',
          global.isConnected === false
            ? textManager.NOINTERNET
            : failure || textManager.SERVERPROBLEMELSE3,
          'Coba lagi',
        );
        return;
      }
      // Keeps the session's record in step, so pressing the entry again finds the same address and
      // goes directly to the mail.
      if (global.profile) global.profile.userEmail = email;
      trackEvent(CHANGE_USER_DATA_SCREEN, `${prefix()}EmailChanged`);
    }
    await getVerificationEmail();
  };

  // Asks for a WhatsApp code and opens the code screen with it. An empty number gets a message
  // under the field, and a number that already has a message is not sent.
  const handleSubmitVerifyPhoneNumber = async () => {
    const phone = formRef.current.phoneNumber;
    if (phone === '') {
      setErrors((e) => ({ ...e, phoneNumber: USER_DATA_TEXTS.noWhatsApp }));
      return;
    }
    if (errorsRef.current.phoneNumber) return;
    // Takes the focus off the number, which closes the keyboard before the next screen may open.
    refPhoneNumber.current?.blur();
    trackEvent('ProfileScreen', 'PhoneNumberVerificationClicked', {});
    service().recordEvent('PhoneNumberVerificationClicked', {});
    setVerifyLoading((v) => ({ ...v, phone: true }));
    const answer = (await setWhatsappOTP(`${PREFIX_PHONE_NUMBER}${phone}`)) as
      | {
          data?: { setWhatsappOTP?: { PhoneVerifyCode?: string } | null };
          errors?: Array<{ message?: string }>;
        }
      | undefined;
    if (!mounted.current) return;
    const code = answer?.data?.setWhatsappOTP?.PhoneVerifyCode;
    if (code) {
      // The phone spinner is not ended on this path. Opening the code screen blurs this one, and
      // the focus on return reads the verification state again, which ends it.
      navigation.navigate('HPConfirmationScreen', {
        phoneNumber: `${PREFIX_PHONE_NUMBER}${phone}`,
        phoneVerifyCode: code,
        updatePhoneNumberOnDidmount: false,
        // Called by the code screen on the way back; `true` keeps the learner on this form after
        // the reload.
        onBackScreen: () => void getUserProfile(true),
      });
      return;
    }
    // A refusal becomes the field's error: it shows under the number and blocks the save until the
    // number is edited, as `setField` then removes it.
    setErrors((e) => ({
      ...e,
      phoneNumber:
        answer?.errors?.[0]?.message || graphqlFailureText(textManager.SERVERPROBLEMELSE),
    }));
    setVerifyLoading((v) => ({ ...v, phone: false }));
  };

  // ------------------------------------------------------------ drawing

  const spinner = <BarIndicator size={20} color={value('$primaryBackground') as string} />;

  // Three states: spinner while unknown, nothing once verified, otherwise the entry. Unlike the
  // WhatsApp entry it stays when the address was edited, because pressing it saves the new address
  // first.
  const renderEmailVerificationButton = () => {
    if (verifyLoading.email) return spinner;
    if (verified.email) return null;
    return (
      <View style={styles.entry}>
        <Pressable
          onPress={() => void handleVerifyEmail()}
          hitSlop={15}
          testID="changeUserData.verifyEmail"
        >
          <Text style={styles.entryButton}>Verifikasi Email</Text>
        </Pressable>
        <View style={styles.reward}>
          <Image source={images.iconPoint} style={styles.coin} />
          <Text style={styles.rewardText}>
            <Text style={styles.highlight}>{'Dapatkan 1000 Koin\u00a0'}</Text>
            langsung setelah verifikasi email!
          </Text>
        </View>
      </View>
    );
  };

  // Same states, but it also disappears for an edited number, since the code flow does not save
  // the number first. With the service off the entry remains, dimmed and disabled, together with
  // the reason.
  const renderPhoneNumberVerificationButton = (changed: boolean) => {
    if (verifyLoading.phone) return spinner;
    if (verified.phone || changed) return null;
    return (
      <View style={styles.entry} testID="changeUserData.whatsAppEntry">
        <Pressable
          onPress={() => void handleSubmitVerifyPhoneNumber()}
          disabled={!isOTPAvailable}
          hitSlop={15}
          style={!isOTPAvailable && styles.dimmed}
          testID="changeUserData.verifyWhatsApp"
        >
          <Text style={styles.entryButton}>Verifikasi Nomor WhatsApp</Text>
        </Pressable>
        {isOTPAvailable ? null : <Text style={styles.warning}>{USER_DATA_TEXTS.otpOff}</Text>}
      </View>
    );
  };

  const prefix62 = <Text style={styles.prefix}>{PREFIX_PHONE_NUMBER}</Text>;

  // The pop-ups and the snack bar sit outside the scroll view, so they do not move with the form.
  // The error pop-up calls `retry.current` when pressed and thus runs the action stored last.
  // While a save runs, the spinner takes the place of the save button, which also prevents a
  // second press.
  return (
    <View style={styles.screen} testID="changeUserData.screen">
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl
            refreshing={isRefreshing}
            onRefresh={() => {
              // Turned on here rather than in `getUserData`, so the first load shows no pull
              // indicator; `getUserData` turns it off whether or not the toggle could be read.
              setIsRefreshing(true);
              void getUserData();
            }}
          />
        }
      >
        <CardSection title="Data Diri">
          <FilledInput
            title="Nama Lengkap"
            placeholder="Ketik nama lengkap kamu di sini..."
            value={form.name}
            error={errors.name}
            onChange={(t) => setField('name', t, nameRule(t))}
            testID="changeUserData.name"
          />
          <FilledInput
            title="Username"
            placeholder="Ketik username kamu di sini..."
            value={form.nickname}
            error={errors.nickname}
            onChange={(t) => setField('nickname', t, usernameRule(t))}
            onBlur={checkUsernameAvailability}
            suffix={checking.nickname ? spinner : undefined}
            testID="changeUserData.nickname"
          />
          <FilledInput
            title="Email"
            placeholder="Ketik email kamu di sini..."
            value={form.email}
            error={errors.email}
            keyboardType="email-address"
            autoCorrect={false}
            onChange={(t) => setField('email', t, emailRule(t))}
            onBlur={checkEmailAvailability}
            suffix={checking.email ? spinner : undefined}
            testID="changeUserData.email"
          />
          {renderEmailVerificationButton()}
          <FilledInput
            title="Nomor WhatsApp"
            placeholder="8xxxxxxxxxx"
            value={form.phoneNumber}
            error={errors.phoneNumber}
            keyboardType="number-pad"
            prefix={prefix62}
            onChange={(t) => setField('phoneNumber', t, phoneRule(t))}
            onBlur={checkNumberAvailability}
            suffix={checking.phoneNumber ? spinner : undefined}
            inputRef={refPhoneNumber}
            testID="changeUserData.phoneNumber"
          />
          {renderPhoneNumberVerificationButton(isPhoneNumberChanged)}
        </CardSection>
        <CardSection title="Sekolah">
          <Text style={styles.label}>Kelas</Text>
          <ModalDropdown
            options={CLASS_OPTIONS}
            onSelect={(_i, option) => handleChangeClass(option)}
            testID="changeUserData.class"
          >
            <DropdownPlaceholder value={form.kelasValue} />
          </ModalDropdown>
          {tahunMasukOptions.length > 0 && tahunMasuk !== undefined ? (
            <Text
              style={styles.year}
              testID="changeUserData.startYear"
            >{`Tahun masuk: ${tahunMasuk}`}</Text>
          ) : null}
          <Text style={styles.label}>Provinsi</Text>
          {loading.province ? spinner : null}
          <ModalDropdown
            options={provinceOptions}
            onSelect={(i) => handleChangeProvince(Number(i))}
            testID="changeUserData.province"
            fitButton
          >
            <DropdownPlaceholder value={form.selectedProvince} />
          </ModalDropdown>
          <Text style={styles.label}>Kota/Kabupaten</Text>
          {loading.city ? spinner : null}
          <ModalDropdown
            options={citiesOptions}
            onSelect={(i) => handleChangeCity(Number(i))}
            testID="changeUserData.city"
            fitButton
          >
            <DropdownPlaceholder value={form.selectedCity} />
          </ModalDropdown>
          <Text style={styles.label}>Sekolah</Text>
          {loading.school ? spinner : null}
          <ModalDropdown
            options={schoolOptions}
            onSelect={(i) => handleChangeSchool(Number(i))}
            testID="changeUserData.school"
            fitButton
          >
            <DropdownPlaceholder value={form.selectedSchool} />
          </ModalDropdown>
          {form.selectedSchool === OTHER ? (
            <FilledInput
              title="Nama Sekolah"
              placeholder="Ketik nama sekolah kamu di sini..."
              value={form.otherSelectedSchool}
              onChange={handleChangeOtherSchool}
              testID="changeUserData.otherSchool"
            />
          ) : null}
        </CardSection>
        <CardSection title="Kontak Orang Tua/Wali">
          <FilledInput
            title="Nama Orang Tua/Wali"
            placeholder="Ketik nama orang tua/wali di sini..."
            value={form.parentName}
            error={errors.parentName}
            onChange={(t) => setField('parentName', t, parentNameRule(t))}
            testID="changeUserData.parentName"
          />
          <FilledInput
            title="Nomor Telepon"
            placeholder="Ketik nomor telepon orang tua/wali di sini..."
            value={form.parentPhoneNumber}
            error={errors.parentPhoneNumber}
            keyboardType="number-pad"
            prefix={prefix62}
            onChange={(t) => setField('parentPhoneNumber', t, phoneRule(t))}
            testID="changeUserData.parentPhoneNumber"
          />
        </CardSection>
        {isSubmitLoading ? (
          <BarIndicator
            size={40}
            color={value('$primaryBackground') as string}
            testID="changeUserData.saving"
          />
        ) : (
          <TextButton
            size={16}
            onPress={() => void handleSubmitChangeProfile()}
            style={styles.save}
            textStyle={styles.saveText}
            testID="changeUserData.save"
          >
            Simpan
          </TextButton>
        )}
        <CardSection title="Mau Hapus Akun Tavimora?">
          <Pressable
            style={styles.deleteRow}
            onPress={() => deletePopUp.current?.openModal()}
            testID="changeUserData.deleteAccount"
          >
            <Image source={images.iconFalse_red} style={styles.deleteIcon} />
            <Text style={styles.deleteText}>Hapus Akun</Text>
          </Pressable>
        </CardSection>
      </ScrollView>
      <PopUpError
        ref={errorPopUp}
        onButtonPressed={() => retry.current()}
        testID="changeUserData.error"
      />
      <PopUpDeleteAccount
        ref={deletePopUp}
        navigation={navigation}
        testID="changeUserData.deletePopUp"
      />
      <SnackBarCustom
        visible={snack !== ''}
        textMessage={snack}
        autoHidingTime={2000}
        resetVisible={() => setSnack('')}
        testID="changeUserData.snackBar"
      />
    </View>
  );
}

/**
 * Names starting with `$` are theme variables that the style sheet resolves, so colours and fonts
 * follow the theme and are not repeated here.
 */
const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$white' },
  content: { padding: 16, paddingBottom: 48, gap: 16 },
  card: { borderRadius: 8, borderWidth: 1, borderColor: '$lightGrey', padding: 16, gap: 8 },
  cardTitle: { fontFamily: '$fontTitle', fontSize: 16, color: '$colorFontSecondary' },
  label: { fontFamily: '$fontTitle', fontSize: 13, color: '$colorFontSecondary', marginTop: 4 },
  dropdown: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '$lightGreyNew',
    borderRadius: 8,
    paddingHorizontal: 12,
    height: 44,
  },
  dropdownText: { fontSize: 14, fontFamily: '$fontText', color: '$colorFontSecondary', flex: 1 },
  chevron: { width: 16, height: 16 },
  year: { fontFamily: '$fontText', fontSize: 12, color: '$colorFontSecondary' },
  prefix: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontSecondary', marginRight: 6 },
  entry: { gap: 6 },
  entryButton: { fontFamily: '$fontTitle', fontSize: 13, color: '$primaryBackground' },
  dimmed: { opacity: 0.38 },
  warning: { fontFamily: '$fontText', fontSize: 11, color: '$fourthRed' },
  reward: { flexDirection: 'row', alignItems: 'center' },
  coin: { width: 16, height: 16, borderRadius: 8, marginRight: 6 },
  rewardText: { fontFamily: '$fontText', fontSize: 12, color: '$colorFontSecondary', flex: 1 },
  highlight: { fontFamily: '$fontTitle', color: '$primaryBackground' },
  save: { backgroundColor: '$primaryBackground', borderRadius: 8 },
  saveText: { color: '$white', fontFamily: '$fontTitle' },
  deleteRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  deleteIcon: { width: 16, height: 16, marginRight: 8 },
  deleteText: { fontFamily: '$fontTitle', fontSize: 14, color: '$fourthRed' },
});
