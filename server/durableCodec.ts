import { createHash } from 'node:crypto';

/**
 * JSON for the service's state: records (with or without a prototype), arrays, maps, sets and
 * byte buffers. Buffers travel as the digest of their bytes, which the caller keeps as files.
 */
export interface BlobStore {
  write(digest: string, bytes: Buffer): void;
  read(digest: string): Buffer;
}

type Tagged =
  | { $map: [unknown, unknown][] }
  | { $set: unknown[] }
  | { $blob: string }
  | { $bare: Record<string, unknown> }
  | { $obj: Record<string, unknown> };

const TAGS = new Set(['$map', '$set', '$blob', '$bare', '$obj']);
const digests = new WeakMap<Buffer, string>();

function digestOf(bytes: Buffer): string {
  let digest = digests.get(bytes);
  if (digest === undefined) {
    digest = createHash('sha256').update(bytes).digest('hex');
    digests.set(bytes, digest);
  }
  return digest;
}

function encodeValue(value: unknown, blobs: BlobStore): unknown {
  if (value === null || typeof value !== 'object') return typeof value === 'bigint' ? Number(value) : value;
  if (Buffer.isBuffer(value)) {
    const digest = digestOf(value);
    blobs.write(digest, value);
    return { $blob: digest } satisfies Tagged;
  }
  if (value instanceof Map) return { $map: [...value].map(([key, entry]) => [encodeValue(key, blobs), encodeValue(entry, blobs)]) };
  if (value instanceof Set) return { $set: [...value].map((entry) => encodeValue(entry, blobs)) };
  if (Array.isArray(value)) return value.map((entry) => encodeValue(entry, blobs));
  const fields: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value))
    if (entry !== undefined && typeof entry !== 'function') fields[key] = encodeValue(entry, blobs);
  // a record without a prototype comes back without one; a record whose own keys look like tags is wrapped
  if (Object.getPrototypeOf(value) === null) return { $bare: fields } satisfies Tagged;
  return Object.keys(fields).some((key) => TAGS.has(key)) ? ({ $obj: fields } satisfies Tagged) : fields;
}

function decodeFields(fields: Record<string, unknown>, into: Record<string, unknown>, blobs: BlobStore): Record<string, unknown> {
  for (const [key, entry] of Object.entries(fields)) into[key] = decodeValue(entry, blobs);
  return into;
}

function decodeValue(value: unknown, blobs: BlobStore): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((entry) => decodeValue(entry, blobs));
  const record = value as Record<string, unknown>;
  const [only] = Object.keys(record);
  if (Object.keys(record).length === 1 && only !== undefined && TAGS.has(only)) {
    const inner = record[only];
    switch (only) {
      case '$map':
        return new Map((inner as [unknown, unknown][]).map(([key, entry]) => [decodeValue(key, blobs), decodeValue(entry, blobs)]));
      case '$set':
        return new Set((inner as unknown[]).map((entry) => decodeValue(entry, blobs)));
      case '$blob':
        return blobs.read(inner as string);
      case '$bare':
        return decodeFields(inner as Record<string, unknown>, Object.create(null) as Record<string, unknown>, blobs);
      default:
        return decodeFields(inner as Record<string, unknown>, {}, blobs);
    }
  }
  return decodeFields(record, {}, blobs);
}

export const encodeState = (value: unknown, blobs: BlobStore): string => JSON.stringify(encodeValue(value, blobs));
export const decodeState = (text: string, blobs: BlobStore): unknown => decodeValue(JSON.parse(text), blobs);
