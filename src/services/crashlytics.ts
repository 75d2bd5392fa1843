import { auth } from '../platform/auth';
import { crashReporter } from '../platform/crash';
import { locale } from '../platform/locale';

/** Gives the crash reporter who is playing (when anybody is) and how the device is set up. */
export function setUserInfo(): void {
  const user = auth.currentUser();
  if (user) crashReporter.setUserId(user.uid);
  crashReporter.setAttributes({
    currencies: JSON.stringify(locale.getCurrencies()),
    locales: JSON.stringify(locale.getLocales()),
    country: JSON.stringify(locale.getCountry()),
  });
}

export function pushScreensForCrashlytics(screenCode: string): void {
  crashReporter.log(JSON.stringify({ screenCode }));
}

/** `url` is the request's path and query without the base address; only the body is read of `request`. */
export function pushConnectionsForCrashlytics(url: string, request: { body?: string | null }): void {
  const line = typeof request.body === 'string' && request.body !== '' ? { url, param: JSON.parse(request.body) as unknown } : { url };
  crashReporter.log(JSON.stringify(line));
}

/** A queued result given up after the service stayed busy for it through `rounds` resends. */
export function pushDroppedRecordForCrashlytics(imageKey: string | undefined, rounds: number): void {
  crashReporter.log(JSON.stringify({ droppedRecord: imageKey ?? null, rounds }));
}

export const FILE_UPLOAD_ERROR_NAME = 'File Uplod Error';

/** A failed file upload, as a non-fatal report; `stack` tells which uploader it was. */
export function recordUploadError(description: string, stack: number): void {
  crashReporter.recordError({ name: FILE_UPLOAD_ERROR_NAME, message: description, stack }, description);
}

export const CHART_DRAW_ERROR_NAME = 'Chart Draw Error';

/** A part of the chart that the chart page left out because it failed to draw, as a non-fatal report. */
export function recordChartDrawError(part: string, message: string): void {
  crashReporter.recordError({ name: CHART_DRAW_ERROR_NAME, message: `${part}: ${message}` }, part);
}
