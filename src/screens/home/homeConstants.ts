/** Constants of the home tab. */

/** The class playlist of the UTBK subjects (the home's "Materi UTBK" tab). */
export const UTBK_CLASSPLAYLIST_ID = '7';

/** The class chosen when the learner's class has no class playlist. */
export const FALLBACK_CLASS = 'XII IPA';

/** The analytics screen name of the home and its widgets. */
export const HOME_SCREEN_NAME = 'HomeScreen';
