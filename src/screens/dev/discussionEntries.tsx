/*
 * Supplies two gallery entries for the live class discussion. The first opens the discussion of a
 * class on the local backend and joins it to the sheet for adding a comment. The second draws a
 * single message with replies from data built here, and its handlers only write what was pressed
 * into a result line.
 */
import { useRef, useState } from 'react';
import { View } from 'react-native';

import {
  AddCommentRealtime,
  CommentModal,
  DiscussionRealtime,
  type AddCommentRealtimeRef,
  type ChatEntry,
  type CommentModalRef,
} from '../liveClass/discussion';
import { Opener, useResult, type GalleryEntry } from './galleryParts';

/** The class on air of the local backend, whose realtime discussion holds three comments. */
const CLASS_ON_AIR = 'LS-IPA-LIVE';
/** The backend's teacher in the seeded discussion. */
const TEACHERS = [5001];

/** The seeded long thread of the ended class: the message with its first three replies. */
const threadStart = Date.parse('2026-12-01T03:00:00.000Z');
/**
 * Counts minutes from the thread's start: `at(2)` is 03:02 UTC.
 */
const at = (minute: number) => new Date(threadStart + minute * 60_000).toISOString();
/**
 * Seeded replies get a fixed time and live ones the moment they are made; the separate id prefixes
 * keep `reply(1)` and `reply(1, true)` apart. Likes alternate, so replies 1, 2 and 3 have 1, 0 and
 * 1.
 */
const reply = (n: number, live = false): ChatEntry => ({
  ID: live ? `LIVE-${n}` : `CHAT-G1-R${n}`,
  CreatedAt: live ? new Date().toISOString() : at(n),
  Content: live ? `Balasan langsung ke-${n}` : `Balasan ke-${n}: aku sudah!`,
  LikeCount: n % 2,
  User: { NickName: live ? `penonton${n}` : `teman${n}`, Roles: ['STUDENT'] },
});

/**
 * The modal and the sheet are siblings that reach each other through refs: the modal's
 * `AddComment` opens the sheet for the given id, and a submit in the sheet calls back into the
 * modal.
 */
function CommentModalDemo() {
  const modal = useRef<CommentModalRef>(null);
  const sheet = useRef<AddCommentRealtimeRef>(null);
  return (
    <View>
      <Opener
        id="commentModal"
        label="Buka diskusi kelas"
        onPress={() => modal.current?.openModal(CLASS_ON_AIR, 'livestream')}
      />
      <CommentModal
        ref={modal}
        liveStreamType="livestream"
        zephranTeacherList={TEACHERS}
        AddComment={(id, _room, screenName) => sheet.current?.openModal(screenName, { ID: id })}
      />
      <AddCommentRealtime ref={sheet} onSubmitPressed={() => modal.current?.onAddCommentClosed()} />
    </View>
  );
}

function DiscussionEntryDemo() {
  const [result, setResult] = useResult('discussionEntry');
  // Fixed at the first render, as is the message below, so the redraw after each press does not
  // shift the times.
  const [serverTime] = useState(() => new Date().toISOString());
  const [data] = useState<ChatEntry>(() => ({
    ID: 'CHAT-G1',
    CreatedAt: at(0),
    Content:
      'Siapa yang sudah coba latihan soal limit fungsi? Aku masih bingung kapan harus memakai ' +
      'cara pemfaktoran dan kapan harus mengalikan dengan akar sekawan, apalagi kalau bentuknya ' +
      'pecahan bertingkat. Ada yang punya tips supaya cepat menentukan caranya?',
    LikeCount: 4,
    RepliesCount: 7,
    Replies: [reply(1), reply(2), reply(3)],
    RepliesRealtime: [reply(1, true), reply(2, true), reply(3, true)],
    User: { NickName: 'teman0', Roles: ['STUDENT'] },
  }));
  // A press that comes without a parent id prints `-` in its place, which tells it apart from one
  // on a reply that names its parent.
  return (
    <View>
      <DiscussionRealtime
        data={data}
        index={0}
        serverTime={serverTime}
        vidId="LS-IPA-ENDED"
        onReplyPressed={(id, _index, nickname) => setResult(`balas ${id} ${nickname}`)}
        onPressLike={(level, id, parent) => setResult(`suka ${level} ${id} ${parent ?? '-'}`)}
        onPressReport={(level, id, parent) => setResult(`lapor ${level} ${id} ${parent ?? '-'}`)}
        openPopUpDoNothing={(title, message) => setResult(`${title}: ${message}`)}
        testID="gallery.discussion"
      />
      {result}
    </View>
  );
}

export const discussionEntries: GalleryEntry[] = [
  {
    id: 'liveCommentModal',
    title: 'Kelas live: diskusi kelas',
    render: () => <CommentModalDemo />,
  },
  {
    id: 'liveDiscussionEntry',
    title: 'Kelas live: pesan dengan balasan',
    render: () => <DiscussionEntryDemo />,
  },
];
