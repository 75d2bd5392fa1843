import { files } from '../../platform/files';
import type { UploadForm } from '../../services/api';
import { isUploadStorageAddress } from '../../services/api/uploadStorage';
import { recordUploadError } from '../../services/crashlytics';
import { ignoreRejection } from '../../common/ignoreRejection';

/** Tells the crash report that the failed upload was a chart image's. */
export const CHART_IMAGE_UPLOAD_STACK = 97;

/** The form fields as cloud storage is sent them (left), and the form's field each is taken from (right). */
export const UPLOAD_FIELD_NAMES: ReadonlyArray<readonly [sent: string, source: string]> = [
  ['key', 'key'],
  ['acl', 'acl'],
  ['content-Type', 'Content-Type'],
  ['content-Encoding', 'Content-Encoding'],
  ['X-Amz-Algorithm', 'x-amz-algorithm'],
  ['X-Amz-Credential', 'x-amz-credential'],
  ['x-amz-date', 'x-amz-date'],
  ['policy', 'policy'],
  ['X-Amz-Signature', 'x-amz-signature'],
];

/** A form field whatever the case the service spelt its name in. */
export function formField(form: UploadForm, name: string): string | undefined {
  const fields = form.fields as Record<string, unknown> | undefined;
  if (!fields) return undefined;
  const found = Object.keys(fields).find((key) => key.toLowerCase() === name.toLowerCase());
  const value = found === undefined ? undefined : fields[found];
  return typeof value === 'string' ? value : value === undefined || value === null ? undefined : String(value);
}

/** The nine fields in their sent spelling and order; a field the form lacks is not sent. */
export function uploadFields(form: UploadForm): Record<string, string> {
  const sent: Record<string, string> = {};
  for (const [name, source] of UPLOAD_FIELD_NAMES) {
    const value = formField(form, source);
    if (value !== undefined) sent[name] = value;
  }
  return sent;
}

/** A form to post to the configured upload storage; a form for any other address is not used. */
export const isUploadForm = (value: unknown): value is UploadForm => {
  const url = typeof value === 'object' && value !== null ? (value as { url?: unknown }).url : undefined;
  return typeof url === 'string' && isUploadStorageAddress(url);
};

const describe = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * Posts one stored file with its form: the nine fields, then the file part "file". Answers the
 * status; a post that cannot be made is recorded with `stack` naming the uploader, and answers nothing.
 */
export async function postWithForm(form: UploadForm, filePath: string, fileName: string, stack: number): Promise<number | undefined> {
  try {
    const { status } = await files.upload({
      url: form.url,
      headers: { Accept: 'application/json' },
      fields: uploadFields(form),
      file: { field: 'file', filename: fileName, type: formField(form, 'Content-Type') ?? 'image/png', path: filePath },
    });
    return status;
  } catch (error) {
    recordUploadError(describe(error), stack);
    return undefined;
  }
}

/** Stored answers of cloud storage. */
export const isStoredStatus = (status: number | undefined): boolean => status === 200 || status === 204;

/**
 * Posts one image file with its form and deletes it once stored (200 or 204). Any other status
 * keeps it for a later leftover upload; a failed post keeps it and is recorded.
 */
export async function uploadImageFile(path: string, form: UploadForm): Promise<void> {
  const details = await files.details(path).catch(() => null);
  if (!details) return;
  const filePath = details.path || path;
  const status = await postWithForm(form, filePath, 'chart', CHART_IMAGE_UPLOAD_STACK);
  if (isStoredStatus(status)) await ignoreRejection(files.remove(filePath));
}
