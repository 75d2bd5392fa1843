import dayjs from 'dayjs';
import '../../i18n/dateLocales';

/** A date as the service sends it: epoch milliseconds, a date text or a Date. */
export type DateInput = number | string | Date;

/** The localized medium date ("Nov 14, 2023", "2023년 11월 14일") in the current date locale. */
export const getDateString = (date: DateInput): string => dayjs(date).format('ll');

/** The distance from now in words ("3 days ago") in the current date locale. */
export const fromNow = (date: DateInput): string => dayjs(date).fromNow();
