/*
 * Mounts sample buttons that register their views in a list held by the screen, and hands that
 * list to the overlay when a timer fires. React runs the effects of children before those of their
 * parent, so the list is already filled when the screen starts its timer. Registration follows
 * render order, row by row and left to right, and that becomes the order of the sequence.
 */
import { useEffect, useRef } from 'react';
import { Button, View } from 'react-native';

import global from '../../../global';
import {
  AppTour,
  AppTourOverlay,
  AppTourSequence,
  AppTourView,
  appTourEvents,
  FINISH_SEQUENCE_EVENT,
  SHOW_SEQUENCE_STEP_EVENT,
  type AppTourTarget,
  type MeasurableView,
} from '../../../platform/appTour';
import EStyleSheet from '../../../images/styleSheet';
import {
  SHOW_DELAY_MS,
  TOP_LEFT_ALONE,
  TOUR_TARGETS,
  type TourRowName,
} from './testAppTourTargets';
import { logger } from '../../../utils/logger';

/**
 * The register the buttons write to. Removal goes by view, so a button need not keep the target
 * object it handed over.
 */
interface TourTargetList {
  addAppTourTarget(target: AppTourTarget): void;
  removeAppTourTarget(view: MeasurableView): void;
}

/** One sample button that hands its target over when mounted and takes it back when gone. */
function TourButton({
  index,
  list,
  onPress,
}: {
  index: number;
  list: TourTargetList;
  onPress?: (view: MeasurableView) => void;
}) {
  const holder = useRef<View>(null);
  const { button, options } = TOUR_TARGETS[index];
  useEffect(() => {
    const view = holder.current;
    // Without a view there is nothing to point at, so nothing is registered and no cleanup is
    // returned.
    if (!view) return undefined;
    // A fresh copy of the options each time.
    list.addAppTourTarget(AppTourView.for(view, { ...options }));
    // Uses the captured `view`: on unmount React has already set `holder.current` to null when
    // this cleanup runs.
    return () => list.removeAppTourTarget(view);
  }, [list, options]);
  return (
    <View ref={holder} collapsable={false} testID={`testAppTour.${button}`}>
      <Button
        title={button}
        onPress={() => {
          if (holder.current) onPress?.(holder.current);
        }}
      />
    </View>
  );
}

function TourRow({
  row,
  list,
  onTopLeft,
}: {
  row: TourRowName;
  list: TourTargetList;
  onTopLeft: (view: MeasurableView) => void;
}) {
  // Maps over the whole table instead of a filtered one, so that `i` stays the table index
  // `TourButton` looks up: "Center Left" gets 2, not 0.
  return (
    <View style={styles.row} testID={`testAppTour.row.${row}`}>
      {TOUR_TARGETS.map((t, i) =>
        t.row === row ? (
          <TourButton
            key={t.button}
            index={i}
            list={list}
            onPress={t.button === 'Top Left' ? onTopLeft : undefined}
          />
        ) : null,
      )}
    </View>
  );
}

/**
 * A developer screen of the highlight overlay: seven sample buttons in three rows; a second
 * after opening, the overlay walks through all of them; "Top Left" also shows itself alone.
 */
export default function TestAppTour() {
  const targets = useRef<AppTourTarget[]>([]);
  // One list object for the life of the screen. It is a dependency of each button's effect, so a
  // new one per render would remove and add the targets again.
  const list = useRef<TourTargetList>({
    addAppTourTarget: (target) => {
      targets.current.push(target);
    },
    removeAppTourTarget: (view) => {
      targets.current = targets.current.filter((t) => t.view !== view);
    },
  }).current;

  useEffect(() => {
    const timer = setTimeout(() => {
      const sequence = new AppTourSequence();
      // Reads the list when the timer fires, not when it is set, so a button gone by then is left
      // out.
      for (const target of targets.current) sequence.add(target);
      AppTour.ShowSequence(sequence);
    }, SHOW_DELAY_MS);
    // The developer log of the overlay's events (console only).
    const subscriptions = global.DEV
      ? [
          appTourEvents.addListener(SHOW_SEQUENCE_STEP_EVENT, (index) =>
            logger.debug('TestAppTour: step', index),
          ),
          appTourEvents.addListener(FINISH_SEQUENCE_EVENT, () =>
            logger.debug('TestAppTour: sequence finished'),
          ),
        ]
      : [];
    return () => {
      clearTimeout(timer);
      subscriptions.forEach((s) => s.remove());
    };
  }, []);

  // Works on the pressed view directly and leaves the registered list as it is; the shared options
  // are copied for each press.
  const onTopLeft = (view: MeasurableView) =>
    AppTour.ShowFor(AppTourView.for(view, { ...TOP_LEFT_ALONE }));

  return (
    <View style={styles.screen} testID="testAppTour.screen">
      <TourRow row="Top" list={list} onTopLeft={onTopLeft} />
      <TourRow row="Center" list={list} onTopLeft={onTopLeft} />
      <TourRow row="Bottom" list={list} onTopLeft={onTopLeft} />
      <AppTourOverlay />
    </View>
  );
}

const styles = EStyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'space-between',
    paddingVertical: 24,
    backgroundColor: '$white',
  },
  row: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
});
