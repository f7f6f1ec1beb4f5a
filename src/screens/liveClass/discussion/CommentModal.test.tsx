/**
 * The comment modal and the add-comment sheet against the local backend: the stored discussion
 * is read from the realtime database, a sent message comes back in the re-read list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform } from 'react-native';
import { delay, http, HttpResponse } from 'msw';

import { signToken } from '../../../../server/src/auth';
import global from '../../../global';
import * as analytics from '../../../services/analytics/gaService';
import { setValue } from '../../../services/AppStorage';
import { APP_BASE, wireLocalBackend } from '../../../services/testing/localBackendWire';
import { captureGraphql, until } from '../../../services/testing/screenPolling';
import textManager from '../../../utils/textManager';
import AddCommentRealtime, { type AddCommentRealtimeRef } from './AddCommentRealtime';
import CommentModal, { type CommentModalRef } from './CommentModal';

jest.mock('../../../services/settings', () =>
  require('../../../services/testing/localBackendWire').localBackendSettings(),
);
jest.mock('../../../platform/secureStorage', () =>
  require('../../../services/testing/backendTestSetup').fakeSecureStorageModule(),
);

const { backend, wire } = wireLocalBackend();

const CLASS = 'LS-IPA-LIVE';
const EMPTY_CLASS = 'LS-IPA-LATER';
const commentsUrl = (id: string) =>
  `${APP_BASE}/rtdb/discussion/realtimeDiscussion/livestream/comments/${id}.json`;

const listed = () =>
  screen
    .queryAllByTestId(/^commentModal\.comment\.[^.]+$/)
    .map((n) => String(n.props.testID).split('.').pop());

function sentMessages() {
  const seen = captureGraphql(wire, '/live-stream/graphql');
  return () => seen.filter((r) => r.query.includes('SendLiveChat')).map((r) => r.variables);
}

const skeletonGone = () => screen.queryByTestId('commentModal.skeleton') === null;

beforeEach(async () => {
  backend.reset();
  global.isConnected = true;
  const token = signToken(1001);
  global.accToken = token;
  global.profile = { userId: 1001, nickname: 'siti', thumbnailUrl: 'siti.png' };
  await setValue('accToken', token);
});

afterEach(() => {
  jest.restoreAllMocks();
});

function openModal(props: Partial<React.ComponentProps<typeof CommentModal>> = {}, id = CLASS) {
  const ref = createRef<CommentModalRef>();
  const view = render(<CommentModal ref={ref} liveStreamType="livestream" {...props} />);
  act(() => ref.current?.openModal(id, 'livestream'));
  return { ref, view };
}

describe('the stored discussion', () => {
  it('lists the comments last key first under the header, after the skeleton rows', async () => {
    openModal({ zephranTeacherList: [5001] });
    expect(screen.getByTestId('commentModal.skeleton')).toBeTruthy();
    expect(screen.getByTestId('commentModal.header')).toBeTruthy();
    await until(() => listed().length === 3);
    expect(listed()).toEqual(['a3', 'a2', 'a1']);
    expect(screen.getByTestId('commentModal.comment.a2.message.teacher')).toBeTruthy();
    expect(screen.queryByTestId('commentModal.comment.a3.message.teacher')).toBeNull();
  });

  it('shows the header alone for a discussion with nothing stored', async () => {
    openModal({}, EMPTY_CLASS);
    await until(skeletonGone);
    expect(listed()).toEqual([]);
    expect(screen.getByTestId('commentModal.add')).toBeTruthy();
  });

  it('draws no header for other kinds, and the backdrop still closes', async () => {
    const getAllDiscussion = jest.fn();
    openModal({ liveStreamType: 'webinar', getAllDiscussion });
    await until(() => listed().length === 3);
    expect(screen.queryByTestId('commentModal.header')).toBeNull();
    fireEvent(screen.getByTestId('commentModal.backdrop'), 'responderRelease');
    expect(screen.queryByTestId('commentModal')).toBeNull();
    // Nothing was added while it was open: the host keeps its list.
    expect(getAllDiscussion).not.toHaveBeenCalled();
  });

  it('tells a failed read and reads again on "Coba lagi"', async () => {
    wire.use(
      http.get(commentsUrl(CLASS), () => new HttpResponse(null, { status: 500 }), { once: true }),
    );
    openModal();
    await until(() => screen.queryByText(textManager.MESSAGEERROR));
    fireEvent.press(screen.getByTestId('commentModal.retry'));
    await until(() => listed().length === 3);
    expect(listed()).toEqual(['a3', 'a2', 'a1']);
  });

  it('applies only the latest load', async () => {
    wire.use(
      http.get(
        commentsUrl(CLASS),
        async () => {
          await delay(300);
          return undefined;
        },
        { once: true },
      ),
    );
    const { ref } = openModal();
    act(() => ref.current?.openModal(EMPTY_CLASS, 'livestream'));
    await until(skeletonGone);
    await act(() => delay(400));
    expect(listed()).toEqual([]);
  });
});

describe('adding a comment', () => {
  it('ignores the add row during the cooldown and shows its seconds', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const AddComment = jest.fn();
    openModal({ isDisabledAddComment: true, countdownDisabledAddComment: 42, AddComment });
    await until(() => listed().length === 3);
    expect(screen.getByTestId('commentModal.cooldown')).toHaveTextContent(/42$/);
    fireEvent.press(screen.getByTestId('commentModal.add'));
    fireEvent.press(screen.getByTestId('commentModal.comment.a1.message.reply'));
    expect(AddComment).not.toHaveBeenCalled();
  });

  it('on Android hands the five arguments to the host', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const AddComment = jest.fn();
    openModal({ AddComment });
    await until(() => listed().length === 3);
    fireEvent.press(screen.getByTestId('commentModal.add'));
    expect(AddComment).toHaveBeenCalledWith(CLASS, 'livestream', 'CommentModal', 'livestream', 3);
  });

  it('on iOS sends from its own sheet, re-reads the list and has the host reload on close', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const track = jest.spyOn(analytics, 'trackEvent');
    const sent = sentMessages();
    const getAllDiscussion = jest.fn();
    openModal({ getAllDiscussion });
    await until(() => listed().length === 3);
    fireEvent.press(screen.getByTestId('commentModal.add'));
    fireEvent.changeText(screen.getByTestId('addComment.input'), '  Terima\n\n  kasih  ');
    fireEvent.press(screen.getByTestId('addComment.send'));

    await until(() => listed().length === 4);
    expect(sent()).toEqual([
      { Content: ' Terima kasih ', LiveStreamID: CLASS, ParentLiveChatID: null },
    ]);
    expect(screen.getByText('Terima kasih')).toBeTruthy();
    expect(listed()[0]).not.toMatch(/^a/);
    expect(track).toHaveBeenCalledWith('CommentModal', 'DiscussionPost', { label: CLASS });

    fireEvent.press(screen.getByTestId('commentModal.close'));
    expect(getAllDiscussion).toHaveBeenCalledTimes(1);
  });
});

describe('the add-comment sheet', () => {
  function openSheet(onSubmitPressed = jest.fn()) {
    const ref = createRef<AddCommentRealtimeRef>();
    render(<AddCommentRealtime ref={ref} onSubmitPressed={onSubmitPressed} />);
    act(() => ref.current?.openModal('VideoScreenOnline', { ID: CLASS }));
    return onSubmitPressed;
  }

  it('offers no send for a text of blanks only and takes at most 500 characters', () => {
    openSheet();
    const input = screen.getByTestId('addComment.input');
    expect(input.props.maxLength).toBe(500);
    expect(screen.queryByTestId('addComment.send')).toBeNull();
    fireEvent.changeText(input, '   \n ');
    expect(screen.queryByTestId('addComment.send')).toBeNull();
    fireEvent.changeText(input, ' a');
    expect(screen.getByTestId('addComment.send')).toBeTruthy();
  });

  it.each([
    [
      'a refusal',
      () => HttpResponse.json({ errors: [{ message: 'Kelas tidak ditemukan' }] }),
      'Kelas tidak ditemukan',
    ],
    [
      'status 502',
      () => new HttpResponse('bad gateway', { status: 502 }),
      textManager.SERVERPROBLEM,
    ],
  ])('keeps the text and the field editable after %s', async (_case, answer, text) => {
    wire.use(http.post(`${APP_BASE}/live-stream/graphql`, answer));
    const onSubmitPressed = openSheet();
    fireEvent.changeText(screen.getByTestId('addComment.input'), 'Pak, izin bertanya');
    fireEvent.press(screen.getByTestId('addComment.send'));
    await until(() => screen.queryByText(text));
    expect(screen.getByText('Tutup')).toBeTruthy();
    const input = screen.getByTestId('addComment.input');
    expect(input.props.value).toBe('Pak, izin bertanya');
    expect(input.props.editable).toBe(true);
    expect(onSubmitPressed).not.toHaveBeenCalled();
  });
});
