import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

/**
 * Gives the screen whose header draws `title` that title as its own, so the browser tab reads
 * what the pupil sees at the top of the screen (`formatTabTitle`). Outside a screen (a widget
 * on its own) it does nothing.
 */
export function useTabTitle(title: string | undefined): void {
  const navigation = useContext(NavigationContext);
  const text = title?.trim() ?? '';
  useEffect(() => {
    if (navigation && text) navigation.setOptions({ title: text });
  }, [navigation, text]);
}
