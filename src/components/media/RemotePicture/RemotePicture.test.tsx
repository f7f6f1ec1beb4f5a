import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import BabIcon from '../BabIcon';
import RemotePicture, { forgetPictureFailures } from './RemotePicture';

beforeEach(() => forgetPictureFailures());

const placeholder = <Text testID="placeholder">kosong</Text>;

describe('RemotePicture', () => {
  it('falls back to its placeholder and, drawn again, does not ask for the missing picture', () => {
    const first = render(
      <RemotePicture
        uri="https://cdn.test/icon/subject-1.png"
        placeholder={placeholder}
        testID="pic"
      />,
    );
    expect(screen.getByTestId('pic').props.source).toEqual({
      uri: 'https://cdn.test/icon/subject-1.png',
    });
    fireEvent(screen.getByTestId('pic'), 'error');
    expect(screen.queryByTestId('pic')).toBeNull();
    expect(screen.getByTestId('placeholder')).toBeTruthy();
    first.unmount();

    // another visit: the placeholder at once; another address still loads
    render(
      <>
        <RemotePicture
          uri="https://cdn.test/icon/subject-1.png"
          placeholder={placeholder}
          testID="again"
        />
        <RemotePicture uri="https://cdn.test/icon/subject-2.png" testID="other" />
      </>,
    );
    expect(screen.queryByTestId('again')).toBeNull();
    expect(screen.getByTestId('placeholder')).toBeTruthy();
    expect(screen.getByTestId('other')).toBeTruthy();
  });

  it.each([[''], [null], [undefined]])('draws the placeholder for the address %p', (uri) => {
    render(<RemotePicture uri={uri} placeholder={placeholder} testID="pic" />);
    expect(screen.queryByTestId('pic')).toBeNull();
    expect(screen.getByTestId('placeholder')).toBeTruthy();
  });

  it('keeps a chapter icon that failed on its grey box on the next visit', () => {
    const address = 'https://cdn.test/icon/chapter-x.png';
    const first = render(<BabIcon babId="x" thumbnail={address} testID="icon" />);
    fireEvent(screen.getByTestId('icon'), 'error');
    expect(screen.getByTestId('icon.placeholder')).toBeTruthy();
    first.unmount();
    render(<BabIcon babId="x" thumbnail={address} testID="icon" />);
    expect(screen.getByTestId('icon.placeholder')).toBeTruthy();
    expect(screen.queryByTestId('icon')).toBeNull();
  });
});
