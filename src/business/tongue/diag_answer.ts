import { isInt, RecordTypeError, type Int } from '../../data/record';
import type { ApiAnswer } from '../../net/api/api_client';
import { isJsonObject, JsonFloat, type JsonObject } from '../../utils/core/json_value';
import { encodeJson } from '../../net/api/json_codec';

/** An answer's "data" as an id: 0 when absent; any other kind is an answer we cannot read. */
export function idOf(body: JsonObject, where: string): Int {
  const data = body.data;
  if (data === undefined || data === null) return 0;
  if (!isInt(data)) throw new RecordTypeError(`${where}.data`, 'integer', typeof data);
  return data;
}

/** The upload answer's "data" as text, whatever its code: "null" when there is none. */
export function addressOf(answer: ApiAnswer): string {
  const data = isJsonObject(answer.data) ? answer.data.data : undefined;
  if (data === undefined || data === null) return 'null';
  if (typeof data === 'string') return data;
  if (typeof data === 'number' || typeof data === 'bigint' || typeof data === 'boolean' || data instanceof JsonFloat) return String(data);
  return encodeJson(data);
}
