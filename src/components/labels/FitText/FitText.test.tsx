import { render, screen } from '@testing-library/react-native';

import FitText, { fittingFontSize } from './FitText';

describe('fittingFontSize', () => {
  it.each`
    natural | available | size   | why
    ${200}  | ${300}    | ${15}  | ${'fits: the style size'}
    ${300}  | ${300}    | ${15}  | ${'exactly fits'}
    ${300}  | ${200}    | ${10}  | ${'shrunk by the share that fits'}
    ${311}  | ${200}    | ${9.5} | ${'stepped down by quarter points'}
    ${900}  | ${200}    | ${7.5} | ${'never under the smallest scale'}
    ${300}  | ${0}      | ${15}  | ${'not laid out yet'}
  `('$why', ({ natural, available, size }) => {
    expect(fittingFontSize(15, natural, available, 0.5)).toBe(size);
  });
});

it('on a phone draws one line the system shrinks', () => {
  render(<FitText style={{ fontSize: 15 }}>Ayo Mulai Bank Soal Minggu ini!</FitText>);
  const text = screen.getByText('Ayo Mulai Bank Soal Minggu ini!');
  expect(text.props.numberOfLines).toBe(1);
  expect(text.props.adjustsFontSizeToFit).toBe(true);
});
