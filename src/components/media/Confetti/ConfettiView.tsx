import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import Confetti from './Confetti';
import { burstKeys, CONFETTI_COUNT } from './confettiRules';
import { useMountEffect } from '../../../utils/useMountEffect';

export interface ConfettiViewRef {
  /** Drops one burst; a burst during another adds its pieces. */
  startConfetti(): void;
  /** Pieces already falling finish their fall. */
  stopConfetti(): void;
  removeConfetti(key: number): void;
}

export interface ConfettiViewProps {
  confettiCount?: number;
  startOnLoad?: boolean;
  ref?: Ref<ConfettiViewRef>;
  testID?: string;
}

/** A layer over the top of its parent from which bursts of confetti fall over what is below. */
export default function ConfettiView({
  confettiCount = CONFETTI_COUNT,
  startOnLoad = false,
  ref,
  testID = 'confetti',
}: ConfettiViewProps) {
  const [pieces, setPieces] = useState<number[]>([]);
  const nextKey = useRef(0);

  const startConfetti = useCallback(() => {
    const keys = burstKeys(nextKey.current, confettiCount);
    nextKey.current += confettiCount;
    setPieces((held) => [...held, ...keys]);
  }, [confettiCount]);
  const removeConfetti = useCallback((key: number) => {
    setPieces((held) => held.filter((k) => k !== key));
  }, []);

  useImperativeHandle(
    ref,
    () => ({ startConfetti, stopConfetti: () => undefined, removeConfetti }),
    [startConfetti, removeConfetti],
  );

  // Only at mount.
  useMountEffect(() => {
    if (startOnLoad) startConfetti();
  });

  return (
    <View style={styles.layer} pointerEvents="none" testID={testID}>
      {pieces.map((key) => (
        <Confetti
          key={key}
          index={key}
          testID={`${testID}.piece.${key}`}
          onComplete={() => removeConfetti(key)}
        />
      ))}
    </View>
  );
}

/** Drops one burst when it is shown. */
export function ConfettiView2() {
  const confetti = useRef<ConfettiViewRef>(null);
  useEffect(() => {
    const view = confetti.current;
    view?.startConfetti();
    return () => view?.stopConfetti();
  }, []);
  return <ConfettiView ref={confetti} />;
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'visible', zIndex: 10 },
});
