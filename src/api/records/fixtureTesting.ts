/** Test helpers for the reply records: decode a JSON text, or find where it fails. */
import { encodeJson, parseJson } from '../json';
import type { JsonValue } from '../json';
import { DecodeError } from '../schema';

interface Decoder<R> {
  fromJson(json: JsonValue): R;
}

export function decodeText<R>(record: Decoder<R>, text: string): R {
  return record.fromJson(parseJson(text));
}

/** The JSON path of the first member that does not fit; throws when the text decodes. */
export function failurePath(record: Decoder<unknown>, text: string): string {
  try {
    record.fromJson(parseJson(text));
  } catch (error) {
    if (error instanceof DecodeError) return error.path;
    throw error;
  }
  throw new Error('decoded without failure');
}

/** The compact JSON text of a record's encoding. */
export function encodedText(record: { toJson(): JsonValue }): string {
  return encodeJson(record.toJson());
}

/** A reply text: the envelope, then the given members (already JSON). */
export function replyText(members: string, envelope = '"success":1,"message":"ok"'): string {
  return members === '' ? `{${envelope}}` : `{${envelope},${members}}`;
}
