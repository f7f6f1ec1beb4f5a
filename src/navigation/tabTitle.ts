import type { DocumentTitleOptions } from '@react-navigation/native';

/** The app's name, the browser tab's title where a screen has no title of its own. */
export const APP_TAB_TITLE = 'Tavimora';

type Formatter = NonNullable<DocumentTitleOptions['formatter']>;

/**
 * The browser tab's title for the shown screen: its own title (the stack's header title, or
 * the one its drawn header gave it through `useTabTitle`), else the app's name. Never the
 * route's name: that is the code's word, not the pupil's.
 */
export const formatTabTitle: Formatter = (options) => {
  const own = typeof options?.title === 'string' ? options.title.trim() : '';
  return own || APP_TAB_TITLE;
};

/**
 * The stacks' default title: none. A screen that draws its own top bar (or the "cannot open"
 * view shown in its place) never lets the stack's bar fall back on the route's name.
 */
export const UNTITLED = { title: '' } as const;
