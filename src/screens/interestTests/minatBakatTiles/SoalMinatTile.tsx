import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import EStyleSheet, { resolveColor } from '../../../images/styleSheet';

export interface SoalMinatTileProps {
  /** The tile's slot in the batch, from 0. */
  index: number;
  id: string;
  question: string;
  onRadioSelected: (id: string, index: number, value: number) => void;
  /** Truthy while the screen holds an answer for the statement. */
  isAnswered: unknown;
  /** The answer the screen holds (0 or 1), shown when the tile opens on a kept answer. */
  heldValue?: number;
  backgroundColor?: string;
  fontColor?: string;
  /** A practice statement: the choice stays although the screen keeps no answer. */
  isDemo?: boolean;
  testID?: string;
}

const OPTIONS: ReadonlyArray<{ value: 0 | 1; label: string }> = [
  { value: 0, label: 'Tidak Sesuai' },
  { value: 1, label: 'Sesuai' },
];

/** One interest statement with its two options, "Tidak Sesuai" and "Sesuai". */
export default function SoalMinatTile({
  index,
  id,
  question,
  onRadioSelected,
  isAnswered,
  heldValue,
  backgroundColor = '$white',
  fontColor = '$colorFontSecondary',
  isDemo = false,
  testID = `minatBakat.soal.${index}`,
}: SoalMinatTileProps) {
  const [value, setValue] = useState<number>(heldValue === 0 || heldValue === 1 ? heldValue : -1);

  // A kept answer the screen hands in (a resumed test) is shown.
  useEffect(() => {
    if (heldValue === 0 || heldValue === 1) setValue(heldValue);
  }, [heldValue, id]);

  // The slot is reused by the next batch: without an answer for its new statement it empties.
  useEffect(() => {
    if (!isAnswered && !isDemo && value !== -1) setValue(-1);
  }, [isAnswered, isDemo, value]);

  const choose = (next: 0 | 1) => {
    if (next === value) return;
    setValue(next);
    onRadioSelected(id, index, next);
  };

  return (
    <View style={[styles.card, { backgroundColor: resolveColor(backgroundColor) }]} testID={testID}>
      <Text style={[styles.question, { color: resolveColor(fontColor) }]}>{question}</Text>
      <View style={styles.options} accessibilityRole="radiogroup">
        {OPTIONS.map((option) => {
          const selected = value === option.value;
          return (
            <Pressable
              key={option.value}
              accessibilityRole="radio"
              accessibilityState={{ checked: selected, selected }}
              aria-checked={selected}
              accessibilityLabel={option.label}
              onPress={() => choose(option.value)}
              style={styles.option}
              hitSlop={6}
              testID={`${testID}.option.${option.value}`}
            >
              <View style={[styles.ring, selected ? styles.ringOn : null]}>
                {selected ? <View style={styles.dot} /> : null}
              </View>
              <Text style={[styles.label, { color: resolveColor(fontColor) }]}>{option.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = EStyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 12,
    padding: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '$lightGrey2',
  },
  question: { fontSize: 14, lineHeight: 20, fontFamily: '$fontText' },
  options: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 16 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: '$colorFontHintLight',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  ringOn: { borderColor: '$primaryBackground' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '$primaryBackground' },
  label: { fontSize: 14, fontFamily: '$fontMateri' },
});
