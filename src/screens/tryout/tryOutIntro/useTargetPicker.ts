/*
 * Lets the learner choose a target campus and department, and saves the pair for this try-out. A
 * campus choice clears the department and fetches that campus's list, a department choice reveals
 * the save button, and the save sends both ids before loading the lobby again. Everything drawn
 * goes through the lobby's patch, while the handlers read stateRef, so they see the latest change
 * even before a render. The change of learning target happens on another screen, which reports
 * back through a callback.
 */
import { showToastorSnackbar } from '../../../utils/showToastorSnackbar';
import { trackEvent } from '../../../services/analytics/gaService';
import { getDepartmentList } from '../../../services/infoKuliahService';
import { updateParticipantInfo } from '../../../services/testService';
import { SCREEN, type LobbyKit } from './lobbyKit';
import {
  BUTTON_TEXTS,
  deptEntries,
  disabledAfterSwipe,
  interestPathOfEvent,
  NO_DEPT,
  PICK_DEPT,
} from './lobbyRules';
import { offlineOrServer, type LobbyState } from './useTryOutIntro';

/** The target campus and department: the two pickers, their save, and the change in Kestrov. */
export function useTargetPicker(kit: LobbyKit) {
  const { navigation } = kit;
  const { stateRef, patch, mounted, reload, load } = kit.lobby;
  const { dataResult, deptIdRef } = kit.lobby.run;
  const { loadingModal } = kit.refs;

  const onBackFromLearningTargetScreen = (changed?: boolean) => {
    // Only a literal true reloads, so coming back without an argument leaves the lobby as it is.
    if (changed === true) reload();
  };

  const onUnivDropdownSelected = (_index: number | string, choice: string) => {
    const s = stateRef.current;
    if (choice === s.univ) return;
    const found = s.univData.find((u) => u.title === choice);
    const univId = found?.id ?? '';
    // The old department list is emptied and the main button disabled before the request starts,
    // so no department of the previous campus can be picked while the new list is on its way.
    patch({
      univ: choice,
      univImg: found?.img ?? '',
      univId,
      deptList: [],
      deptData: [],
      dept: PICK_DEPT,
      isDisabled: true,
    });
    const path = interestPathOfEvent(s.eventDetail?.name);
    const asked = choice;
    getDepartmentList(univId, path)
      .then((reply) => {
        // A later campus choice owns the list.
        if (!mounted.current || stateRef.current.univ !== asked) return;
        // Any other status leaves the department list empty without a message; only a rejected
        // request shows a toast.
        if (reply?.statusCode !== 200) return;
        const list = (reply.data as { departments?: unknown } | undefined)?.departments;
        const { deptData, deptList } = deptEntries(
          Array.isArray(list)
            ? (list as Array<{ DepartmentId: string; DepartmentName: string }>)
            : [],
        );
        patch({ deptData, deptList, dropdownDeptEnabled: true });
      })
      .catch(() => {
        if (mounted.current) showToastorSnackbar(offlineOrServer());
      });
  };

  const onDeptDropdownSelected = (_index: number | string, choice: string) => {
    const s = stateRef.current;
    // NO_DEPT is an entry of the list but not a department, so picking it changes nothing, just
    // like picking the current one again.
    if (choice === s.dept || choice === NO_DEPT) return;
    const found = s.deptData.find((d) => d.title === choice);
    if (found) deptIdRef.current = found.id;
    const change: Partial<LobbyState> = {
      dept: choice,
      deptId: found?.id ?? '',
      showSimpanJurusanButton: true,
    };
    // Choosing a department frees the main button only while it offers registration; under any
    // other label isDisabled keeps its value.
    if (s.buttonText === BUTTON_TEXTS.register) change.isDisabled = false;
    patch(change);
  };

  const onSwipeCard = (page: number) => {
    const s = stateRef.current;
    const disabled = disabledAfterSwipe(page, s.buttonText, s.univ, s.dept);
    // An undefined answer means the swipe has no say over the button, so only the page index
    // changes.
    patch(disabled === undefined ? { index: page } : { index: page, isDisabled: disabled });
  };

  const setKampusImpian = async () => {
    const s = stateRef.current;
    loadingModal.current?.openModal('Menyimpan data..');
    const reply = await updateParticipantInfo(
      s.info?.EventId ?? '',
      s.info?.Tryouts?.[0]?.TryoutId ?? '',
      s.univId,
      s.deptId,
    ).catch(() => undefined);
    loadingModal.current?.closeModal();
    if (!mounted.current) return;
    if (reply?.statusCode !== 200 || reply.errors?.length) {
      // The choice and the save button stay, so the learner can try again.
      showToastorSnackbar(reply?.errors?.[0]?.message ?? offlineOrServer());
      return;
    }
    // Read before load() runs, because the load replaces dataResult. The event is tracked only
    // when a department was already stored, so a first choice is not counted.
    const prior = dataResult.current?.eventParticipant?.dreamDepartmentId;
    if (typeof prior === 'string' && prior !== '') {
      trackEvent(SCREEN, 'SetTargetJurusan_OnStart', { label: String(s.info?.EventId ?? '') });
    }
    // load() does not raise the loading flag itself, as reload() does, so it is set here; the
    // run's settling clears it.
    patch({ showSimpanJurusanButton: false, isErrorJurusan: false, isLoading: true });
    void load();
  };

  const onUbahJurusanPressed = () => {
    const self = stateRef.current.selfInfo;
    navigation.navigate('LearningTargetPickJurusanScreen', {
      edit: true,
      dataPilihanSatu: self?.TargetPrimaryDepartment,
      dataPilihanDua: self?.TargetSecondaryDepartment,
      fromTryOut: true,
      journeyId: self?.LatestUserJourney?.JourneyID,
      onBackFromLearningTargetScreen,
      isRegistered: Boolean(stateRef.current.info?.Tryouts?.[0]?.IsRegistered),
    });
  };

  return {
    onUnivDropdownSelected,
    onDeptDropdownSelected,
    onSwipeCard,
    setKampusImpian,
    onUbahJurusanPressed,
  };
}
