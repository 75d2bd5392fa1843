import dayjs from 'dayjs';
import 'dayjs/locale/ja';
import 'dayjs/locale/ko';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';

// Loaded with the tables so that switching the app's language can switch the date locale at once.
dayjs.extend(relativeTime);
dayjs.extend(localizedFormat);
