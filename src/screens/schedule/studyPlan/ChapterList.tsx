/*
 * Shows the chapters of one big chapter and lets the learner tick or open their actions. A tick
 * goes from its tile to `onCheckBoxClicked`, which saves it on the backend or in the redux store;
 * `apply` then patches the list, ends the loading state and hands the new list to the parent. The
 * list is taken from the props once, at mount, and lives in state from then on. One ref mirrors
 * that state for the asynchronous handler, and another keeps two saves from overlapping.
 */
import { randomUUID } from 'expo-crypto';
import { useCallback, useRef, useState } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import CheckBoxCustom from '../../../components/inputs/CheckBoxCustom';
import MaterialCommunityIcons, { type IconName } from '../../../components/media/Icon';
import { studyPlanPercent } from '../../../components/popUps/PopUpStudyPlanShare';
import EStyleSheet, { value } from '../../../images/styleSheet';
import { setSKS } from '../../../services/reportService';
import type { RootState } from '../../../store';
import { SET_STUDY_PLAN } from '../../../store/actionTypes';
import {
  chapterProgress,
  dummyTicksAfter,
  tickInput,
  type SksAction,
  type SksChapter,
  type SksResult,
} from './studyPlanData';
import { useAppDispatch } from '../../../store/hooks';

export const SAVING_TEXT = 'Menyimpan Data...';
export const SAVE_FAILED_TEXT = 'Gagal Set SKS';

/** How each action kind reads on its tile. */
const ACTION_FACE: Record<string, { title: string; icon: IconName }> = {
  LC: { title: 'Video Konsep', icon: 'play-circle' },
  MU: { title: 'Materi Utama', icon: 'cards-outline' },
  R: { title: 'Rangkuman', icon: 'file-document-outline' },
  BS: { title: 'Latihan Bank Soal', icon: 'help-box' },
};

export interface ChapterListProps {
  chapterList: SksChapter[];
  redirectScreen: (action: SksAction) => void;
  onLoading: (show: boolean, message?: string) => void;
  /**
   * Called instead of `onLoading(false)` when a save is refused, so the receiver has to deal with
   * the loading state here as well.
   */
  onError: (message: string) => void;
  /** Called with the chapter list after every saved tick. */
  onCheck: (chapterList: SksChapter[]) => void;
  isDummy?: boolean;
}

/** The list with one action of one chapter replaced by `patch`. */
function withAction(
  list: SksChapter[],
  chapterId: number,
  index: number,
  patch: Partial<SksAction>,
): SksChapter[] {
  return list.map((chapter) => {
    // Chapters that are not touched keep their object; only the changed one is copied, and the
    // list passed in is never altered.
    if (chapter.chapterId !== chapterId) return chapter;
    const actionList = chapter.actionList.map((a, i) => (i === index ? { ...a, ...patch } : a));
    const next = { ...chapter, actionList };
    // Computed from the copy, after the patch, so that the progress matches the new ticks; working
    // from `chapter` would give the value before the tick.
    next.progress = chapterProgress(next);
    return next;
  });
}

function ActionTile({
  action,
  index,
  chapterId,
  onCheckBoxClicked,
  redirectScreen,
}: {
  action: SksAction;
  /**
   * Position in the chapter's full `actionList`. The tick handler finds the action by it, so tiles
   * must not be numbered from a filtered or sorted list.
   */
  index: number;
  chapterId: number;
  onCheckBoxClicked: (index: number, chapterId: number) => void;
  redirectScreen: (action: SksAction) => void;
}) {
  // An action code without an entry in the table is still shown, under its raw code and with the
  // help icon.
  const face = ACTION_FACE[action.action] ?? { title: action.action, icon: 'help-box' };
  const id = `studyPlanDetail.action.${chapterId}.${index}`;
  // An action whose `isAllowed` is missing counts as not allowed: it gets neither a check box nor
  // an open button, just the "Belum tersedia" text.
  const allowed = action.isAllowed === true;
  return (
    <View style={[styles.action, action.isLastIndex ? null : styles.actionDivider]} testID={id}>
      {allowed ? (
        <CheckBoxCustom
          isChecked={action.isChecked === true}
          onClick={() => onCheckBoxClicked(index, chapterId)}
          size={24}
          checkedCheckBoxColor={value('$primaryBlue')}
          uncheckedCheckBoxColor={value('$colorFontHint')}
          testID={`${id}.tick`}
        />
      ) : (
        <View style={styles.noTick} />
      )}
      <MaterialCommunityIcons
        name={face.icon}
        size={20}
        color={value(allowed ? '$primaryBlue' : '$colorFontHint')}
        style={styles.actionIcon}
      />
      <Text style={[styles.actionTitle, allowed ? null : styles.muted]}>{face.title}</Text>
      {allowed ? (
        <Pressable
          onPress={() => redirectScreen(action)}
          hitSlop={8}
          accessibilityRole="button"
          style={styles.open}
          testID={`${id}.open`}
        >
          <Text style={styles.openText}>Buka</Text>
        </Pressable>
      ) : (
        <Text style={styles.muted}>Belum tersedia</Text>
      )}
    </View>
  );
}

/**
 * The big chapter's chapters as an accordion (all closed at first). Each countable action can be
 * ticked (saved on the backend, or only in the store in dummy mode) and opened.
 */
export default function ChapterList({
  chapterList: received,
  redirectScreen,
  onLoading,
  onError,
  onCheck,
  isDummy = false,
}: ChapterListProps) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  // `received` is only the starting value. A later change of the prop does not reach this state;
  // showing another big chapter needs a new mount.
  const [chapterList, setChapterList] = useState(received);
  // Holds an entry only for chapters pressed at least once; a missing one means closed.
  const [isAccordionShow, setAccordionShow] = useState<Record<string, boolean>>({});
  const latest = useRef(chapterList);
  // Refreshed on each render, so the handler can read the current list after an await without
  // having the list among its dependencies.
  latest.current = chapterList;
  // A ref rather than state, because it changes at once: two presses before the next render would
  // both still see the old state value.
  const saving = useRef(false);

  const onAccordionPressed = useCallback((chapterId: number) => {
    // Built from the previous map, so quick presses on several chapters do not undo each other.
    setAccordionShow((now) => ({ ...now, [String(chapterId)]: !now[String(chapterId)] }));
  }, []);

  const apply = useCallback(
    (chapterId: number, index: number, patch: Partial<SksAction>) => {
      const next = withAction(latest.current, chapterId, index, patch);
      // Set here as well as during render, so that code running before the next render already
      // builds on this tick.
      latest.current = next;
      setChapterList(next);
      onLoading(false);
      // The parent gets the very list that was put into state, with the progress already
      // recalculated.
      onCheck(next);
    },
    [onCheck, onLoading],
  );

  const onCheckBoxClicked = useCallback(
    async (index: number, chapterId: number) => {
      // The modal covers the list while a tick is saved; a second press waits its turn.
      if (saving.current) return;
      const chapter = latest.current.find((c) => c.chapterId === chapterId);
      const action = chapter?.actionList[index];
      // Leaves before the lock is taken and the loading text is shown, so there is nothing to undo
      // for an unknown chapter or index.
      if (!action) return;
      saving.current = true;
      onLoading(true, SAVING_TEXT);
      // Carries the wanted state, the opposite of the one shown: a ticked action is sent with
      // `IsChecked` false, together with the id of its saved result.
      const input = tickInput(action);
      try {
        if (isDummy) {
          // The new id comes after the spread, so it replaces an id the action may already hold.
          const saved = { ...input, SksResultId: randomUUID() };
          const held = store.getState().studyPlan.studyPlan as SksResult[];
          // The store is updated before the list, so the parent finds the new ticks there when
          // `apply` calls `onCheck`.
          dispatch({ type: SET_STUDY_PLAN, payload: { studyPlan: dummyTicksAfter(held, saved) } });
          apply(chapterId, index, { sksResultId: saved.SksResultId, isChecked: saved.IsChecked });
          return;
        }
        const reply = await setSKS(0, input);
        // A missing reply and a null result both end up here as no saved tick; the list then stays
        // as it was and the same press can be tried again.
        const saved = reply?.data?.setSksResult;
        if (!saved) {
          onError(SAVE_FAILED_TEXT);
          return;
        }
        // The backend's state, which may differ from the one sent.
        apply(chapterId, index, { sksResultId: saved.SksResultId, isChecked: saved.IsChecked });
      } finally {
        // Runs after the early returns and after a thrown error too; otherwise one failed save
        // would block every later tick until the next mount.
        saving.current = false;
      }
    },
    [apply, dispatch, isDummy, onError, onLoading, store],
  );

  return (
    <FlatList
      testID="studyPlanDetail.chapters"
      data={chapterList}
      keyExtractor={(chapter) => String(chapter.chapterId)}
      contentContainerStyle={styles.content}
      ListHeaderComponent={
        <View style={styles.head}>
          <View style={styles.rule} />
          <Text style={styles.headText} testID="studyPlanDetail.count">
            {`${chapterList.length} Bab`}
          </Text>
        </View>
      }
      renderItem={({ item: chapter }) => {
        const open = isAccordionShow[String(chapter.chapterId)] === true;
        const id = `studyPlanDetail.chapter.${chapter.chapterId}`;
        // The progress line below computes its value when a chapter carries none; after a tick,
        // `withAction` has already stored it.
        return (
          <View style={styles.chapter} testID={id}>
            <Pressable
              style={styles.chapterHead}
              onPress={() => onAccordionPressed(chapter.chapterId)}
              accessibilityRole="button"
              accessibilityState={{ expanded: open }}
              testID={`${id}.toggle`}
            >
              <View style={styles.chapterBody}>
                <Text style={styles.chapterTitle}>{chapter.chapterTitle}</Text>
                <Text style={styles.chapterProgress} testID={`${id}.progress`}>
                  {studyPlanPercent(chapter.progress ?? chapterProgress(chapter))}
                </Text>
              </View>
              <MaterialCommunityIcons
                name={open ? 'chevron-up' : 'chevron-down'}
                size={16}
                color={value('$primaryBlue')}
              />
            </Pressable>
            {open
              ? chapter.actionList.map((action, index) => (
                  <ActionTile
                    key={`${action.action}.${index}`}
                    action={action}
                    index={index}
                    chapterId={chapter.chapterId}
                    onCheckBoxClicked={onCheckBoxClicked}
                    redirectScreen={redirectScreen}
                  />
                ))
              : null}
          </View>
        );
      }}
    />
  );
}

/**
 * `noTick` is as wide as the check box (24), so icons and titles line up whether or not an action
 * can be ticked. The chapter's hidden overflow clips the tinted action rows to its rounded
 * corners.
 */
const styles = EStyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 40 },
  head: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  rule: { width: 4, height: 18, borderRadius: 2, backgroundColor: '$primaryBlue', marginRight: 8 },
  headText: { fontFamily: '$fontTitle', fontSize: 16, color: '$colorFontSecondary' },
  chapter: {
    marginBottom: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '$lightBlue',
    backgroundColor: '$white',
    overflow: 'hidden',
  },
  chapterHead: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  chapterBody: { flex: 1, marginRight: 8 },
  chapterTitle: { fontFamily: '$fontMateri', fontSize: 14, color: '$colorFontPrimary' },
  chapterProgress: { marginTop: 2, fontFamily: '$fontText', fontSize: 12, color: '$colorFontSub' },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: '$lightBlue6',
  },
  actionDivider: { borderBottomWidth: 1, borderBottomColor: '$lightBlue' },
  noTick: { width: 24 },
  actionIcon: { marginHorizontal: 10 },
  actionTitle: { flex: 1, fontFamily: '$fontText', fontSize: 13, color: '$colorFontPrimary' },
  muted: { fontFamily: '$fontText', fontSize: 12, color: '$colorFontHint' },
  open: {
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: '$lightBlue',
  },
  openText: { fontFamily: '$fontMateri', fontSize: 12, color: '$primaryBlue' },
});
