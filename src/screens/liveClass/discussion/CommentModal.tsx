/*
 * Shows one discussion's comments in a bottom modal that its host opens through a ref. Opening
 * stores the discussion's id and room, shows a skeleton and starts a load; the load reads the
 * comments first and the head second, then sets both together. Sending a comment, retrying after
 * an error and scrolling to the end of a long list all run that same load again for the stored
 * pair. Each load is checked against a shared sequence after every await, so reopening, closing or
 * unmounting makes an older answer harmless. Closing tells the host to reload its own list only if
 * a comment was added since the modal was opened.
 */
import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type Ref,
} from 'react';
import {
  Animated,
  FlatList,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { TextButton } from '../../../components/buttons/Button';
import MaterialCommunityIcons from '../../../components/media/Icon';
import { usePulse } from '../../../components/loading/LoadingPlaceholder/usePulse';
import global from '../../../global';
import images from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';
import { firebaseConfiguration, getDataNoStreamWithDB } from '../../../services/realtimeDBService';
import { getProfpicUrl } from '../../../utils/Utils';
import Backdrop from './Backdrop';
import AddCommentRealtime, { type AddCommentRealtimeRef } from './AddCommentRealtime';
import DiscussionRealtime from './DiscussionRealtime';
import {
  commentsFromSnapshot,
  commentsPath,
  headFromSnapshot,
  headPath,
  replyFailureText,
  type RealtimeDiscussionComment,
} from './discussionRules';
import Modal from '../../../platform/viewport/ViewportModal';
import { useLatest } from '../../../utils/useLoad';

export interface CommentModalRef {
  /**
   * Starts from scratch on every call: the old comments are cleared and the skeleton returns, even
   * if the modal is already open on another discussion.
   */
  openModal: (id: string, room: string) => void;
  /** A host whose own sheet sent a comment: reload, and have the host reload on close. */
  onAddCommentClosed: () => void;
}

export interface CommentModalProps {
  /**
   * The ref arrives as an ordinary prop, without forwardRef, and is filled by useImperativeHandle
   * below.
   */
  ref?: Ref<CommentModalRef>;
  /**
   * Ids may be numbers or strings; they are compared as strings, so 42 and "42" name the same
   * teacher.
   */
  zephranTeacherList?: Array<string | number>;
  isDisabledAddComment?: boolean;
  /**
   * Owned and counted down by the host; it is only displayed here, and only while
   * isDisabledAddComment is true.
   */
  countdownDisabledAddComment?: number;
  /**
   * The header with the close button and the add row appears only for 'livestream'; with any other
   * value the modal is closed by the backdrop or the system's close request.
   */
  liveStreamType?: string;
  getAllDiscussion?: () => void;
  /** Android and web: the host opens its own add-comment input. */
  AddComment?: (
    id: string,
    room: string,
    screenName: string,
    room2: string,
    commentCount: number,
  ) => void;
  testID?: string;
}

/**
 * Passed as screenName with every request to add a comment from this modal, on both the iOS and
 * the host path.
 */
export const COMMENT_MODAL_SCREEN = 'CommentModal';
/**
 * Serves both as the panel's style height and as the starting value of the measured height, so the
 * two agree before the first layout event.
 */
const PANEL_HEIGHT = 360;
const SKELETON_ROWS = 10;

/**
 * One pulse value drives every bar and circle, so all rows fade in step.
 */
function SkeletonRows() {
  const opacity = usePulse();
  return (
    <View testID="commentModal.skeleton">
      {Array.from({ length: SKELETON_ROWS }, (_, i) => (
        <View key={i} style={styles.skeletonRow}>
          <Animated.View style={[styles.skeletonCircle, { opacity }]} />
          <View style={styles.skeletonBars}>
            <Animated.View style={[styles.skeletonBar, { width: 100, opacity }]} />
            <Animated.View style={[styles.skeletonBar, { width: 200, opacity }]} />
          </View>
        </View>
      ))}
    </View>
  );
}

/** The bottom modal that lists one discussion's comments from the realtime database. */
function CommentModal({
  ref,
  zephranTeacherList = [],
  isDisabledAddComment = false,
  countdownDisabledAddComment = 0,
  liveStreamType = '',
  getAllDiscussion,
  AddComment,
  testID = 'commentModal',
}: CommentModalProps) {
  const [modalVisible, setModalVisible] = useState(false);
  const [commentData, setCommentData] = useState<RealtimeDiscussionComment[]>([]);
  // Starts true and is set back to true on close, so an opening begins with the skeleton and never
  // with an empty list.
  const [isCommentLoading, setIsCommentLoading] = useState(true);
  const [loadError, setLoadError] = useState('');
  // Only the count is used: it is handed to the add-comment input.
  const [rootData, setRootData] = useState<{ commentsCount: number }>({ commentsCount: 0 });
  // Set once a comment was added, read on close and reset on both open and close, so one opening
  // cannot cause a host reload for the next.
  const isNeedUpdate = useRef(false);
  // A ref and not state, because reload and the add handler need the current pair at the moment
  // they are called, without waiting for a render.
  const discussion = useRef({ id: '', room: '' });
  // Loads are numbered: only the latest one's answer is applied.
  const latest = useLatest();
  // Blocks load-more while any load runs. It is a ref so that a second end-reached event before
  // the next render already sees it.
  const loading = useRef(false);
  const panelHeight = useRef(PANEL_HEIGHT);
  const addRef = useRef<AddCommentRealtimeRef>(null);
  // Taken once per mount, so getProfpicUrl gets the same value on every render.
  const [createdAt] = useState(() => Date.now());

  // Never sets isCommentLoading to true itself. A caller that wants the skeleton sets it first;
  // load-more does not, so the visible list stays in place while the load runs.
  const getAllComment = useCallback(
    async (id: string, room: string) => {
      // Taking a number here outdates every earlier load; seq() then tells whether this one is
      // still the newest.
      const seq = latest();
      loading.current = true;
      setLoadError('');
      const db = firebaseConfiguration.discussionDB;
      try {
        const comments = await getDataNoStreamWithDB(commentsPath(room, id), db);
        // An outdated load leaves without touching any state, the loading flag included, since
        // that flag now belongs to the newer load.
        if (!seq()) return;
        const list = commentsFromSnapshot(comments, id, room);
        const head = await getDataNoStreamWithDB(headPath(room, id), db);
        // Checked again because the modal may have been closed or reopened during the second read.
        if (!seq()) return;
        // Set only after both reads succeeded, so a failed head read does not leave a new list
        // beside an old count.
        setCommentData(list);
        setRootData(headFromSnapshot(head));
      } catch (failure) {
        // A failure of an outdated load must not put an error over the discussion now open.
        if (!seq()) return;
        setLoadError(replyFailureText(failure));
      }
      // Reached after success and after a reported failure alike, so the skeleton ends in both
      // cases.
      if (seq()) {
        loading.current = false;
        setIsCommentLoading(false);
      }
    },
    [latest],
  );

  // No dependency list is given, so the handle is rebuilt on each render and its methods use
  // current closures.
  useImperativeHandle(ref, () => ({
    openModal: (id, room) => {
      discussion.current = { id, room };
      isNeedUpdate.current = false;
      setCommentData([]);
      setIsCommentLoading(true);
      setModalVisible(true);
      void getAllComment(id, room);
    },
    onAddCommentClosed: () => onAddCommentClosed(),
  }));

  // Removal: nothing of an open discussion survives; a late answer is dropped.
  useEffect(
    () => () => {
      // Taking a new number without starting a load is enough to outdate a pending one.
      latest();
    },
    [latest],
  );

  const reload = () => {
    const { id, room } = discussion.current;
    void getAllComment(id, room);
  };

  // Clears the list before reloading, so the user sees the skeleton and then the fresh list. The
  // flag set here makes the later close reload the host's list too.
  const onAddCommentClosed = () => {
    setCommentData([]);
    setIsCommentLoading(true);
    isNeedUpdate.current = true;
    reload();
  };

  const onAddCommentPressed = () => {
    // Needed although the add row is disabled by its own prop: the reply control of each comment
    // also ends up here, and it stays pressable.
    if (isDisabledAddComment) return;
    const { id, room } = discussion.current;
    const count = rootData.commentsCount;
    // On iOS the input is rendered inside this modal and reached through addRef; on other
    // platforms the host's callback opens its own. Both receive the same five arguments, with the
    // room given twice.
    if (Platform.OS === 'ios')
      addRef.current?.openModal2(id, room, COMMENT_MODAL_SCREEN, room, count);
    else AddComment?.(id, room, COMMENT_MODAL_SCREEN, room, count);
  };

  const onClosePressed = () => {
    // Must run before the flag is reset at the end of this method.
    if (isNeedUpdate.current) getAllDiscussion?.();
    latest();
    // Cleared by hand, because the load outdated just above returns early and would leave the flag
    // true.
    loading.current = false;
    setModalVisible(false);
    setCommentData([]);
    setIsCommentLoading(true);
    setLoadError('');
    isNeedUpdate.current = false;
  };

  const contentHeight = useRef(0);
  const handleLoadMore = () => {
    // A short list never reaches past the panel: reloading it would only loop.
    if (loading.current || contentHeight.current <= panelHeight.current) return;
    reload();
  };

  const header =
    liveStreamType === 'livestream' ? (
      <View testID={`${testID}.header`}>
        <Pressable
          testID={`${testID}.close`}
          role="button"
          aria-label="Tutup"
          onPress={onClosePressed}
          style={styles.close}
        >
          <Image source={images.iconClose_grey} style={styles.closeIcon} />
        </Pressable>
        <Pressable
          testID={`${testID}.add`}
          role="button"
          aria-disabled={isDisabledAddComment}
          disabled={isDisabledAddComment}
          onPress={onAddCommentPressed}
          style={styles.addRow}
        >
          <Image
            source={{ uri: getProfpicUrl(String(global.profile?.userId ?? ''), createdAt) }}
            style={styles.avatar}
          />
          <Text style={[styles.hint, isDisabledAddComment && styles.half]}>
            Tinggalkan pesan diskusi...
          </Text>
          {isDisabledAddComment ? (
            <View testID={`${testID}.cooldown`} style={styles.cooldown}>
              <MaterialCommunityIcons name="timer" size={15} color={value('$colorFontHint')} />
              <Text style={styles.cooldownText}>{countdownDisabledAddComment}</Text>
            </View>
          ) : null}
        </Pressable>
        <View style={styles.rule} />
      </View>
    ) : null;

  // Built as a set so that each rendered comment needs a single lookup.
  const teachers = new Set(zephranTeacherList.map(String));

  return (
    <Modal transparent visible={modalVisible} animationType="slide" onRequestClose={onClosePressed}>
      <View style={styles.layer}>
        <Backdrop testID={`${testID}.backdrop`} style={styles.backdrop} onPress={onClosePressed} />
        <View
          testID={testID}
          style={styles.panel}
          onLayout={(e) => {
            panelHeight.current = e.nativeEvent.layout.height;
          }}
        >
          {header}
          {isCommentLoading ? (
            <SkeletonRows />
          ) : loadError ? (
            <View testID={`${testID}.error`} style={styles.error}>
              <Text style={styles.errorTitle}>Error</Text>
              <Text style={styles.errorText}>{loadError}</Text>
              <TextButton
                testID={`${testID}.retry`}
                size={14}
                style={styles.retry}
                textStyle={styles.retryText}
                onPress={() => {
                  // Without this the old list would show during the retry, since the load clears
                  // the error text at once.
                  setIsCommentLoading(true);
                  reload();
                }}
              >
                Coba lagi
              </TextButton>
            </View>
          ) : (
            <FlatList
              testID={`${testID}.list`}
              data={commentData}
              keyExtractor={(item) => item.id}
              initialNumToRender={10}
              bounces={false}
              onEndReachedThreshold={0.3}
              onEndReached={handleLoadMore}
              onContentSizeChange={(_w, h) => {
                // Measured on every content change, so handleLoadMore compares the current list
                // and not the one first rendered.
                contentHeight.current = h;
              }}
              renderItem={({ item }) => (
                <DiscussionRealtime
                  data={item}
                  isModal
                  isTeacherComment={teachers.has(String(item.userProfile?.userid ?? ''))}
                  onReplyPressed={onAddCommentPressed}
                  onDeletePressed={onAddCommentClosed}
                  testID={`${testID}.comment.${item.id}`}
                />
              )}
            />
          )}
        </View>
      </View>
      {Platform.OS === 'ios' ? (
        <AddCommentRealtime
          ref={addRef}
          onSubmitPressed={onAddCommentClosed}
          onSubmitPressedModal={onAddCommentClosed}
        />
      ) : null}
    </Modal>
  );
}

/**
 * Props are compared shallowly, so a host that builds a new teacher array or callback on each
 * render makes the modal render again.
 */
export default memo(CommentModal);

/**
 * The close button ends 32 below the top (16 offset plus 16 height), and the add row's top padding
 * of 40 keeps its content clear of it. The panel's hidden overflow clips the list to the rounded
 * corners.
 */
const styles = EStyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: '$transparentDarkBackground' },
  panel: {
    height: PANEL_HEIGHT,
    marginBottom: 8,
    backgroundColor: '$lightBackground',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  close: {
    position: 'absolute',
    top: 16,
    right: 16,
    width: 32,
    height: 16,
    alignItems: 'flex-end',
    zIndex: 1,
  },
  closeIcon: { width: 16, height: 16 },
  addRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 40,
    paddingBottom: 12,
  },
  avatar: { width: 48, height: 48, borderRadius: 24, backgroundColor: '$lightBlue' },
  hint: {
    flex: 1,
    marginLeft: 12,
    color: '$colorFontHint',
    fontFamily: '$fontTitle',
    fontSize: 14,
  },
  half: { opacity: 0.5 },
  cooldown: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  cooldownText: { color: '$colorFontHint', fontFamily: '$fontTitle', fontSize: 12 },
  rule: { height: 2, marginHorizontal: 16, backgroundColor: '$lightGrey' },
  skeletonRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  skeletonCircle: { width: 48, height: 48, borderRadius: 24, backgroundColor: '$lightGrey' },
  skeletonBars: { marginLeft: 12, gap: 8 },
  skeletonBar: { height: 20, borderRadius: 4, backgroundColor: '$lightGrey' },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorTitle: { fontFamily: '$fontTitle', fontSize: 16, color: '$primaryBackground' },
  errorText: {
    fontFamily: '$fontText',
    fontSize: 14,
    color: '$colorFontHint',
    textAlign: 'center',
    marginVertical: 8,
  },
  retry: { backgroundColor: '$primaryBackground', borderRadius: 20, paddingHorizontal: 24 },
  retryText: { color: '#FFFFFF' },
});
