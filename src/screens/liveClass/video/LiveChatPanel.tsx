/*
 * Draws the class chat from the `chat` prop and keeps no chat state of its own. Both tabs' lists
 * are mounted at once and the unselected one is hidden by style, so changing tabs does not rebuild
 * a list. Scrolling, likes, replies, reports, typing and sending call handlers on `chat`, and the
 * outcome comes back down as new props. `chat` also brings the refs for the lists, the text field
 * and the pop-ups, which point at something only while those elements are mounted.
 */
import { useCallback } from 'react';
import {
  Animated,
  FlatList,
  Image,
  Pressable,
  Text,
  TextInput,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import MaterialCommunityIcons from '../../../components/media/Icon';
import { usePulse } from '../../../components/loading/LoadingPlaceholder/usePulse';
import PopUpError from '../../../components/popUps/PopUpError';
import PopUpWarning from '../../../components/popUps/PopUpWarning';
import global from '../../../global';
import images from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';
import { getProfpicUrl } from '../../../utils/Utils';
import { DiscussionRealtime } from '../discussion';
import {
  isLastRow,
  isTeacherChat,
  showsInputRow,
  type ChatList,
  type ChatListKey,
  type LiveChat,
} from './chat/liveChatRules';
import type { LiveChatState } from './chat/useLiveChat';

export interface LiveChatPanelProps {
  /**
   * Lists, input text, cooldown, handlers and refs travel together. The panel attaches those refs,
   * so a second panel mounted with the same object would take them over from the first.
   */
  chat: LiveChatState;
  liveStreamId: string;
  /** "Personal" (the learner's own messages) rather than "Diskusi" (all of the class). */
  isPersonal: boolean;
  /**
   * Read only by the input row's rule; lists and pop-ups are drawn the same way in a replay.
   */
  isReplay: boolean;
  /** The server time of the last load, the lists' paging anchor; null until it arrives. */
  serverTime: string | null;
}

const PLACEHOLDER_ROWS = 10;
/**
 * A row counts as seen once 10 percent of it is on screen, so a row 60 points high needs 6. It is
 * a constant because FlatList does not accept a different viewability configuration after
 * mounting.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 10 };

/**
 * Stands in for the rows while a list loads. One opacity value from usePulse drives the circles
 * and bars together, so they fade in step, and as a separate component it runs the hook only while
 * placeholders are on screen.
 */
function PlaceholderRows({ testID }: { testID: string }) {
  const opacity = usePulse();
  return (
    <View testID={testID}>
      {Array.from({ length: PLACEHOLDER_ROWS }, (_, i) => (
        <View key={i} style={styles.placeholderRow}>
          <Animated.View style={[styles.placeholderCircle, { opacity }]} />
          <View style={styles.placeholderBars}>
            <Animated.View style={[styles.placeholderBar, { width: 100, opacity }]} />
            <Animated.View style={[styles.placeholderBar, { width: 200, opacity }]} />
          </View>
        </View>
      ))}
    </View>
  );
}

interface ChatListViewProps {
  chat: LiveChatState;
  /**
   * Must name the same list that `list` holds: the rows come from `list`, while load-more,
   * viewability, the ref and the new-messages button go by this key.
   */
  listKey: ChatListKey;
  list: ChatList;
  /**
   * False hides the list by style only; it stays mounted, and its handlers stay connected.
   */
  visible: boolean;
  liveStreamId: string;
  serverTime: string | null;
}

/**
 * Draws one tab. While `list.isLoading` is true the placeholder replaces the FlatList, so the
 * list's ref has no element and its scroll position is lost. The new-messages button depends on
 * `list.isNew` alone and floats above either of them.
 */
function ChatListView({
  chat,
  listKey,
  list,
  visible,
  liveStreamId,
  serverTime,
}: ChatListViewProps) {
  // Prefix that keeps the two mounted lists apart in tests: key `diskusi` and ID 7 give
  // `liveChat.diskusi.row.7`.
  const base = `liveChat.${listKey}`;
  // Kept stable so that FlatList is not handed a new row renderer on each render. The handlers are
  // listed one by one instead of `chat`, so a new `chat` object with the same handlers changes
  // nothing. `list` has to be a dependency because isLastRow reads it; with a stale list the wrong
  // row could be drawn as the last.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<LiveChat>) => (
      <DiscussionRealtime
        data={item}
        index={index}
        isTeacher={isTeacherChat(item)}
        isLast={isLastRow(index, list)}
        vidId={liveStreamId}
        serverTime={serverTime ?? undefined}
        onReplyPressed={chat.handleReplyPressed}
        onPressLike={chat.handleLike}
        onPressReport={chat.handleReport}
        openPopUpDoNothing={chat.openPopUpDoNothing}
        testID={`${base}.row.${item.ID}`}
      />
    ),
    [
      base,
      chat.handleLike,
      chat.handleReplyPressed,
      chat.handleReport,
      chat.openPopUpDoNothing,
      list,
      liveStreamId,
      serverTime,
    ],
  );
  // Hiding with `display: 'none'` keeps the scroll position of the other tab. `onEndReached` fires
  // within half a visible length of the end and passes the key, so the right list loads more. The
  // empty `onScrollToIndexFailed` matters: without a handler FlatList throws when asked to scroll
  // to a row it has not measured yet, while here that request is dropped.
  return (
    <View testID={base} style={[styles.list, !visible && styles.hidden]}>
      {list.isLoading ? (
        <PlaceholderRows testID={`${base}.placeholder`} />
      ) : (
        <FlatList
          ref={listKey === 'diskusi' ? chat.refs.diskusiList : chat.refs.personalList}
          testID={`${base}.rows`}
          data={list.shown}
          keyExtractor={(item) => item.ID}
          renderItem={renderItem}
          onEndReached={() => chat.handleLoadMore(listKey)}
          onEndReachedThreshold={0.5}
          onViewableItemsChanged={chat.viewabilityHandlers[listKey]}
          viewabilityConfig={VIEWABILITY}
          onScrollToIndexFailed={() => undefined}
          ListEmptyComponent={
            <Text testID={`${base}.empty`} style={styles.empty}>
              {listKey === 'diskusi'
                ? 'Belum ada diskusi di kelas ini.'
                : 'Kamu belum mengirim pesan di kelas ini.'}
            </Text>
          }
          ListFooterComponent={
            list.isLoadingMore ? (
              <Text testID={`${base}.loadingMore`} style={styles.empty}>
                Memuat diskusi...
              </Text>
            ) : null
          }
        />
      )}
      {list.isNew ? (
        <Pressable
          testID={`${base}.newMessages`}
          role="button"
          style={styles.newMessages}
          onPress={() => chat.handleButtonLoadNewDiscussion(listKey)}
        >
          <MaterialCommunityIcons name="chevron-up" size={14} color="#FFFFFF" />
          <Text style={styles.newMessagesText}>Pesan baru</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The class chat under the live video: the selected tab's list and, outside replay, the input
 * row with the reply line and the send cooldown.
 */
export default function LiveChatPanel({
  chat,
  liveStreamId,
  isPersonal,
  isReplay,
  serverTime,
}: LiveChatPanelProps) {
  // Read from the app-wide object during render, without a subscription, so a changed profile
  // shows up only at the next render.
  const profile = global.profile;
  // `thumbnailUrl` only decides whether there is a picture; the address itself is built from the
  // user ID and `chat.createdAt`. The loose comparison covers a missing profile, undefined and
  // null alike, and each of these gives the default icon.
  const picture =
    profile?.thumbnailUrl == null
      ? images.iconAvatar
      : {
          uri: getProfpicUrl(String(profile.userId ?? ''), chat.createdAt),
          cache: 'default' as const,
        };
  // Looks at the loading state of the `diskusi` list even when the personal tab is selected, so
  // the row does not depend on which tab is open.
  const inputRow = showsInputRow({
    isReplay,
    showTextInput: chat.showTextInput,
    isDiskusiLoading: chat.lists.diskusi.isLoading,
  });

  // Visibility compares two booleans: with `isPersonal` true, `diskusi` gives false === true,
  // hidden, and `personal` gives true === true, shown. During the cooldown the field is locked and
  // the seconds take the send button's place, which closes both ways of sending.
  // `submitBehavior="submit"` makes the return key send and keep focus instead of adding a line.
  // The pop-ups are mounted unconditionally because `chat` opens them through their refs.
  return (
    <View style={styles.panel} testID="liveVideo.chat">
      {chat.isResetDiscussion ? (
        <Text testID="liveChat.reconnecting" style={styles.reconnecting}>
          Menyambungkan ulang diskusi...
        </Text>
      ) : null}
      {(['diskusi', 'personal'] as const).map((key) => (
        <ChatListView
          key={key}
          chat={chat}
          listKey={key}
          list={chat.lists[key]}
          visible={(key === 'personal') === isPersonal}
          liveStreamId={liveStreamId}
          serverTime={serverTime}
        />
      ))}
      {inputRow ? (
        <View testID="liveChat.input" style={styles.inputBox}>
          {chat.replyTarget !== null ? (
            <View style={styles.replyLine}>
              <Text testID="liveChat.replyTo" style={styles.replyText} numberOfLines={1}>
                {`Membalas ${chat.replyNickname}`}
              </Text>
              <Pressable
                testID="liveChat.replyClose"
                role="button"
                aria-label="Tutup balasan"
                onPress={chat.handleCloseReplyPressed}
                hitSlop={8}
              >
                <Image source={images.iconClose_grey} style={styles.closeIcon} />
              </Pressable>
            </View>
          ) : null}
          <View style={styles.inputLine}>
            <Image source={picture} style={styles.avatar} testID="liveChat.avatar" />
            <TextInput
              ref={chat.refs.inputRef}
              testID="liveChat.field"
              style={[styles.field, chat.isDisabledAddComment && styles.fieldLocked]}
              placeholder="Tinggalkan pesan diskusi..."
              placeholderTextColor={value('$colorFontHint')}
              multiline
              autoCorrect={false}
              editable={!chat.isDisabledAddComment}
              value={chat.inputText}
              onChangeText={chat.handleUpdateTextInput}
              onSubmitEditing={() => void chat.handleSubmitDiscussion()}
              submitBehavior="submit"
            />
            {chat.isDisabledAddComment ? (
              <View testID="liveChat.cooldown" style={styles.cooldown}>
                <MaterialCommunityIcons name="timer" size={15} color={value('$colorFontHint')} />
                <Text testID="liveChat.cooldown.seconds" style={styles.cooldownText}>
                  {chat.countdownDisabledAddComment}
                </Text>
              </View>
            ) : (
              <Pressable
                testID="liveChat.send"
                role="button"
                aria-label="Kirim"
                onPress={() => void chat.handleSubmitDiscussion()}
                hitSlop={8}
              >
                <Image source={images.iconSubmitChatBlue} style={styles.sendIcon} />
              </Pressable>
            )}
          </View>
        </View>
      ) : null}
      <PopUpError
        ref={chat.refs.errorPopUp}
        testID="liveChat.popUpError"
        onButtonPressed={chat.retryFailedPages}
      />
      <PopUpError ref={chat.refs.sendPopUp} testID="liveChat.popUpSend" />
      <PopUpError ref={chat.refs.doNothingPopUp} testID="liveChat.popUpDoNothing" />
      <PopUpWarning
        ref={chat.refs.warningPopUp}
        testID="liveChat.popUpReport"
        onYesPressed={() => void chat.reportDiscussion()}
      />
    </View>
  );
}

/**
 * Names starting with `$` are style variables resolved by EStyleSheet; props outside a style
 * sheet, such as icon colors, go through `value()` instead. `newMessages` is absolute so that it
 * covers the list without pushing rows down. The field grows to 110 points and then scrolls. With
 * `hitSlop` 8 on both sides, the 16-point close icon can be touched across 32 points.
 */
const styles = EStyleSheet.create({
  panel: { flex: 1, backgroundColor: '$white' },
  list: { flex: 1 },
  hidden: { display: 'none' },
  empty: {
    padding: 24,
    fontFamily: '$fontText',
    fontSize: 14,
    color: '$colorFontSub',
    textAlign: 'center',
  },
  reconnecting: {
    paddingVertical: 6,
    fontFamily: '$fontText',
    fontSize: 12,
    color: '$colorFontSub',
    textAlign: 'center',
    backgroundColor: '$lightGrey',
  },
  newMessages: {
    position: 'absolute',
    top: 8,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: '$primaryBlue',
  },
  newMessagesText: { fontFamily: '$fontTitle', fontSize: 12, color: '#FFFFFF' },
  placeholderRow: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 8 },
  placeholderCircle: { width: 48, height: 48, borderRadius: 24, backgroundColor: '$lightGrey' },
  placeholderBars: { marginLeft: 12, justifyContent: 'center', gap: 8 },
  placeholderBar: { height: 20, borderRadius: 4, backgroundColor: '$lightGrey' },
  inputBox: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderTopWidth: 2,
    borderTopColor: '$lightGrey',
    backgroundColor: '$white',
  },
  replyLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  replyText: { flex: 1, fontFamily: '$fontText', fontSize: 12, color: '$colorFontSub' },
  closeIcon: { width: 16, height: 16 },
  inputLine: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 48, height: 48, borderRadius: 24, backgroundColor: '$lightBlue' },
  field: {
    flex: 1,
    maxHeight: 110,
    marginHorizontal: 12,
    paddingVertical: 8,
    fontFamily: '$fontText',
    fontSize: 14,
    color: '$primaryBackground',
  },
  fieldLocked: { opacity: 0.5 },
  cooldown: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  cooldownText: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontHint' },
  sendIcon: { width: 24, height: 24 },
});
