/*
 * Drives the report pop-up as a user would, by tapping reasons and typing, and checks the answer
 * handed to the owner. It also separates the ways out: sending, the system's back button and
 * `onButtonClosePressed` differ in which callback they reach.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Modal } from 'react-native';

import global from '../../../global';
import fakeDeviceInfo from '../../../platform/deviceInfo/fake';
import PopUpReport, { type PopUpReportRef } from './PopUpReport';

/**
 * Renders with the default test id and opens at once, so each test starts with a shown pop-up and
 * nothing chosen.
 */
function setup(category: string) {
  const ref = createRef<PopUpReportRef>();
  const onYesPressed = jest.fn();
  const onModalClosed = jest.fn();
  render(<PopUpReport ref={ref} onYesPressed={onYesPressed} onModalClosed={onModalClosed} />);
  act(() => ref.current!.openModal(category));
  return { ref, onYesPressed, onModalClosed };
}
/**
 * Id -1 is the "Lainnya" entry, which switches the free text on and off; other ids are ordinary
 * reasons.
 */
const tap = (id: number) => fireEvent.press(screen.getByTestId(`popUpReport.reason.${id}`));
const send = () => screen.getByTestId('popUpReport.send');
const type = (text: string) => fireEvent.changeText(screen.getByTestId('popUpReport.text'), text);

// The answer joins brand and model with a space, here "Samsung SM-A525F".
beforeEach(() => {
  global.AppVersion = '5.2.0';
  fakeDeviceInfo.brandName = 'Samsung';
  fakeDeviceInfo.modelName = 'SM-A525F';
});

describe('PopUpReport', () => {
  it('hands over the reasons in the order chosen, with the version and the device', () => {
    const t = setup('MQ');
    expect(screen.getByTestId('popUpReport.title')).toHaveTextContent('Report Quiz');
    expect(send()).toBeDisabled();
    tap(10);
    tap(8);
    // The second tap on 10 takes it out again, so of 10, 8, 10 only 8 is left.
    tap(10);
    expect(send()).toBeEnabled();
    fireEvent.press(send());
    expect(t.onYesPressed).toHaveBeenCalledWith({
      OptionsIds: '[8]',
      OtherOptions: null,
      AppVersion: '5.2.0',
      DeviceModel: 'Samsung SM-A525F',
    });
    expect(t.ref.current!.isVisible()).toBe(false);
    expect(t.onModalClosed).not.toHaveBeenCalled();

    // every way out clears the choice
    act(() => t.ref.current!.openModal('MQ'));
    // Reason 8 was still chosen when the report was sent; a disabled button shows that sending
    // dropped it.
    expect(send()).toBeDisabled();
  });

  it('the free text alone counts, sent as typed; reasons do not make up for an empty one', () => {
    const t = setup('VID');
    tap(2);
    tap(-1);
    // Reason 2 is chosen, yet with "Lainnya" on and no text nothing can be sent. Three spaces are
    // enough to change that, since the text is not trimmed.
    expect(send()).toBeDisabled();
    type('   ');
    expect(screen.getByTestId('popUpReport.counter')).toHaveTextContent('3/255');
    // Removes reason 2, which leaves the text as the only content and gives the id list "[]".
    tap(2);
    fireEvent.press(send());
    expect(t.onYesPressed).toHaveBeenCalledWith(
      expect.objectContaining({ OptionsIds: '[]', OtherOptions: '   ' }),
    );
  });

  it('switching the free text off keeps what was typed but does not send it', () => {
    const t = setup('R');
    tap(-1);
    type('tulisan terpotong');
    tap(-1);
    expect(screen.queryByTestId('popUpReport.text')).toBeNull();
    tap(13);
    tap(-1);
    expect(screen.getByTestId('popUpReport.text').props.value).toBe('tulisan terpotong');
    tap(-1);
    fireEvent.press(send());
    expect(t.onYesPressed).toHaveBeenCalledWith(
      expect.objectContaining({ OptionsIds: '[13]', OtherOptions: null }),
    );
  });

  it('a category without reasons offers "Lainnya" only; the back button reports nothing', () => {
    const t = setup('IQ');
    expect(screen.getByTestId('popUpReport.title')).toHaveTextContent('Report', { exact: true });
    expect(screen.getAllByTestId(/^popUpReport\.reason\./)).toHaveLength(1);
    // Stands for the system's back button by calling the modal's own handler. That path clears the
    // pop-up but does not reach `onModalClosed`.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(t.ref.current!.isVisible()).toBe(false);
    expect(t.onModalClosed).not.toHaveBeenCalled();

    act(() => t.ref.current!.openModal('IQ'));
    act(() => t.ref.current!.onButtonClosePressed());
    expect(t.onModalClosed).toHaveBeenCalledTimes(1);
    expect(t.onYesPressed).not.toHaveBeenCalled();
  });
});
