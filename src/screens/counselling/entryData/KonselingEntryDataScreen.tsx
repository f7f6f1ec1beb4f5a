/*
 * Runs a three-step form in one component: an index picks the page, state holds the fields, and
 * refs hold the records already known to the server. Mounting loads the topics and then the user's
 * record, and the last step updates a held record or creates a new one. The values to hand over
 * are also copied to the shared global object, on loading, on choosing a topic and just before
 * storing. Load and store failures end in the same pop-up, whose button runs the load again and
 * leaves the step as it is.
 */
import { useCallback, useRef, useState } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TextButton } from '../../../components/buttons/Button';
import FilledInput from '../../../components/inputs/FilledInput';
import LoadingModal, { type LoadingModalRef } from '../../../components/modals/LoadingModal';
import { SingleTextPlaceholder } from '../../../components/loading/LoadingPlaceholder';
import PopUpError, { type PopUpErrorRef } from '../../../components/popUps/PopUpError';
import global from '../../../global';
import images from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';
import { trackScreenView } from '../../../services/analytics/gaService';
import {
  counsellingOutcome,
  firstErrorIs,
  listUnder,
  RECORD_NOT_FOUND,
  type CounselleeParentRecord,
  type CounselleeRecord,
  type CounsellingTopic,
} from '../../../services/konselingRecords';
import {
  getTopicAll,
  newUserConsult,
  newUserConsultParent,
  updateUserConsult,
  updateUserConsultParent,
  userConsult,
} from '../../../services/konselingService';
import type { GraphqlResult } from '../../../services/httpReplies';
import { noAnswerText } from '../../../utils/failureText';
import textManager from '../../../utils/textManager';
import { openIfRegistered } from '../konselingRules';
import { ChoiceDropdown } from '../konselingWidgets';
import {
  AGE_LABELS,
  canLeaveContact,
  contactWarning,
  counselleeWrite,
  DEFAULT_AGE_LABEL,
  formFromRecord,
  GENDER_MALE,
  GENDERS,
  nameWarning,
  needsParentContact,
  SOCMED_LINE,
  SOCMED_TYPES,
  type Socmed,
} from './entryDataRules';
import type { RootScreenProps } from '../../../navigation/screenProps';
import { useMountEffect } from '../../../utils/useMountEffect';
import ScreenTitle from '../../../components/headers/ScreenTitle';

export const SCREEN_NAME = 'KonselingEntryDataScreen';

type Props = RootScreenProps<'KonselingEntryDataScreen'>;

/** A create's or an update's reply: the record under the operation's own name. */
type StoreReply<T> = GraphqlResult<Partial<Record<string, T | null>>> | undefined;

/**
 * The counsellee data form, in three steps: who the session is for (name, gender, age,
 * topic), how the psychologist reaches the learner (LINE or WhatsApp), and a warning about
 * acute problems; the last step stores the counsellee record and leads to the disclaimer.
 */
export default function KonselingEntryDataScreen({ navigation }: Props) {
  const insets = useSafeAreaInsets();
  // Runs from 0 to 2. Loading never sets it, which is why a retry after a failed store comes back
  // to the same step.
  const [activeIndex, setActiveIndex] = useState(0);
  // True from the first render, so the skeleton is shown before any request is sent. The fields'
  // values live in this component and survive while a reload takes the form off the screen.
  const [isLoading, setIsLoading] = useState(true);
  const [name, setName] = useState('');
  // Starts with the warning for an empty name instead of no warning, because leaving the first
  // step depends on this text being empty.
  const [warningMessageName, setWarningMessageName] = useState(nameWarning(''));
  // An untouched empty name shows no warning until "Lanjutkan" is pressed on it.
  const [isNameAsked, setNameAsked] = useState(false);
  const [gender, setGender] = useState(GENDER_MALE);
  const [umur, setUmur] = useState(DEFAULT_AGE_LABEL);
  const [kategori, setKategori] = useState('');
  // Keeps whole topics, since the dropdown shows titles while the hand-over needs the id.
  const [rawKategoriList, setRawKategoriList] = useState<CounsellingTopic[]>([]);
  const [socmed, setSocmed] = useState<Socmed>(SOCMED_LINE);
  const [socmedContact, setSocmedContact] = useState('');
  // An empty text means no complaint, not a usable contact: an untouched field has no warning
  // either. That is why canLeaveContact is given both the contact and the warning.
  const [warningMessageSocmed, setWarningMessageSocmed] = useState('');
  const [socmedParent, setSocmedParent] = useState<Socmed>(SOCMED_LINE);
  const [socmedContactParent, setSocmedContactParent] = useState('');
  const [warningMessageSocmedParent, setWarningMessageSocmedParent] = useState('');
  // Null means that storing has to create. A ref fits because nothing on screen depends on it and
  // storeRecord needs the latest value at once, not after a render.
  const rawUserConsult = useRef<CounselleeRecord | null>(null);
  // Filled only by a successful create in storeParent. Loading does not fetch a parent record, so
  // the first parent store of a visit is a create.
  const rawUserConsultParent = useRef<CounselleeParentRecord | null>(null);
  const errorPopUp = useRef<PopUpErrorRef>(null);
  const loadingModal = useRef<LoadingModalRef>(null);
  // Checked after awaited requests, so a late reply does not set state or navigate once the screen
  // is gone.
  const mounted = useRef(true);

  const showError = (message: string) =>
    errorPopUp.current?.openModal('Error', message, 'Coba lagi');

  // The list is passed in because loadForm calls this right after setting the list, when the state
  // seen by its closure is still the old one. The id is found by title, so among equal titles the
  // first one wins.
  const chooseTopic = (title: string, list: readonly CounsellingTopic[]) => {
    setKategori(title);
    global.kategori = title;
    global.psikologTopicId = list.find((t) => t.title === title)?.id;
  };

  // The topics come first and the record second; a failure in the topics ends the load before the
  // record is asked for. The empty dependency list works because the helpers called here touch
  // only refs, setters and the global object, so those of the first render stay valid.
  const loadForm = useCallback(async () => {
    setIsLoading(true);
    const topics = counsellingOutcome(await getTopicAll(1, 100));
    if (!mounted.current) return;
    const list = topics.ok ? listUnder<CounsellingTopic>(topics.data, 'psikologTopics') : null;
    // Without a topic the first step can never be left: a reply with no list is a failure too.
    const first = list?.[0];
    if (!topics.ok || !list || !first) {
      // The skeleton is removed on failure too, leaving the form behind the pop-up. On a first
      // load kategori is still empty then, which holds the user on the first step.
      setIsLoading(false);
      // Two cases meet here: a failed request brings its own message, while a good reply without
      // topics gets the general no-answer text.
      showError(topics.ok ? noAnswerText() : topics.message);
      return;
    }
    setRawKategoriList(list);
    // Preselecting the first topic gives the global object a title and an id even when the user
    // never opens the dropdown.
    chooseTopic(first.title, list);

    const record = counsellingOutcome(await userConsult(global.profile?.userId));
    if (!mounted.current) return;
    if (!record.ok) {
      setIsLoading(false);
      showError(record.message);
      return;
    }
    // "Record not found" is the normal answer for a new user and passes silently. Other errors
    // open the pop-up, but the load goes on, so the form is still filled, from defaults when no
    // record came.
    if (record.errors.length > 0 && !firstErrorIs(record.errors, RECORD_NOT_FOUND)) {
      showError(textManager.SERVERPROBLEM);
    }
    const stored = record.data?.userConsult ?? null;
    // Set on each load that gets this far, to null as well, so the choice between create and
    // update follows the latest answer.
    rawUserConsult.current = stored;
    const filled = formFromRecord(stored);
    // An undefined name means there is nothing to fill in, and a name already typed stays. The
    // warning is recomputed with the name because setting the state does not run onNameChange.
    if (filled.name !== undefined) {
      setName(filled.name);
      setWarningMessageName(nameWarning(filled.name));
    }
    setSocmed(filled.socmed);
    setSocmedContact(filled.socmedContact);
    // A stored contact is checked like a typed one, so an invalid value shows its warning straight
    // away. An empty contact gets none, as the user has not typed yet.
    setWarningMessageSocmed(
      filled.socmedContact === '' ? '' : contactWarning(filled.socmed, filled.socmedContact),
    );
    setUmur(filled.umur);
    // The global object gets the loaded values right away; later edits of these three fields reach
    // it only in storeRecord.
    global.socmed = filled.socmed;
    global.socmedContact = filled.socmedContact;
    global.umur = filled.umur;
    // Comes last so that the form appears with its values already in place.
    setIsLoading(false);
  }, []);

  // "Coba lagi" loads again.
  useMountEffect(() => {
    // Set again here because the cleanup leaves it false, and a ref outlives an effect that is run
    // a second time.
    mounted.current = true;
    navigation.setOptions({ headerShown: false });
    trackScreenView(SCREEN_NAME);
    void loadForm();
    // Requests under way are not cancelled; their replies are dropped by the checks on this flag.
    return () => {
      mounted.current = false;
    };
  });

  const onNameChange = (text: string) => {
    setName(text);
    // Checks the new text and not the name state, which still holds the previous value during this
    // call.
    setWarningMessageName(nameWarning(text));
  };
  const onContactChange = (text: string) => {
    setSocmedContact(text);
    setWarningMessageSocmed(contactWarning(socmed, text));
  };
  // Another contact type starts from an empty contact: the typed one belongs to the old type.
  const onSocmedChange = (type: Socmed) => {
    // Picking the current type again must not wipe what was typed.
    if (type === socmed) return;
    setSocmed(type);
    setSocmedContact('');
    setWarningMessageSocmed('');
  };
  // Passes true as a third argument, which the check of the learner's own contact leaves out.
  const onParentContactChange = (text: string) => {
    setSocmedContactParent(text);
    setWarningMessageSocmedParent(contactWarning(socmedParent, text, true));
  };
  const onParentSocmedChange = (type: Socmed) => {
    if (type === socmedParent) return;
    setSocmedParent(type);
    setSocmedContactParent('');
    setWarningMessageSocmedParent('');
  };

  // Returns null on success and otherwise the message to show, leaving the pop-up to the caller.
  // Only the chosen type takes the typed contact. An update repeats the held value for the other:
  // with "ibu.line" held and WhatsApp 0812 typed, it sends "ibu.line" and 0812. A create sends an
  // empty text there.
  const storeParent = async () => {
    const line = socmedParent === SOCMED_LINE;
    const held = rawUserConsultParent.current;
    const reply = held
      ? await updateUserConsultParent(
          held.id,
          line ? socmedContactParent : held.lineId,
          line ? held.waId : socmedContactParent,
          global.profile?.userId,
        )
      : await newUserConsultParent(
          line ? socmedContactParent : '',
          line ? '' : socmedContactParent,
          global.profile?.userId,
        );
    const outcome = counsellingOutcome(reply as StoreReply<CounselleeParentRecord>);
    if (!outcome.ok) return outcome.message;
    // A reply can count as ok and still carry errors, so both have to be tested before it is taken
    // as stored.
    if (outcome.errors.length > 0) return textManager.SERVERPROBLEM;
    const made = outcome.data?.newUserConsultParent;
    // Only a create's reply has this field; after an update the ref keeps the earlier record.
    // Remembering the new one turns a later store into an update instead of a second create.
    if (made) rawUserConsultParent.current = made;
    return null;
  };

  // Stores the learner first and the parent second, and opens the disclaimer only when the needed
  // stores have succeeded. A failure returns early, which leaves the user on the last step.
  const storeRecord = async () => {
    loadingModal.current?.openModal();
    const form = { name, gender, umur, socmed, socmedContact };
    // The hand-over holds the form's values even when the store fails.
    global.socmed = socmed;
    global.socmedContact = socmedContact;
    global.umur = umur;
    global.kategori = kategori;
    // Combines the form with the held record. With "siti.line" held and WhatsApp 081234567890
    // typed at "17 tahun", it gives that LINE ID, that number, the age 17 and the selected contact
    // "WA".
    const write = counselleeWrite(form, rawUserConsult.current);
    const userId = global.profile?.userId;
    const held = rawUserConsult.current;
    // The update takes the record's id in front; the remaining arguments are the same in both
    // calls and their order matters.
    const reply = held
      ? await updateUserConsult(
          held.id,
          write.fullName,
          write.lineId,
          write.waId,
          write.gender,
          write.age,
          userId,
          write.selectedContact,
        )
      : await newUserConsult(
          write.fullName,
          write.lineId,
          write.waId,
          write.gender,
          write.age,
          userId,
          write.selectedContact,
        );
    if (!mounted.current) return;
    const outcome = counsellingOutcome(reply as StoreReply<CounselleeRecord>);
    // Closed before the outcome is looked at, so it goes away on success and failure alike and
    // never stays over the error pop-up.
    loadingModal.current?.closeModal();
    if (!outcome.ok) return showError(outcome.message);
    if (outcome.errors.length > 0) return showError(textManager.SERVERPROBLEM);
    const made = outcome.data?.newUserConsult;
    // Needed when the parent store below fails: the learner's record exists by then, and another
    // attempt has to update it.
    if (made) rawUserConsult.current = made;
    if (needsParentContact(umur)) {
      // The learner's record is already stored at this point. A failure here stops only the step
      // to the disclaimer and does not undo that.
      const failure = await storeParent();
      if (failure) return showError(failure);
    }
    openIfRegistered(navigation, 'KonselingDisclaimerScreen');
  };

  // True goes forward and false goes back. Going forward depends on the current step's checks,
  // while going back is free and leaves the screen from the first step.
  const changeActiveIndex = (next: boolean) => {
    if (!next) {
      if (activeIndex === 0) navigation.goBack();
      else setActiveIndex(activeIndex - 1);
      return;
    }
    if (activeIndex === 0) {
      // Set before the check, so that a refused press brings out the warning of an empty name.
      setNameAsked(true);
      // The topic is empty only while no topics have been loaded, since loading selects the first
      // one.
      if (warningMessageName === '' && kategori !== '') setActiveIndex(1);
    } else if (
      activeIndex === 1 &&
      canLeaveContact(socmedContact, warningMessageSocmed) &&
      (!needsParentContact(umur) ||
        canLeaveContact(socmedContactParent, warningMessageSocmedParent))
    ) {
      // Needs a usable learner contact and, where the age asks for it, a usable parent contact
      // too. Otherwise the press changes nothing.
      setActiveIndex(2);
    } else if (activeIndex === 2) void storeRecord();
  };

  // Dots up to the current step are coloured and those before it carry a tick. On step 1, dot 0 is
  // coloured and ticked, dot 1 is coloured and dot 2 is grey. A bar belongs to the dot on its
  // right, so dot 0 has none.
  const stepper = (
    <View style={styles.stepper} testID="konselingEntry.stepper">
      {[0, 1, 2].map((dot) => (
        <View key={dot} style={styles.stepPart}>
          {dot > 0 ? <View style={[styles.bar, reached(dot <= activeIndex)]} /> : null}
          <View style={[styles.dot, reached(dot <= activeIndex)]}>
            {dot < activeIndex && dot < 2 ? (
              <Image source={images.iconCheck_white} style={styles.tick} resizeMode="contain" />
            ) : null}
          </View>
        </View>
      ))}
    </View>
  );

  const note = (text: string) => (
    <View style={styles.note}>
      <Image source={images.iconWarningCircleBLUE} style={styles.noteIcon} resizeMode="contain" />
      <View style={styles.noteTexts}>
        <Text style={styles.noteTitle}>Catatan</Text>
        <Text style={styles.noteText}>{text}</Text>
      </View>
    </View>
  );

  // One layout serves the learner and the parent; the flag picks the state, handlers, texts and
  // test ids. It is called as a function and not used as a component: a component defined in here
  // would be a new type on each render, and its input would be remounted and lose focus while
  // typing.
  const contactPage = (parent: boolean) => {
    // Also names the input and picks its keyboard, so switching type changes title, placeholder
    // and keyboard together.
    const type = parent ? socmedParent : socmed;
    return (
      <View testID={parent ? 'konselingEntry.parent' : 'konselingEntry.contact'}>
        <Text style={styles.pageTitle}>
          {parent
            ? 'Masukkan juga kontak\norang tua kamu'
            : 'Pastikan kontak yang\nkamu masukkan benar'}
        </Text>
        <Image
          source={parent ? images.iconKonselingEntryData2 : images.iconKonselingEntryData1}
          style={styles.pagePicture}
          resizeMode="contain"
        />
        <Text style={styles.label}>Pilih Jenis Kontak</Text>
        <ChoiceDropdown
          value={type}
          options={SOCMED_TYPES}
          onSelect={(_i, option) =>
            (parent ? onParentSocmedChange : onSocmedChange)(option as Socmed)
          }
          testID={parent ? 'konselingEntry.parentType' : 'konselingEntry.socmed'}
        />
        <FilledInput
          title={`Masukkan ${type}`}
          placeholder={type}
          value={parent ? socmedContactParent : socmedContact}
          onChange={parent ? onParentContactChange : onContactChange}
          error={parent ? warningMessageSocmedParent : warningMessageSocmed}
          keyboardType={type === SOCMED_LINE ? 'default' : 'number-pad'}
          autoCorrect={false}
          containerStyle={styles.field}
          testID={parent ? 'konselingEntry.parentContact' : 'konselingEntry.socmedContact'}
        />
        {note(
          parent
            ? 'Wajib izin orang tua, buat kamu yang ingin berkonsultasi namun masih dibawah umur.'
            : 'Tidak diperbolehkan menggunakan kontak teman untuk melakukan konseling.',
        )}
      </View>
    );
  };

  // Only the current step's fields are mounted. Going back shows them filled again because their
  // values are kept in the screen's state.
  const page = () => {
    if (activeIndex === 0) {
      return (
        <View testID="konselingEntry.identity">
          <ScreenTitle style={styles.pageTitle}>Data Diri</ScreenTitle>
          <FilledInput
            title="Nama Lengkap"
            placeholder="Nama lengkapmu"
            value={name}
            onChange={onNameChange}
            error={name === '' && !isNameAsked ? '' : warningMessageName}
            autoCorrect={false}
            containerStyle={styles.field}
            testID="konselingEntry.name"
          />
          <Text style={styles.label}>Jenis Kelamin</Text>
          <ChoiceDropdown
            value={gender}
            options={GENDERS}
            onSelect={(_i, option) => setGender(option)}
            testID="konselingEntry.gender"
          />
          <Text style={styles.label}>Umur</Text>
          <ChoiceDropdown
            value={umur}
            options={AGE_LABELS}
            onSelect={(_i, option) => setUmur(option)}
            testID="konselingEntry.umur"
          />
          <Text style={styles.label}>Topik Konsultasi</Text>
          <ChoiceDropdown
            value={kategori}
            options={rawKategoriList.map((t) => t.title)}
            onSelect={(_i, option) => chooseTopic(option, rawKategoriList)}
            testID="konselingEntry.kategori"
          />
        </View>
      );
    }
    // Both contacts share this step, so asking for a parent adds a second block and no extra dot.
    // The age is chosen one step earlier, which settles whether that block appears.
    if (activeIndex === 1) {
      return (
        <>
          {contactPage(false)}
          {needsParentContact(umur) ? contactPage(true) : null}
        </>
      );
    }
    // What remains is step 2, which has no fields; its "Lanjutkan" press starts the store.
    return (
      <View testID="konselingEntry.warning">
        <ScreenTitle style={styles.pageTitle}>Perhatian!</ScreenTitle>
        <Image
          source={images.iconKonselingEntryData3}
          style={styles.pagePicture}
          resizeMode="contain"
        />
        <Text style={styles.warningText}>
          {'Jika kamu mengalami\nmasalah psikologis akut seperti '}
          <Text style={styles.bold}>melukai diri, kecenderungan bunuh diri dan sejenisnya,</Text>
          {' sebaiknya '}
          <Text style={styles.bold}>SEGERA konsultasi langsung</Text>
          {' ke '}
          <Text style={styles.bold}>psikolog terdekat.</Text>
        </Text>
      </View>
    );
  };

  // The loading modal and the pop-up stay outside the loading switch. Their refs are therefore set
  // while the skeleton is shown, which loadForm relies on when it reports a failure.
  return (
    <View style={styles.root} testID="konselingEntry.screen">
      <View style={[styles.statusBar, { height: insets.top }]} />
      {isLoading ? (
        <View style={styles.body} testID="konselingEntry.skeleton">
          <SingleTextPlaceholder width="100%" height={12} />
          <SingleTextPlaceholder width={150} height={20} style={styles.gap} />
          <SingleTextPlaceholder width={150} height={20} style={styles.gap} />
          <SingleTextPlaceholder width={150} height={150} style={styles.gap} />
          {[0, 1, 2, 3, 4].map((i) => (
            <SingleTextPlaceholder key={i} width="100%" height={12} style={styles.gap} />
          ))}
        </View>
      ) : (
        <>
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            {stepper}
            {page()}
          </ScrollView>
          <View style={[styles.buttons, { paddingBottom: 12 + insets.bottom }]}>
            <TextButton
              size={16}
              style={styles.back}
              textStyle={styles.backText}
              onPress={() => changeActiveIndex(false)}
              testID="konselingEntry.kembali"
            >
              Kembali
            </TextButton>
            <TextButton
              size={16}
              style={styles.next}
              textStyle={styles.nextText}
              onPress={() => changeActiveIndex(true)}
              testID="konselingEntry.lanjutkan"
            >
              Lanjutkan
            </TextButton>
          </View>
        </>
      )}
      <LoadingModal ref={loadingModal} testID="konselingEntry.loading" />
      <PopUpError
        ref={errorPopUp}
        testID="konselingEntry.error"
        customIcon={images.iconError}
        onButtonPressed={() => void loadForm()}
        goBackScreen
        goBack={() => navigation.goBack()}
      />
    </View>
  );
}

/**
 * The colour names are resolved through value() because this object is built during rendering,
 * outside EStyleSheet.create. Standing below the component is fine, as it is first called when the
 * screen renders.
 */
const reached = (on: boolean) => ({
  backgroundColor: value(on ? '$primaryBackground' : '$lightGrey2'),
});

/**
 * Names starting with "$" are theme variables. The dot's radius of 7 is half its side of 14, which
 * makes it round; change them together. The two buttons share the row equally, and their inner
 * margins of 8 leave a gap of 16.
 */
const styles = EStyleSheet.create({
  root: { flex: 1, backgroundColor: '$white' },
  statusBar: { backgroundColor: '$lightBlueBackground' },
  body: { padding: 16, paddingBottom: 32 },
  gap: { marginTop: 12 },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 24,
  },
  stepPart: { flexDirection: 'row', alignItems: 'center' },
  bar: { width: 64, height: 4 },
  dot: { width: 14, height: 14, borderRadius: 7, alignItems: 'center', justifyContent: 'center' },
  tick: { width: 8, height: 8 },
  pageTitle: {
    fontFamily: '$fontTitle',
    fontSize: 18,
    color: '$colorFontPrimary',
    textAlign: 'center',
    marginBottom: 12,
  },
  pagePicture: { width: 160, height: 120, alignSelf: 'center', marginBottom: 16 },
  label: {
    marginTop: 12,
    marginBottom: 6,
    fontFamily: '$fontTitle',
    fontSize: 13,
    color: '$colorFontSecondary',
  },
  field: { marginTop: 12 },
  note: {
    flexDirection: 'row',
    marginTop: 16,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '$lightBlueBackground3',
  },
  noteIcon: { width: 20, height: 20, marginRight: 8 },
  noteTexts: { flex: 1 },
  noteTitle: { fontFamily: '$fontTitle', fontSize: 13, color: '$colorFontPrimary' },
  noteText: { fontFamily: '$fontText', fontSize: 13, color: '$colorFontSecondary' },
  warningText: {
    fontFamily: '$fontText',
    fontSize: 14,
    lineHeight: 21,
    color: '$colorFontSecondary',
    textAlign: 'center',
  },
  bold: { fontFamily: '$fontTitle', color: '$colorFontPrimary' },
  buttons: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 12 },
  back: { flex: 1, marginRight: 8, borderRadius: 20, backgroundColor: '$lightGrey2' },
  backText: { color: '$colorFontSecondary', fontFamily: '$fontTitle' },
  next: { flex: 1, marginLeft: 8, borderRadius: 20, backgroundColor: '$primaryBackground' },
  nextText: { color: '$white', fontFamily: '$fontTitle' },
});
