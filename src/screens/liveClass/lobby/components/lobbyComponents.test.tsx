/*
 * Renders the lobby cards and list rows and checks what a press reports, which link or download
 * follows and how pictures are sized. Links go to a fake that records them in a list shared by the
 * tests, so the community tests empty it before each case. Presses with asynchronous work are
 * flushed before the expectations, while the like pause runs on fake timers. Image.getSize is
 * replaced by a spy, so no picture is loaded.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import fakeAppLinks from '../../../../platform/appLinks/fake';
import settings from '../../../../services/settings';
import { EntryPointDiscord, ItemTeacherPDF } from './LobbyCards';
import { LivestreamLobbyQuestionItem, questionImageSize, ReferralUserItem } from './LobbyListItems';

const liveClass = (Name?: string) => ({ Class: { ID: 'LC', Program: { Type: { Name } } } });
/**
 * An empty async act lets pending promise steps finish, so the check of the link and its opening
 * are both over before the expectations run.
 */
const flush = () => act(async () => undefined);

describe('the community card', () => {
  beforeEach(() => {
    // Emptied in place because the fake's own array is read again in the expectations.
    fakeAppLinks.opened.length = 0;
    fakeAppLinks.openable = true;
  });

  // Gratis stands for a programme with a name but no invite: its null link means zero reports and
  // nothing opened, though the card is not disabled.
  it.each([
    ['QOR', settings.communityInvite.premium],
    ['Premium', settings.communityInvite.premium],
    ['Regular', settings.communityInvite.regular],
    ['Gratis', null],
  ])('programme %s opens %s', async (name, link) => {
    const onPressCard = jest.fn();
    render(<EntryPointDiscord userDataLivestream={liveClass(name)} onPressCard={onPressCard} />);
    fireEvent.press(screen.getByTestId('lobby.discord'));
    await flush();
    expect(onPressCard).toHaveBeenCalledTimes(link ? 1 : 0);
    expect(fakeAppLinks.opened).toEqual(link ? [link] : []);
  });

  it('is disabled without a programme and silent when the link cannot open', async () => {
    render(<EntryPointDiscord userDataLivestream={null} />);
    expect(screen.getByTestId('lobby.discord').props.accessibilityState?.disabled).toBe(true);
    screen.unmount();
    // The fake now says that no link can be opened, so the press reaches canOpenURL and stops
    // there.
    fakeAppLinks.openable = false;
    render(<EntryPointDiscord userDataLivestream={liveClass('Premium')} />);
    fireEvent.press(screen.getByTestId('lobby.discord'));
    await flush();
    expect(fakeAppLinks.opened).toEqual([]);
  });
});

describe('the teacher PDF item', () => {
  it('reports and downloads only with an address', () => {
    const onPressCard = jest.fn();
    const download = jest.fn(async () => true);
    render(<ItemTeacherPDF pdfUrl="" onPressCard={onPressCard} download={download} />);
    fireEvent.press(screen.getByTestId('lobby.teacherPdf'));
    expect(onPressCard).not.toHaveBeenCalled();
    // The same mocks are kept across the rerender, so the single call expected below also shows
    // that the press without an address added none.
    screen.rerender(
      <ItemTeacherPDF pdfUrl="/a.pdf" onPressCard={onPressCard} download={download} />,
    );
    fireEvent.press(screen.getByTestId('lobby.teacherPdf'));
    expect(onPressCard).toHaveBeenCalledTimes(1);
    expect(download).toHaveBeenCalledWith('/a.pdf');
  });
});

describe('the lobby question item', () => {
  // With a 360 screen the widest picture is 280. The rows cover a width that hits the limit (512
  // becomes 280), one below it (256) and a picture without a size.
  it.each([
    [2000, 500, [280, 128]],
    [1000, 500, [256, 128]],
    [0, 0, [128, 128]],
  ])('an image of %i×%i on a 360 screen is drawn %j', (w, h, size) => {
    expect(questionImageSize({ width: w, height: h }, 360)).toEqual(size);
  });

  it('reads the natural size once and takes one like per second', () => {
    jest.useFakeTimers();
    // The spy answers at once with 2000 by 500, so the size is already set when render returns and
    // no waiting is needed.
    const getSize = jest
      .spyOn(Image, 'getSize')
      .mockImplementation((_url, ok) => ok?.(2000, 500) as unknown as Promise<never>);
    const onPressLike = jest.fn();
    const data = {
      ID: 'Q1',
      IsLiked: false,
      LobbyAttachment: { ContentURL: 'https://a.id/p.png' },
    };
    render(<LivestreamLobbyQuestionItem data={data} screenWidth={360} onPressLike={onPressLike} />);
    expect(screen.getByTestId('lobby.question.image').props.style).toMatchObject({
      width: 280,
      height: 128,
    });
    const like = screen.getByTestId('lobby.question.like');
    // Two presses within the pause: only the first reaches onPressLike, with true because the
    // question is not liked yet.
    fireEvent.press(like);
    fireEvent.press(like);
    expect(onPressLike.mock.calls).toEqual([[true]]);
    // At 999 ms the button is still disabled; the one further millisecond below completes the 1000
    // ms pause and the next press counts.
    act(() => jest.advanceTimersByTime(999));
    fireEvent.press(like);
    expect(onPressLike).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    fireEvent.press(screen.getByTestId('lobby.question.like'));
    expect(onPressLike).toHaveBeenCalledTimes(2);
    // The like presses render the row several times, yet the address and width stay the same, so
    // the size is not read again.
    expect(getSize).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  it('reads the size again for a new picture and drops the reply of the old one', () => {
    // Keeps each address's success callback, so the test can decide the order in which the replies
    // arrive.
    const replies: Record<string, (w: number, h: number) => void> = {};
    jest.spyOn(Image, 'getSize').mockImplementation((url, ok) => {
      replies[url] = (w, h) => ok?.(w, h);
      return undefined as unknown as Promise<never>;
    });
    const question = (url: string) => ({ ID: 'Q1', LobbyAttachment: { ContentURL: url } });
    const { rerender } = render(
      <LivestreamLobbyQuestionItem data={question('https://a.id/p.png')} screenWidth={360} />,
    );
    rerender(
      <LivestreamLobbyQuestionItem data={question('https://a.id/q.png')} screenWidth={360} />,
    );
    // The new picture answers first and the old one last. The final width is 256, from 1000 by
    // 500; had the late reply been taken, it would be 280.
    act(() => replies['https://a.id/q.png'](1000, 500));
    act(() => replies['https://a.id/p.png'](2000, 500));
    const image = screen.getByTestId('lobby.question.image');
    expect(image.props.source).toEqual({ uri: 'https://a.id/q.png' });
    expect(image.props.style).toMatchObject({ width: 256, height: 128 });
  });
});

describe('ReferralUserItem', () => {
  it.each([
    [
      'a named learner with the day they joined, in Jakarta',
      { UserId: 7, NickName: 'Bima', JoinedAt: '2026-03-11T18:30:00Z' },
      ['Bima', 'Bergabung 12 Maret 2026'],
    ],
    ['a learner without a name or a day', { UserId: 8 }, ['Teman Tavimora']],
  ])('shows %s', (_case, data, texts) => {
    render(<ReferralUserItem data={data} />);
    const row = screen.getByTestId(`lobby.referral.${data.UserId}`);
    for (const t of texts) expect(within(row).getByText(t)).toBeTruthy();
    // Only the first case lists a second text, the joining line, so the length tells whether that
    // line should be present.
    expect(within(row).queryByText(/^Bergabung/) !== null).toBe(texts.length > 1);
  });
});
