import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';

// Relative and localized dates in every language; the Korean and Japanese date locales come with
// those languages' tables (locales/koWithDates.ts, locales/jaWithDates.ts).
dayjs.extend(relativeTime);
dayjs.extend(localizedFormat);
