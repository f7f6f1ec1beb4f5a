import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createStandInMeeting } from './standInMeeting';
import {
  MEETING_EVENT_ENDED_BY_SELF,
  MEETING_EVENT_SUCCESS,
  MEETING_STATUS_INMEETING,
} from './types';

const SETTINGS = {
  meetingNumber: '8123456789',
  password: 'belajar',
  userName: 'siti | abc',
  participantID: '1001',
  email: 'siswa@tavimora.id',
  autoConnectAudio: true,
  noInvite: true,
  noShare: true,
  noWebinarRegisterDialog: true,
};

// Must be on before a join, which schedules its events with setTimeout.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the browser meeting stand-in', () => {
  it('reports connecting, then in the meeting, and the learner leaving by "Keluar"', async () => {
    const meeting = createStandInMeeting();
    const events: string[] = [];
    meeting.onMeetingEvent((event, status) => events.push(`${event}:${status}`));
    render(<meeting.Surface />);
    expect(screen.queryByTestId('meeting.standIn')).toBeNull();
    await meeting.initialise('jwt-1');
    // The join changes the store the surface reads, so act lets that redraw finish before the name
    // is looked up.
    await act(() => meeting.join(SETTINGS));
    expect(screen.getByTestId('meeting.standIn.name')).toHaveTextContent('siti | abc');
    // Reaches both timers of the join, at 0 ms and at 300 ms, so both events are in the list.
    act(() => jest.advanceTimersByTime(300));
    expect(events).toEqual([
      `${MEETING_EVENT_SUCCESS}:MEETING_STATUS_CONNECTING`,
      `${MEETING_EVENT_SUCCESS}:${MEETING_STATUS_INMEETING}`,
    ]);
    fireEvent.press(screen.getByTestId('meeting.leave'));
    expect(screen.queryByTestId('meeting.standIn')).toBeNull();
    expect(events.at(-1)).toBe(`${MEETING_EVENT_ENDED_BY_SELF}:MEETING_STATUS_DISCONNECTING`);
  });

  it('refuses to start without a token', async () => {
    await expect(createStandInMeeting().initialise('')).rejects.toThrow();
  });
});
