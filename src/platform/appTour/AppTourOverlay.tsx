import { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, Text } from 'react-native';

import type { ShownTour } from './tourCore';
import { measureInColumn, useViewport } from '../viewport';
import Modal from '../viewport/ViewportModal';

interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface TourSource {
  current(): ShownTour | null;
  subscribe(listener: () => void): () => void;
  stepShown(index: number): void;
  finish(): void;
}

const DEFAULT_RADIUS = 40;
const CARD_WIDTH = 280;
const RECT_PADDING = 6;
const CARD_GAP = 12;
const EDGE = 8;

/**
 * Where the step's card stands: beside the target (below it when the target's middle lies in
 * the window's upper half, above it otherwise), moved back inside the window wherever that
 * would leave it, as for a target taller than the window; until its height is known the card
 * is drawn hidden at the top.
 */
export function cardTopFor(
  centreY: number,
  reach: number,
  cardHeight: number,
  windowHeight: number,
): number {
  const below = centreY < windowHeight / 2;
  const wanted = below ? centreY + reach + CARD_GAP : centreY - reach - CARD_GAP - cardHeight;
  const lowest = windowHeight - cardHeight - EDGE;
  return Math.max(EDGE, Math.min(wanted, lowest));
}

/** A colour with the dimming's transparency ("#000000" → rgba at 55 %). */
export function dimmed(color: string | undefined): string {
  const hex = /^#([0-9a-f]{6})$/i.exec(color ?? '');
  if (!hex) return 'rgba(0,0,0,0.55)';
  const n = Number.parseInt(hex[1], 16);
  return `rgba(${String(n >> 16)},${String((n >> 8) & 255)},${String(n & 255)},0.55)`;
}

/**
 * The highlight overlay (the platform's tour overlay; not the intro tour overlay of
 * `src/components/tours/IntroTour`), drawn by the application itself so it looks the same on every
 * platform: the screen dims, a ring or a rectangle marks the control of the current step, and
 * a card beside it holds the step's title and description. A tap goes on (outside the card
 * only when the step is `cancelable`); the skip button, where a step shows one, ends the
 * sequence. Each step sends the step event, the end of a sequence the finish event.
 */
export function createAppTourOverlay(source: TourSource) {
  return function AppTourOverlay() {
    const tour = useSyncExternalStore(source.subscribe, source.current, source.current);
    const [step, setStep] = useState(0);
    const [frame, setFrame] = useState<Frame | null>(null);
    const [cardHeight, setCardHeight] = useState<number | null>(null);
    const window = useViewport();
    const target = tour?.targets[step];

    useEffect(() => setStep(0), [tour]);
    useEffect(() => {
      setFrame(null);
      if (!target) return;
      measureInColumn(target.view, (x, y, width, height) => setFrame({ x, y, width, height }));
      source.stepShown(step);
    }, [target, step]);

    if (!tour || !target) return null;
    const { options } = target;
    const radius = options.targetRadius ?? DEFAULT_RADIUS;
    const centreX = frame ? frame.x + frame.width / 2 : window.width / 2;
    const centreY = frame ? frame.y + frame.height / 2 : window.height / 2;
    const reach = options.isRect && frame ? frame.height / 2 + RECT_PADDING : radius;
    const cardLeft = Math.min(
      Math.max(EDGE, centreX - CARD_WIDTH / 2),
      window.width - CARD_WIDTH - EDGE,
    );
    const cardTop = cardHeight === null ? 0 : cardTopFor(centreY, reach, cardHeight, window.height);
    const next = () => {
      if (step + 1 < tour.targets.length) setStep(step + 1);
      else source.finish();
    };
    const onBackdrop = () => {
      if (options.cancelable !== false) next();
    };
    const fill = options.transparentTarget
      ? 'transparent'
      : (options.backgroundPromptColor ?? 'rgba(255,255,255,0.18)');

    return (
      <Modal tourLayer transparent visible animationType="fade" onRequestClose={next}>
        <Pressable
          testID="appTour.overlay"
          accessibilityRole="button"
          accessibilityLabel="Lanjut"
          onPress={onBackdrop}
          style={{ flex: 1, backgroundColor: dimmed(options.dimColor) }}
        >
          {options.isRect && frame ? (
            <Pressable
              testID="appTour.highlight"
              onPress={next}
              style={{
                position: 'absolute',
                left: frame.x - RECT_PADDING,
                top: frame.y - RECT_PADDING,
                width: frame.width + 2 * RECT_PADDING,
                height: frame.height + 2 * RECT_PADDING,
                borderRadius: options.rectTargetBorderRadius ?? 4,
                borderWidth: 3,
                borderColor: options.rectHighLightColor ?? '#FFFFFF',
                backgroundColor: fill,
              }}
            />
          ) : (
            <Pressable
              testID="appTour.highlight"
              onPress={next}
              style={{
                position: 'absolute',
                left: centreX - radius,
                top: centreY - radius,
                width: radius * 2,
                height: radius * 2,
                borderRadius: radius,
                borderWidth: 3,
                borderColor: options.outerCircleColor ?? '#FFFFFF',
                backgroundColor: fill,
              }}
            />
          )}
          <Pressable
            testID="appTour.card"
            onPress={next}
            onLayout={(e) => setCardHeight(e.nativeEvent.layout.height)}
            style={{
              position: 'absolute',
              left: cardLeft,
              top: cardTop,
              width: CARD_WIDTH,
              maxHeight: window.height - 2 * EDGE,
              opacity: cardHeight === null ? 0 : 1,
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
              {tour.single
                ? 'Ketuk untuk menutup'
                : `${step + 1}/${tour.targets.length} · Ketuk untuk lanjut`}
            </Text>
          </Pressable>
          {options.isSkipButtonVisible ? (
            <Pressable
              testID="appTour.skip"
              accessibilityRole="button"
              onPress={() => source.finish()}
              style={{
                position: 'absolute',
                bottom: 32,
                left: options.skipButtonMarginHorizontal ?? 16,
                right: options.skipButtonMarginHorizontal ?? 16,
                alignItems: 'center',
                paddingVertical: 10,
                borderRadius: 8,
                backgroundColor: options.skipButtonBackgroundColor ?? 'transparent',
              }}
            >
              <Text
                style={{
                  color: options.skipTextColor ?? '#FFFFFF',
                  fontSize: options.skipTextSize ?? 16,
                  fontWeight: '700',
                }}
              >
                {options.skipText ?? 'Skip'}
              </Text>
            </Pressable>
          ) : null}
        </Pressable>
      </Modal>
    );
  };
}
