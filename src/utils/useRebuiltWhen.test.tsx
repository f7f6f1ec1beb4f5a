/*
 * Renders a page whose text is built by the hook and logs each build, so the test can tell a kept
 * value from one rebuilt to the same text.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useRebuiltWhen } from './useRebuiltWhen';

function Page({
  page,
  reload,
  answer,
  builds,
}: {
  page: number;
  reload: number;
  answer: string;
  builds: string[];
}) {
  const html = useRebuiltWhen(() => {
    builds.push(`${page}:${answer}`);
    return `page ${page} with ${answer || 'nothing'}`;
  }, [page, reload]);
  // `reload` is a moment the build never reads: changing it serves only to force a rebuild.
  return <Text>{html}</Text>;
}

describe('useRebuiltWhen', () => {
  it('builds on the first display and when a moment changes, reading the inputs of that display', () => {
    const builds: string[] = [];
    const view = render(<Page page={1} reload={0} answer="" builds={builds} />);
    // The moments are still 1 and 0, so the new answer stays out of the text until `reload`
    // changes.
    view.rerender(<Page page={1} reload={0} answer="A" builds={builds} />);
    expect(view.getByText('page 1 with nothing')).toBeTruthy();
    view.rerender(<Page page={1} reload={1} answer="A" builds={builds} />);
    expect(view.getByText('page 1 with A')).toBeTruthy();
    view.rerender(<Page page={2} reload={1} answer="B" builds={builds} />);
    view.rerender(<Page page={2} reload={1} answer="C" builds={builds} />);
    expect(view.getByText('page 2 with B')).toBeTruthy();
    expect(builds).toEqual(['1:', '1:A', '2:B']);
  });
});
