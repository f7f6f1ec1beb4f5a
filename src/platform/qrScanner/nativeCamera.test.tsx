/*
 * Runs the phone's scanner, shared frame included, against a mocked expo-camera. Each test sets
 * the permission before rendering, because the mocked hook hands out whatever `mockPermission`
 * holds at that render. The mocked camera view passes its props on to a plain box, so a test can
 * inspect the settings and call `onBarcodeScanned` itself, as if a code had come into view.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Linking, View } from 'react-native';

import { CAMERA_TEXTS } from './CameraAccessNotice';
import type { QrScannerHandle, QrScannerProps } from './types';

const mockRequest = jest.fn();
/**
 * Null is the state before the permission is known. The `mock` prefix matters: Jest hoists the
 * factory below above the imports and lets it refer only to outer variables named this way.
 */
let mockPermission: { granted: boolean; status: string; canAskAgain: boolean } | null = null;
jest.mock('expo-camera', () => ({
  useCameraPermissions: () => [mockPermission, mockRequest],
  CameraView: (props: Record<string, unknown>) => {
    const { View: Box } = jest.requireActual('react-native');
    // The id comes after the spread, so it replaces the one the scanner passes down.
    return <Box {...props} testID="cameraView" />;
  },
}));

// The app's tests get the fake; this one checks the phone's own variant.
const QrScanner = jest.requireActual<{ default: (p: QrScannerProps) => React.ReactElement }>(
  './index',
).default;

/**
 * `grant(false)` yields the status `denied`, which is a settled refusal; the undecided case has to
 * pass its status explicitly.
 */
const grant = (granted: boolean, canAskAgain = true, status = granted ? 'granted' : 'denied') => {
  mockPermission = { granted, canAskAgain, status };
};

beforeEach(() => {
  mockRequest.mockReset();
  mockPermission = null;
});

describe('the phone camera', () => {
  it('asks once while undecided, and draws no camera meanwhile', () => {
    grant(false, true, 'undetermined');
    render(<QrScanner onRead={jest.fn()} />);
    expect(mockRequest).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('cameraView')).toBeNull();
    expect(screen.queryByText(CAMERA_TEXTS.refused)).toBeNull();
  });

  it.each<[string, boolean, string]>([
    ['a refusal the system may ask again', true, CAMERA_TEXTS.ask],
    ['a refusal the system no longer asks', false, CAMERA_TEXTS.settings],
  ])('%s: the notice and its button', (_case, canAskAgain, button) => {
    const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    grant(false, canAskAgain);
    render(<QrScanner onRead={jest.fn()} />);
    expect(screen.getByText(CAMERA_TEXTS.refused)).toBeOnTheScreen();
    fireEvent.press(screen.getByText(button));
    // The one request comes from the press alone: with the status `denied` the effect that asks on
    // its own stays idle.
    expect(mockRequest).toHaveBeenCalledTimes(canAskAgain ? 1 : 0);
    expect(settings).toHaveBeenCalledTimes(canAskAgain ? 0 : 1);
    settings.mockRestore();
  });

  it('reads QR codes only, torch off, one read until re-armed', () => {
    grant(true);
    const onRead = jest.fn();
    const ref = createRef<QrScannerHandle>();
    render(<QrScanner ref={ref} onRead={onRead} marker={<View testID="marker" />} />);
    // Looked up afresh on each use, since the handler prop comes and goes as the scanner pauses
    // and is re-armed.
    const camera = () => screen.getByTestId('cameraView');
    expect(camera().props.barcodeScannerSettings).toEqual({ barcodeTypes: ['qr'] });
    expect(camera().props.enableTorch).toBe(false);
    expect(screen.getByTestId('marker')).toBeOnTheScreen();

    act(() => camera().props.onBarcodeScanned({ data: 'https://tavimora.id/?id=A' }));
    expect(onRead).toHaveBeenCalledWith('https://tavimora.id/?id=A');
    // Paused: the camera reports nothing more.
    expect(camera().props.onBarcodeScanned).toBeUndefined();
    // Re-arming has to be rendered before the next scan, because the camera gets its handler back
    // only with that render.
    act(() => ref.current?.rearm());
    act(() => camera().props.onBarcodeScanned({ data: 'B' }));
    expect(onRead).toHaveBeenCalledTimes(2);
  });
});
