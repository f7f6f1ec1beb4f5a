import { act, render, screen } from '@testing-library/react-native';
import { createRef, type ComponentType, type Ref } from 'react';

// The library's list, as a stand-in that shows the props it was given and takes the ref.
const mockDrawn: Array<Record<string, unknown>> = [];
// Jest hoists this call above the imports, so the factory fetches React and Text itself.
// `mockDrawn` is touched only when the list draws, after its declaration has run.
jest.mock('react-native-web/dist/exports/SectionList', () => {
  const { forwardRef: mockForwardRef } = jest.requireActual<typeof import('react')>('react');
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: mockForwardRef((props: Record<string, unknown>, ref: Ref<{ list: true }>) => {
      mockDrawn.push(props);
      if (typeof ref === 'object' && ref) (ref as { current: unknown }).current = { list: true };
      return <MockText>{String(props.title)}</MockText>;
    }),
  };
});
// Animated's wrapper needs the page; the list it wraps is what is under test.
jest.mock('react-native-web/dist/vendor/react-native/Animated/createAnimatedComponent', () => ({
  __esModule: true,
  default: (component: unknown) => component,
}));

/**
 * `requireActual` bypasses a mock for this module alone; its own imports still resolve to the
 * mocks above.
 */
const AnimatedSectionList = (
  jest.requireActual('./AnimatedSectionList') as {
    default: ComponentType<{ title: string; scrollEventThrottle?: number; ref?: Ref<unknown> }>;
  }
).default;

describe('Animated.SectionList in the browser', () => {
  it('draws the library’s list once its code has loaded, with the props and ref given', async () => {
    const ref = createRef<unknown>();
    render(<AnimatedSectionList title="Bab 1" ref={ref} />);
    // Nothing has been awaited yet, so the dynamic import cannot have settled and the list draws
    // null.
    expect(screen.queryByText('Bab 1')).toBeNull();
    expect(await screen.findByText('Bab 1')).toBeOnTheScreen();
    expect(mockDrawn.at(-1)).toMatchObject({ title: 'Bab 1', scrollEventThrottle: 0.0001 });
    expect(ref.current).toEqual({ list: true });
  });

  it('keeps the caller’s scroll throttle over Animated’s', async () => {
    render(<AnimatedSectionList title="Bab 2" scrollEventThrottle={16} />);
    // `getByText` does not wait, so the async `act` lets pending promises settle first.
    await act(async () => undefined);
    expect(screen.getByText('Bab 2')).toBeOnTheScreen();
    expect(mockDrawn.at(-1)).toMatchObject({ scrollEventThrottle: 16 });
  });
});
