import dayjs from 'dayjs';
import 'dayjs/locale/id';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

/** The zone in which the application reads "today" and writes server times. */
export const APP_TIME_ZONE = 'Asia/Jakarta';

// Loaded once by the entry (and by the helpers that need the plugins); extending twice is harmless.
dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.locale('id');

export default dayjs;
