/*
 * Draws three hearts from the number of lives and, while flashing is set, fades an effect image in
 * and out over one of them. The owner lowers life and sets flashing; when the animation has run
 * its full course the component calls back through onAnimationEnd. Unmounting or clearing the flag
 * midway stops the animation without that call.
 */
import { useEffect, useRef } from 'react';
import { Animated, Image, Platform, View } from 'react-native';

import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import { flashedHeart } from '../arcadeRules';

/**
 * Waiting time before the fade begins. Together with the duration below, onAnimationEnd comes
 * about 1000 + 3000 = 4000 ms after flashing is set.
 */
export const FLASH_DELAY_MS = 1000;
/**
 * Split evenly: 1500 ms fading in and 1500 ms fading out.
 */
export const FLASH_DURATION_MS = 3000;

interface Props {
  life: number;
  /** Plays the flash over the heart that has just gone out. */
  flashing: boolean;
  onAnimationEnd: () => void;
}

/** Three hearts, lit while that many lives are left; a flash marks the one just lost. */
export default function ArcadeHearts({ life, flashing, onAnimationEnd }: Props) {
  // One animated value for the component's lifetime; a new one per render would cut the running
  // animation off from the image.
  const flash = useRef(new Animated.Value(0)).current;
  // Holds the newest callback, so a parent passing a new function on each render neither restarts
  // the flash nor has an outdated one called.
  const endRef = useRef(onAnimationEnd);
  endRef.current = onAnimationEnd;

  useEffect(() => {
    if (!flashing) return undefined;
    flash.setValue(0);
    // The native animation driver does not exist on the web, where the animation has to run in
    // JavaScript.
    const useNativeDriver = Platform.OS !== 'web';
    const run = Animated.sequence([
      Animated.delay(FLASH_DELAY_MS),
      Animated.timing(flash, { toValue: 1, duration: FLASH_DURATION_MS / 2, useNativeDriver }),
      Animated.timing(flash, { toValue: 0, duration: FLASH_DURATION_MS / 2, useNativeDriver }),
    ]);
    // Stopping also triggers this handler, with finished false, so an interrupted flash does not
    // report an end.
    run.start(({ finished }) => {
      if (finished) endRef.current();
    });
    return () => run.stop();
  }, [flashing, flash]);

  // Works from the life count after the loss: with 2 lives left the third heart, index 2, flashes.
  const flashAt = flashedHeart(life);
  return (
    <View style={styles.row} testID="arcade.hearts">
      {[0, 1, 2].map((i) => {
        // With life 2, indexes 0 and 1 are lit and index 2 is out; with life 0 none is lit.
        const lit = life >= i + 1;
        return (
          <View key={i} style={styles.heart}>
            <Image
              source={lit ? images.iconLife_active : images.iconLife_inactive}
              style={styles.icon}
              testID={`arcade.heart.${i}.${lit ? 'on' : 'off'}`}
            />
            {flashing && i === flashAt ? (
              <Animated.Image
                source={images.iconLife_effect}
                style={[styles.flash, { opacity: flash }]}
                testID={`arcade.heart.${i}.flash`}
              />
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = EStyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  heart: { marginLeft: 6, width: 22, height: 22 },
  icon: { width: 22, height: 22, resizeMode: 'contain' },
  flash: { position: 'absolute', top: -14, left: -6, width: 34, height: 34, resizeMode: 'contain' },
});
