import { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { AppTourTarget } from './types';
import { measureInColumn, useViewport } from '../viewport';
import Modal from '../viewport/ViewportModal';

interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface TourSource {
  current(): readonly AppTourTarget[] | null;
  subscribe(listener: () => void): () => void;
  finish(): void;
}

const DEFAULT_RADIUS = 40;
const CARD_WIDTH = 280;

/**
 * The tour overlay, drawn by the application itself so it looks the same on every platform:
 * the screen dims, a ring marks the control of the current step, and a card beside it holds
 * the step's title and description. A tap anywhere goes on; after the last step the facility
 * sends its finish event.
 */
export function createAppTourOverlay(source: TourSource) {
  return function AppTourOverlay() {
    const sequence = useSyncExternalStore(source.subscribe, source.current, source.current);
    const [step, setStep] = useState(0);
    const [frame, setFrame] = useState<Frame | null>(null);
    const window = useViewport();
    const target = sequence?.[step];

    useEffect(() => setStep(0), [sequence]);
    useEffect(() => {
      setFrame(null);
      measureInColumn(target?.view, (x, y, width, height) => setFrame({ x, y, width, height }));
    }, [target]);

    if (!sequence || !target) return null;
    const { options } = target;
    const radius = options.targetRadius ?? DEFAULT_RADIUS;
    const centreX = frame ? frame.x + frame.width / 2 : window.width / 2;
    const centreY = frame ? frame.y + frame.height / 2 : window.height / 2;
    const below = centreY < window.height / 2;
    const cardLeft = Math.min(Math.max(8, centreX - CARD_WIDTH / 2), window.width - CARD_WIDTH - 8);
    const next = () => {
      if (step + 1 < sequence.length) setStep(step + 1);
      else source.finish();
    };

    return (
      <Modal transparent visible animationType="fade" onRequestClose={next}>
        <Pressable
          testID="appTour.overlay"
          accessibilityRole="button"
          accessibilityLabel="Lanjut"
          onPress={next}
          style={{ flex: 1, backgroundColor: 'rgba(0,0,0,0.55)' }}
        >
          <View
            pointerEvents="none"
            style={{
              position: 'absolute',
              left: centreX - radius,
              top: centreY - radius,
              width: radius * 2,
              height: radius * 2,
              borderRadius: radius,
              borderWidth: 3,
              borderColor: '#FFFFFF',
              backgroundColor: 'rgba(255,255,255,0.18)',
            }}
          />
          <View
            testID="appTour.card"
            pointerEvents="none"
            style={{
              position: 'absolute',
              left: cardLeft,
              width: CARD_WIDTH,
              ...(below
                ? { top: centreY + radius + 12 }
                : { bottom: window.height - centreY + radius + 12 }),
              backgroundColor: options.outerCircleColor ?? '#1D4E9E',
              borderRadius: 12,
              padding: 16,
            }}
          >
            <Text
              testID="appTour.title"
              style={{ color: '#FFFFFF', fontSize: 18, fontWeight: '700' }}
            >
              {options.title}
            </Text>
            <Text
              style={{
                color: '#FFFFFF',
                fontSize: options.descriptionTextSize ?? 14,
                marginTop: 6,
              }}
            >
              {options.description}
            </Text>
            <Text style={{ color: '#FFFFFF', fontSize: 12, marginTop: 10, opacity: 0.8 }}>
              {`${step + 1}/${sequence.length} · Ketuk untuk lanjut`}
            </Text>
          </View>
        </Pressable>
      </Modal>
    );
  };
}
