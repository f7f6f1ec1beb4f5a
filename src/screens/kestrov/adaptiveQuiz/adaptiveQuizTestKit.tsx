// What the adaptive quiz screens' tests share: the concept fixture, a stand-in for the screens a
// link opens, the dropdown drawn as rows, and the steps that drive the page and the timers.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { FakeWebView } from '../../../platform/webview/fake';

/** One entry of a question's solutions; `practice` is the concept practice's question id. */
export const conceptSolution = (
  title: string,
  type: string,
  id: string,
  practice = `LK-${id}`,
) => ({
  QuestionSolutionId: `QS-${id}`,
  ConceptId: `K-${id}`,
  QuestionId: 'Q',
  Solution: '',
  content: {
    ConceptId: `K-${id}`,
    ConceptTitle: title,
    type,
    id,
    mapel: '701',
    mapelTitle: 'PU',
    isDone: false,
  },
  question: { QuestionTestId: practice, Answer: 'B', ChoiceArray: '[["a"],["b"]]' },
});

/** The screens a test's stack reached through `Opened`, in order. */
export const opened: Array<{ name: string; params: Record<string, unknown> }> = [];

/** Stands in for a screen the quiz opens; records that it was reached and with what. */
export function Opened({ route }: { route: { name: string; params: Record<string, unknown> } }) {
  opened.push({ name: route.name, params: route.params });
  return <Text testID="opened">{route.name}</Text>;
}

/**
 * The report form's dropdown. The real list opens where its button measures itself, which the
 * test renderer cannot do: rows stand drawn instead.
 */
export function RowsDropdown(props: {
  testID: string;
  options: string[];
  disabled?: boolean;
  onSelect: (i: number, o: string) => void;
  children?: ReactNode;
}) {
  return (
    <View>
      {props.children}
      {props.options.map((o, i) => (
        <Pressable
          key={o}
          testID={`${props.testID}.row.${i}`}
          disabled={props.disabled}
          onPress={() => props.onSelect(i, o)}
        >
          <Text>{o}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** A text from the page the screen shows now. */
export const postFrom = (page: () => FakeWebView) => (text: string) =>
  act(async () => page().postFromPage(text));
export const press = (testID: string) =>
  act(async () => fireEvent.press(screen.getByTestId(testID)));
export const wait = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));
