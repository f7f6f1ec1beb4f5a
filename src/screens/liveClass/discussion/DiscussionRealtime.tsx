/*
 * Renders one discussion message with its replies, which come from three sources: those delivered
 * with the message, pages fetched on demand, and live ones. Each press on the replies button asks
 * nextReplyStep whether to reveal more loaded replies or to fetch the page after the last reply
 * held. Fetched replies are kept in this component, while the message, its loaded and live replies
 * and all like counts come from props. Likes, reports, replies and error texts leave through
 * optional host callbacks, so a press changes no like count here until the host passes new data.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import BarIndicator from '../../../components/loading/BarIndicator';
import MaterialCommunityIcons from '../../../components/media/Icon';
import images from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';
import { liveChatMoreRepliesV2 } from '../../../services/liveStreamService';
import textManager from '../../../utils/textManager';
import {
  LIKE_PAUSE_MS,
  REPLY_PAGE_SIZE,
  convertTime,
  mergeReplies,
  nextReplyStep,
  offersLoadedReplies,
  replyFailureText,
  type ChatEntry,
} from './discussionRules';
import ReadMoreText from './ReadMoreText';

/** "parent" is the message itself; any other level one of its replies. */
export type EntryLevel = 'parent' | 'child';

export interface DiscussionRealtimeProps {
  data: ChatEntry;
  /**
   * Not used for display; it is handed back unchanged through onReplyPressed.
   */
  index?: number;
  /**
   * Either this or isTeacherComment puts the badge on the message; replies get theirs from the
   * author's roles.
   */
  isTeacher?: boolean;
  isTeacherComment?: boolean;
  isModal?: boolean;
  isLast?: boolean;
  vidId?: string;
  /** The time the chat was loaded: the reference of the time labels and of reply pages. */
  serverTime?: string;
  /** Starts a reply: the parent message id, the entry's position and the author's nickname. */
  onReplyPressed?: (parentId: string, index: number | undefined, nickname: string) => void;
  /** `liked` is whether the entry is liked now; the host decides between like and unlike. */
  onPressLike?: (level: EntryLevel, id: string, parentId: string | null, liked: boolean) => void;
  /**
   * The parent id is null for the message itself and the message's id for a reply.
   */
  onPressReport?: (level: EntryLevel, id: string, parentId: string | null) => void;
  openPopUpDoNothing?: (title: string, message: string) => void;
  onDeletePressed?: () => void;
  testID?: string;
}

/**
 * Entries come with either capitalised or lower-case field names, depending on their source; these
 * helpers accept both, the capitalised one first.
 */
const entryId = (entry: ChatEntry) => String(entry.ID ?? entry.id ?? '');
const entryText = (entry: ChatEntry) => String(entry.Content ?? entry.content ?? '');
/**
 * Undefined when neither field is present, and the row then leaves out its time label.
 */
const entryTime = (entry: ChatEntry) =>
  (entry.CreatedAt ?? (entry as { createdAt?: string }).createdAt) as string | undefined;

function author(entry: ChatEntry) {
  const profile = (entry as { userProfile?: { nickname?: string; thumbnailUrl?: string } })
    .userProfile;
  // Uses || and not ??, so an empty nickname also falls through to the full name, then to the
  // profile's nickname and at last to the fixed word. An empty picture makes the row show the
  // default icon.
  return {
    name: entry.User?.NickName || entry.User?.FullName || profile?.nickname || 'Pengguna',
    picture: entry.User?.Thumbnail || profile?.thumbnailUrl || '',
  };
}

interface RowProps {
  entry: ChatEntry;
  teacher: boolean;
  serverTime?: string;
  likeDisabled: boolean;
  onLike?: () => void;
  onReport?: () => void;
  /**
   * Leaving this out hides the reply control; the rows of replies are built without it.
   */
  onReply?: () => void;
  testID: string;
}

/** One message or reply: author, text, time label and its controls. */
function EntryRow({
  entry,
  teacher,
  serverTime,
  likeDisabled,
  onLike,
  onReport,
  onReply,
  testID,
}: RowProps) {
  const { name, picture } = author(entry);
  const time = entryTime(entry);
  // A missing or null Like counts as not liked.
  const liked = entry.Like === true;
  return (
    <View testID={testID} style={styles.row}>
      <Image
        source={picture ? { uri: picture } : images.iconAvatar}
        style={styles.avatar}
        accessibilityIgnoresInvertColors
      />
      <View style={styles.body}>
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          {teacher ? (
            <Text testID={`${testID}.teacher`} style={styles.teacher}>
              Pengajar
            </Text>
          ) : null}
        </View>
        <ReadMoreText testID={`${testID}.content`} style={styles.content}>
          {entryText(entry)}
        </ReadMoreText>
        <View style={styles.footer}>
          {time ? (
            <Text testID={`${testID}.time`} style={styles.time}>
              {convertTime(time, serverTime)}
            </Text>
          ) : null}
          <View style={styles.grow} />
          {onReply ? (
            <Text testID={`${testID}.reply`} role="button" style={styles.action} onPress={onReply}>
              Balas
            </Text>
          ) : null}
          <Pressable
            testID={`${testID}.like`}
            role="button"
            aria-label="Suka"
            aria-disabled={likeDisabled}
            disabled={likeDisabled}
            onPress={onLike}
            hitSlop={8}
            style={styles.like}
          >
            <MaterialCommunityIcons
              name={liked ? 'thumb-up' : 'thumb-up-outline'}
              size={16}
              color={liked ? value('$primaryBackground') : value('$colorFontHint')}
            />
            <Text style={styles.likeCount}>{Number(entry.LikeCount ?? 0)}</Text>
          </Pressable>
          <Pressable
            testID={`${testID}.report`}
            role="button"
            aria-label="Laporkan"
            onPress={onReport}
            hitSlop={8}
          >
            <MaterialCommunityIcons name="flag-outline" size={16} color={value('$colorFontHint')} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/** A replies button: "Lihat balasan" until a loaded reply is revealed, then "Lihat balasan lainnya". */
function MoreButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable testID={testID} role="button" onPress={onPress} style={styles.more}>
      <Text style={styles.moreText}>{label}</Text>
      <View style={styles.moreRule} />
    </Pressable>
  );
}

/** One discussion entry: a message with its replies, paged two at a time. */
function DiscussionRealtime({
  data,
  index,
  isTeacher = false,
  isTeacherComment = false,
  serverTime,
  onReplyPressed,
  onPressLike,
  onPressReport,
  openPopUpDoNothing,
  testID,
}: DiscussionRealtimeProps) {
  // The id as text names the test ids, goes to the host as the parent id and selects the message
  // when a reply page is requested.
  const id = entryId(data);
  const base = testID ?? `discussion.${id}`;
  // Anything but an array, such as null or a missing field, is treated as no replies, so the
  // slices below can rely on a list.
  const replies = Array.isArray(data.Replies) ? data.Replies : [];
  const live = Array.isArray(data.RepliesRealtime) ? data.RepliesRealtime : [];

  // Loaded replies start hidden and live ones start with a page of two visible.
  const [sliceSizeReplies, setSliceSizeReplies] = useState(0);
  const [sliceSizeRepliesRealtime, setSliceSizeRepliesRealtime] = useState(REPLY_PAGE_SIZE);
  const [isLoadingMore, setIsLoadingMore] = useState(false);
  const [moreRepliesData, setMoreRepliesData] = useState<ChatEntry[]>([]);
  // Worked out once, at mount. After that only a fetched page changes it, so revealing loaded
  // replies never removes the button by itself.
  const [showLoadMoreNonRealtime, setShowLoadMoreNonRealtime] = useState(() =>
    offersLoadedReplies(data),
  );
  // One flag for the whole entry: liking the message or any reply pauses the like control of every
  // row here.
  const [disableLike, setDisableLike] = useState(false);
  const likeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every run of the effect, because React's strict mode runs the cleanup and then
    // the effect once more on the same component.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Stops the pause timer from setting state after the entry is gone.
      if (likeTimer.current) clearTimeout(likeTimer.current);
    };
  }, []);

  // The pause starts whether or not the host passed a handler. For the message the host gets a
  // null parent, for a reply it gets this entry's id.
  const like = (level: EntryLevel, idSelected: string, liked: boolean) => {
    setDisableLike(true);
    // Only the newest timer may end the pause; an older one left running would end it early.
    if (likeTimer.current) clearTimeout(likeTimer.current);
    likeTimer.current = setTimeout(() => setDisableLike(false), LIKE_PAUSE_MS);
    if (level === 'parent') onPressLike?.(level, id, null, liked);
    else onPressLike?.(level, idSelected, id, liked);
  };

  const report = (level: EntryLevel, idSelected: string) => {
    if (level === 'parent') onPressReport?.(level, id, null);
    else onPressReport?.(level, idSelected, id);
  };

  const onLoadMoreReplies = async () => {
    // One page at a time: a second request with the same boundary would bring the same replies
    // again.
    if (isLoadingMore) return;
    // With three loaded replies and none fetched, the first press reveals two, the second reveals
    // the third, and the third press asks for a page after that reply's time.
    const step = nextReplyStep(replies, moreRepliesData, sliceSizeReplies);
    if (step.kind === 'reveal') {
      setSliceSizeReplies(step.sliceSize);
      return;
    }
    setIsLoadingMore(true);
    // Presses during the request are turned away above, so this is still the current size when the
    // answer comes.
    const current = sliceSizeReplies;
    try {
      // The page lies between the last reply held and the server time; without a server time the
      // device's clock gives the upper bound.
      const answer = await liveChatMoreRepliesV2(
        REPLY_PAGE_SIZE,
        serverTime ?? new Date().toISOString(),
        step.createdAfter,
        id,
      );
      // Once unmounted, the answer is dropped: no state is set and no message reaches the host.
      if (!mounted.current) return;
      // Cleared before the answer is examined, so the button can come back whatever the outcome.
      setIsLoadingMore(false);
      const page = (
        answer.data as {
          LiveChatMoreRepliesV2?: { Count?: number; LiveChats?: ChatEntry[] };
        } | null
      )?.LiveChatMoreRepliesV2;
      // Errors win even if the answer also carries data. The size, the offer and the fetched list
      // stay untouched, so another press repeats the same request.
      if (answer.errors?.length) {
        openPopUpDoNothing?.('Error', String(answer.errors[0]?.message ?? ''));
      } else if (page) {
        setSliceSizeReplies(current + REPLY_PAGE_SIZE);
        // Count covers the replies remaining before this page, the page included. With four
        // remaining, 4 > 2 keeps the button; with two remaining, 2 > 2 is false and it goes. A
        // missing count is taken as 0 and ends the offer.
        setShowLoadMoreNonRealtime(Number(page.Count ?? 0) > REPLY_PAGE_SIZE);
        // Merges into the list as it is when the update runs, not the one this closure saw before
        // the request.
        setMoreRepliesData((old) => mergeReplies(old, page.LiveChats));
      } else {
        openPopUpDoNothing?.('Error', textManager.SERVERPROBLEM);
      }
    } catch (failure) {
      // Handles a rejected request in the same order as an answer: nothing after unmount, then the
      // button, then the message.
      if (!mounted.current) return;
      setIsLoadingMore(false);
      openPopUpDoNothing?.('Error', replyFailureText(failure));
    }
  };

  const label = sliceSizeReplies === 0 ? 'Lihat balasan' : 'Lihat balasan lainnya';
  const teacher = isTeacher || isTeacherComment;
  const nickname = author(data).name;

  // The group is part of the key because a reply may reach this entry both live and in a fetched
  // page; the id alone would then give two siblings the same key.
  const replyRow = (reply: ChatEntry, group: string) => {
    const replyId = entryId(reply);
    return (
      <EntryRow
        key={`${group}.${replyId}`}
        entry={reply}
        teacher={(reply.User?.Roles ?? []).includes('ZEPHRAN_TEACHER')}
        serverTime={serverTime}
        likeDisabled={disableLike}
        onLike={() => like('child', replyId, reply.Like === true)}
        onReport={() => report('child', replyId)}
        testID={`${base}.reply.${replyId}`}
      />
    );
  };

  // Order on screen is the message, loaded replies, fetched replies, the spinner or button, then
  // live replies. Both buttons are hidden while a page is loading.
  return (
    <View testID={base} style={styles.entry}>
      <EntryRow
        entry={data}
        teacher={teacher}
        serverTime={serverTime}
        likeDisabled={disableLike}
        onLike={() => like('parent', id, data.Like === true)}
        onReport={() => report('parent', id)}
        onReply={onReplyPressed ? () => onReplyPressed(id, index, nickname) : undefined}
        testID={`${base}.message`}
      />
      <View style={styles.replies}>
        {replies.slice(0, sliceSizeReplies).map((r) => replyRow(r, 'loaded'))}
        {moreRepliesData.map((r) => replyRow(r, 'fetched'))}
        {isLoadingMore ? (
          <BarIndicator testID={`${base}.loadingReplies`} size={80} style={styles.spinner} />
        ) : showLoadMoreNonRealtime ? (
          <MoreButton label={label} onPress={onLoadMoreReplies} testID={`${base}.moreReplies`} />
        ) : null}
        {live.slice(0, sliceSizeRepliesRealtime).map((r) => replyRow(r, 'live'))}
        {!isLoadingMore && live.length > sliceSizeRepliesRealtime ? (
          <MoreButton
            label={label}
            onPress={() => setSliceSizeRepliesRealtime((n) => n + REPLY_PAGE_SIZE)}
            testID={`${base}.moreLiveReplies`}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * Props are compared shallowly, so a changed like count shows only if the host passes a new data
 * object; changing the old one in place does not trigger a render.
 */
export default memo(DiscussionRealtime);

/**
 * The replies' left margin of 42 is the avatar's width of 32 plus the body's margin of 10, which
 * lines them up with the message text.
 */
const styles = EStyleSheet.create({
  entry: { paddingHorizontal: 16, paddingVertical: 8 },
  row: { flexDirection: 'row', paddingVertical: 6 },
  avatar: { width: 32, height: 32, borderRadius: 16, backgroundColor: '$lightBlue' },
  body: { flex: 1, marginLeft: 10 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontFamily: '$fontTitle', fontSize: 13, color: '$primaryBackground', flexShrink: 1 },
  teacher: {
    marginLeft: 6,
    paddingHorizontal: 6,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: '$primaryBackground',
    color: '#FFFFFF',
    fontFamily: '$fontTitle',
    fontSize: 10,
  },
  content: { fontFamily: '$fontText', fontSize: 14, color: '$primaryBackground', marginTop: 2 },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: 4, gap: 12 },
  time: { fontFamily: '$fontText', fontSize: 11, color: '$colorFontHint' },
  grow: { flex: 1 },
  action: { fontFamily: '$fontTitle', fontSize: 12, color: '$colorFontHint' },
  like: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  likeCount: { fontFamily: '$fontText', fontSize: 12, color: '$colorFontHint' },
  replies: { marginLeft: 42 },
  more: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  moreText: { fontFamily: '$fontTitle', fontSize: 12, color: '$colorFontHint' },
  moreRule: { flex: 1, height: 2, marginLeft: 8, backgroundColor: '$lightGrey' },
  spinner: { marginVertical: 8 },
});
