/*
 * Draws one button per route in a horizontal strip and colours it by whether it is the shown page,
 * an answered question or neither. It holds no state: the parent owns the index and the answers,
 * and a press only reports the position back through `onPressNumber`.
 */
import type { RefObject } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';

import EStyleSheet from '../../images/styleSheet';
import type { QuestionAnswer } from './examRun';

/**
 * `key` serves as React key, label and test id at once, so it must be unique within the strip.
 */
export interface PageRoute {
  key: string;
  idx: number;
}

export interface PaginationProps {
  refScrollView: RefObject<ScrollView | null>;
  /**
   * `answer` is matched to `routes` by position, so both must keep the same order; `index` is the
   * position of the shown page.
   */
  state: { routes: readonly PageRoute[]; answer: readonly QuestionAnswer[]; index: number };
  onPressNumber: (index: number, fromStrip: boolean) => void;
}

/**
 * Routes are compared with this text, so the closing route's key must be exactly this to get the
 * wide box.
 */
export const FINAL_KEY = 'Selesai';

/** The strip of question numbers, ending in "Selesai". */
export default function Pagination({ refScrollView, state, onPressNumber }: PaginationProps) {
  const { routes, answer, index } = state;
  return (
    <ScrollView
      ref={refScrollView}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.stripContent}
      testID="exam.strip"
    >
      <View style={styles.panel}>
        {routes.map((route, i) => {
          const isFinal = route.key === FINAL_KEY;
          const shown = i === index;
          // A missing entry and an empty value both count as unanswered; the final box never
          // counts as answered.
          const answered = !isFinal && (answer[i]?.value ?? '') !== '';
          // Being shown wins over being answered. With index 2 and the values 'A', '' and 'B', box
          // 0 is answered, box 1 idle and box 2 shown, although it has an answer.
          const boxStyle = shown ? styles.boxShown : answered ? styles.boxAnswered : styles.boxIdle;
          return (
            <TouchableOpacity
              accessibilityRole="button"
              key={route.key}
              accessibilityLabel={`number button ${route.key}`}
              testID={`exam.strip.${route.key}`}
              style={styles.button}
              onPress={() => onPressNumber(i, true)}
            >
              <View style={[styles.box, isFinal && styles.boxFinal, boxStyle]}>
                <Text style={[styles.label, shown ? styles.labelShown : styles.labelIdle]}>
                  {route.key}
                </Text>
              </View>
            </TouchableOpacity>
          );
        })}
      </View>
    </ScrollView>
  );
}

/**
 * The heights depend on each other: a 32 box with 16 above and below fills the 64 of the panel and
 * the strip's maximum.
 */
const styles = EStyleSheet.create({
  strip: { flexGrow: 0, marginTop: -24, maxHeight: 64 },
  stripContent: { flexGrow: 1, justifyContent: 'center' },
  panel: {
    flexDirection: 'row',
    backgroundColor: '$white',
    borderRadius: 8,
    height: 64,
    marginHorizontal: 16,
  },
  button: { marginHorizontal: 4, marginVertical: 16 },
  box: {
    height: 32,
    width: 32,
    borderRadius: 20,
    marginHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxFinal: { width: 80, borderRadius: 55 },
  boxShown: { backgroundColor: '$primaryBackground' },
  boxAnswered: { backgroundColor: '#C3D2E8' },
  boxIdle: { backgroundColor: '$lightBackground' },
  label: { fontSize: 12, fontFamily: '$fontMateri' },
  labelShown: { color: '$white' },
  labelIdle: { color: '$colorFontSub' },
});
