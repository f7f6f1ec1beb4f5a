/*
 * Renders the live-session cards under a fake clock and checks what they show and which data they
 * hand on. One base session is spread into variants, and the clock is set to a moment before,
 * during or after it, mostly before the card is rendered. Some rules are also called directly, so
 * a failure tells a wrong rule from a wrong drawing. Times are given in UTC and expected in
 * Jakarta time, seven hours ahead. The share test reads what the fake analytics and short-link
 * services recorded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import fakeAnalytics from '../../../platform/analytics/fake';
import fakeShortLinks from '../../../platform/shortLinks/fake';
import type { LiveSession, LiveSessionSpeaker } from '../liveSession';
import {
  KelasOnlineLivestreamCard,
  LivestreamLobbyCard,
  LivestreamTodayHomeCard,
  WebinarDetailPopupCard,
} from '.';
import { countdownFormat, ppvTag } from './sessionCardRules';

// 5 March 2026, 19:00 to 20:30 in Jakarta.
const session: LiveSession = {
  ID: 'LS-1',
  Title: 'Persamaan Kuadrat',
  Type: 'KELAS_ONLINE',
  AccessType: 1,
  StartAt: '2026-03-05T12:00:00Z',
  EndAt: '2026-03-05T13:30:00Z',
  ProgramType: { Name: 'Premium', BackgroundColor: '#1E3A66', FontColor: '#FFFFFF' },
  Teacher: { Name: 'Bu Rina', TeacherImage: 'https://cdn.test/rina.png' },
  Course: { CourseTitle: 'Matematika', CourseID: 3, ClassName: 'XII IPA', ClassID: 5 },
};

/**
 * Needs the fake timers to be on already. It moves the clock without firing any timer, so a card
 * that is already drawn does not notice the change until its next tick.
 */
const at = (iso: string) => jest.setSystemTime(new Date(iso));
/**
 * Without a name the entry also has no picture, which gives the cards a speaker with nothing to
 * show.
 */
const speaker = (name?: string, type = 'NARASUMBER'): LiveSessionSpeaker => ({
  ID: name ?? 'x',
  Type: type,
  WebinarSpeaker: { Name: name, ProfileImage: name ? `https://cdn.test/${name}.png` : undefined },
});

// The timers are faked before the clock is set, as `at` depends on them. The default moment is
// three hours before the start, where no clock flag is on. The fakes are shared by the tests, so
// records of an earlier test would otherwise be counted in a later one.
beforeEach(() => {
  jest.useFakeTimers();
  at('2026-03-05T09:00:00Z');
  fakeAnalytics.reset();
  fakeShortLinks.requests.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('session card', () => {
  // The price appears only when the tag is on, the access class is not 0, the session is
  // pay-per-view and unbought, and prices are on. The first two conditions decide between no tag
  // and some tag; failing one of the others leads to "unlock", also for an open session.
  it.each([
    ['the tag switched off', { IsPayPerView: true }, false, true, 'none'],
    ['a session of access class 0', { AccessType: 0, IsPayPerView: true }, true, true, 'none'],
    ['an unbought pay-per-view session', { IsPayPerView: true, Diamond: 25 }, true, true, 'price'],
    ['a price without a figure', { IsPayPerView: true }, true, true, 'price'],
    ['a bought one', { IsPayPerView: true, UserInSession: { UserID: 77 } }, true, true, 'unlock'],
    ['an unbought one without prices', { IsPayPerView: true }, true, false, 'unlock'],
    ['an open session', { IsPayPerView: false }, true, true, 'unlock'],
  ])('pay-per-view tag: %s', (_name, over, tagOn, priceOn, kind) => {
    expect(ppvTag({ ...session, ...over }, tagOn, priceOn).kind).toBe(kind);
    render(
      <KelasOnlineLivestreamCard
        data={{ ...session, ...over }}
        classId={5}
        isEnablePPVTag={tagOn}
        isEnablePrice={priceOn}
      />,
    );
    expect(screen.queryByTestId('livestreamCard.ppv.price')?.props ? 'price' : null).toBe(
      kind === 'price' ? 'price' : null,
    );
    expect(!!screen.queryByTestId('livestreamCard.ppv.unlock')).toBe(kind === 'unlock');
    // A session without `Diamond` still shows a figure, namely 0.
    if (kind === 'price') {
      expect(screen.getByTestId('livestreamCard.ppv.price')).toHaveTextContent(
        String((over as { Diamond?: number }).Diamond ?? 0),
      );
    }
  });

  // The format follows the Jakarta calendar day, not the time left. The start is 00:30 on 6 March:
  // at 23:45 on 5 March only 45 minutes remain, yet it lies after the end of that day, so "days"
  // is chosen. At 00:10 it is the same day, hence "hours".
  it.each([
    ['23:45 the day before', '2026-03-05T16:45:00Z', 'days'],
    ['00:10 on the day', '2026-03-05T17:10:00Z', 'hours'],
  ])('counts down to 00:30 WIB in the %s format', (_when, now, format) => {
    expect(countdownFormat('2026-03-05T17:30:00Z', Date.parse(now))).toBe(format);
  });

  it('counts down in the hour before the start, then shows its time line', () => {
    at('2026-03-05T11:30:00Z');
    render(<KelasOnlineLivestreamCard data={session} classId={5} />);
    expect(screen.getByTestId('livestreamCard.countdown')).toHaveTextContent('00:30:00');
    // Advancing the fake timers moves the clock too, to 12:00:00Z. At exactly the start the
    // hour-before flag is already false, so the countdown goes.
    act(() => jest.advanceTimersByTime(30 * 60 * 1000));
    expect(screen.queryByTestId('livestreamCard.countdown')).toBeNull();
    expect(screen.getByTestId('livestreamCard.timeLine')).toHaveTextContent('19:00 - 20:30 WIB');
  });

  // The separator appears only between two texts, so a line with just the date or just the time
  // has none.
  it.each([
    [false, true, '19:00 - 20:30 WIB'],
    [true, false, 'Kamis, 05 Maret 2026'],
    [true, true, 'Kamis, 05 Maret 2026 | 19:00 - 20:30 WIB'],
  ])('time line with date %s and time %s', (showDate, showTime, text) => {
    render(
      <KelasOnlineLivestreamCard
        data={session}
        classId={5}
        showDate={showDate}
        showTime={showTime}
      />,
    );
    expect(screen.getByTestId('livestreamCard.timeLine').props.children).toBe(text);
  });

  it('hands the press its session, ended flag and subject colour', () => {
    // The session ended at 13:30Z the day before, which makes the second argument true.
    at('2026-03-06T00:00:00Z');
    const onClick = jest.fn();
    render(<KelasOnlineLivestreamCard data={session} classId={5} onClick={onClick} />);
    fireEvent.press(screen.getByTestId('livestreamCard.press'));
    expect(onClick).toHaveBeenCalledWith(session, true, '#ffcb64');
  });

  it('lists presenters compactly with the detail link, or as one tile per speaker', () => {
    const webinar = {
      ...session,
      Type: 'WEBINAR',
      LiveStreamWebinarSpeakers: [speaker('Ayu'), speaker(), speaker('Bima', 'MODERATOR')],
    };
    const onDetail = jest.fn();
    const { rerender } = render(
      <KelasOnlineLivestreamCard data={webinar} classId={5} onPressOpenWebinarDetail={onDetail} />,
    );
    expect(screen.getByTestId('livestreamCard.presenters.names')).toHaveTextContent('Ayu, , Bima');
    expect(screen.queryByTestId('livestreamCard.presenters.picture.1')).toBeNull();
    fireEvent.press(screen.getByText('Lihat Detail'));
    expect(onDetail).toHaveBeenCalled();
    // The same card is drawn again with the tiles chosen, which must also take the detail link
    // away.
    rerender(
      <KelasOnlineLivestreamCard
        data={webinar}
        classId={5}
        isCollapsedWebinar
        onPressOpenWebinarDetail={onDetail}
      />,
    );
    expect(screen.queryByText('Lihat Detail')).toBeNull();
    // The texts of a tile are read in one piece, so the role and the name follow each other
    // without a space.
    expect(screen.getByTestId('livestreamCard.presenters.tile.2')).toHaveTextContent(
      'Pembawa AcaraBima',
    );
    expect(screen.getByTestId('livestreamCard.presenters.tile.0')).toHaveTextContent(
      'PembicaraAyu',
    );
  });
});

describe('lobby card', () => {
  it('shows only the skeleton while loading', () => {
    // A session is passed as well, to prove that loading wins over data that is already there.
    render(<LivestreamLobbyCard isLoading data={session} />);
    expect(screen.getByTestId('lobbyCard.skeleton')).toBeOnTheScreen();
    expect(screen.queryByText('Persamaan Kuadrat')).toBeNull();
  });

  // 16:00Z is 23:00 and 18:15Z is 01:15 on the next day in Jakarta. Only the start's date is
  // written.
  it('writes the start date and both clock times, also past midnight', () => {
    render(
      <LivestreamLobbyCard
        data={{
          ...session,
          StartAt: '2026-03-05T16:00:00Z',
          EndAt: '2026-03-05T18:15:00Z',
          mapelColor: '#FFB74D',
        }}
      />,
    );
    expect(screen.getByTestId('lobbyCard.time')).toHaveTextContent(
      'Kamis, 05 Maret 2026, 23:00 - 01:15 WIB',
    );
    expect(screen.getByTestId('lobbyCard.teacher')).toHaveTextContent('Bu Rina');
  });

  it('draws an empty record without failing', () => {
    render(<LivestreamLobbyCard />);
    expect(screen.getByTestId('lobbyCard.time')).toHaveTextContent('');
  });
});

describe('today card', () => {
  // The session runs from 12:00Z to 13:30Z, so the countdown window opens at 11:00Z: 11:15Z falls
  // inside it and 09:00Z outside. The loop also checks that the other three states are absent.
  it.each([
    ['after the end', '2026-03-05T14:00:00Z', 'todayCard.record'],
    ['while it runs', '2026-03-05T12:30:00Z', 'todayCard.live'],
    ['in the hour before', '2026-03-05T11:15:00Z', 'todayCard.countdown'],
    ['earlier', '2026-03-05T09:00:00Z', 'todayCard.time'],
  ])('shows one state %s', (_when, now, shown) => {
    at(now);
    render(<LivestreamTodayHomeCard data={session} classId={5} />);
    for (const id of [
      'todayCard.record',
      'todayCard.live',
      'todayCard.countdown',
      'todayCard.time',
    ]) {
      expect(!!screen.queryByTestId(id)).toBe(id === shown);
    }
  });

  it('turns "Live" on when its countdown runs out', () => {
    at('2026-03-05T11:59:58Z');
    render(<LivestreamTodayHomeCard data={session} classId={5} />);
    // Three seconds pass the start by one second but stay far below a minute, so a clock read once
    // a minute could not bring the change by itself.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByTestId('todayCard.live')).toHaveTextContent('Live');
  });

  // The comma depends on the position in the list, not on the next name. An unnamed last entry
  // therefore leaves "A, B, " with its trailing comma, while an unnamed middle one vanishes
  // together with its comma.
  it.each([
    [['A', 'B', undefined], 'A, B, '],
    [['A', undefined, 'C'], 'A, C'],
  ])('names speakers %j as "%s"', (names, text) => {
    const data = { ...session, LiveStreamWebinarSpeakers: names.map((n) => speaker(n)) };
    render(<LivestreamTodayHomeCard data={data} classId={5} />);
    // The raw text is compared because the text matcher trims white space, and the space at the
    // end counts here.
    expect(screen.getByTestId('todayCard.names').props.children).toBe(text);
  });
});

describe('webinar detail card', () => {
  it('has no countdown and shares a webinar without a course as "Webinar"', async () => {
    // Half an hour before the start, when the today card would count down; this card still writes
    // the date and time.
    at('2026-03-05T11:30:00Z');
    const webinar = {
      ...session,
      Type: 'WEBINAR',
      Course: undefined,
      LiveStreamWebinarSpeakers: [speaker('Ayu')],
    };
    render(
      <WebinarDetailPopupCard
        data={webinar}
        classId={7}
        screenName="KelasOnlineHomeLivestreamScreen"
      />,
    );
    expect(screen.getByTestId('webinarDetailCard.time')).toHaveTextContent(
      'Kamis, 05 Maret 2026, 19:00 - 20:30 WIB',
    );
    fireEvent.press(screen.getByTestId('webinarDetailCard.share'));
    // The press returns before the share is done. Advancing by zero milliseconds lets its pending
    // promises settle inside `act`, so the records are there to read.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(fakeShortLinks.requests).toHaveLength(1);
    // Other calls to the same service are filtered out, and the comparison then demands exactly
    // one event. Both the class and the course fall back to "Webinar", as the session has no
    // course.
    const recorded = fakeAnalytics.callsTo('clevertap').filter(([call]) => call === 'recordEvent');
    expect(recorded).toEqual([
      [
        'recordEvent',
        'LiveShare',
        {
          liveClass: 'Webinar',
          liveCourse: 'Webinar',
          liveId: 'LS-1',
          liveTitle: 'Persamaan Kuadrat',
        },
      ],
    ]);
  });
});
