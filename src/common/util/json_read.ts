// Typed reads of one key of a decoded JSON object, as the models' fromJson use them. An absent key
// (or null) reads as null; a value of another type throws a TypeError, failing the whole decoding.

export type Json = Record<string, unknown>;

export function textOrNull(json: Json, key: string): string | null {
  const value = json[key];
  if (value == null) return null;
  if (typeof value !== 'string') throw new TypeError(`${key} 不是文本: ${JSON.stringify(value)}`);
  return value;
}

export function intOrNull(json: Json, key: string): number | null {
  const value = json[key];
  if (value == null) return null;
  if (!Number.isInteger(value)) throw new TypeError(`${key} 不是整数: ${JSON.stringify(value)}`);
  return value as number;
}

export function numOrNull(json: Json, key: string): number | null {
  const value = json[key];
  if (value == null) return null;
  if (typeof value !== 'number') throw new TypeError(`${key} 不是数字: ${JSON.stringify(value)}`);
  return value;
}

export function boolOrNull(json: Json, key: string): boolean | null {
  const value = json[key];
  if (value == null) return null;
  if (typeof value !== 'boolean') throw new TypeError(`${key} 不是布尔值: ${JSON.stringify(value)}`);
  return value;
}

/** A list of texts, or null when absent; anything else, or a list holding more than texts, throws. */
export function textListOrNull(json: Json, key: string): string[] | null {
  const value = json[key];
  if (value == null) return null;
  if (!Array.isArray(value) || value.some((item) => typeof item !== 'string')) throw new TypeError(`${key} 不是文本列表: ${JSON.stringify(value)}`);
  return value as string[];
}

/** An object value, or null when absent; anything else throws. */
export function objectOrNull(json: Json, key: string): Json | null {
  const value = json[key];
  if (value == null) return null;
  if (typeof value !== 'object' || Array.isArray(value)) throw new TypeError(`${key} 不是对象: ${JSON.stringify(value)}`);
  return value as Json;
}

/** A list decoded element by element, or null when absent; a non-list throws. */
export function listOrNull<T>(json: Json, key: string, decode: (item: Json) => T): T[] | null {
  const value = json[key];
  if (value == null) return null;
  if (!Array.isArray(value)) throw new TypeError(`${key} 不是列表: ${JSON.stringify(value)}`);
  return value.map((item: unknown) => {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) throw new TypeError(`${key} 的元素不是对象`);
    return decode(item as Json);
  });
}

/** Whether a decoded value is a JSON object (not a list, not null). */
export function isJsonObject(data: unknown): data is Json {
  return typeof data === 'object' && data !== null && !Array.isArray(data);
}

/** The data part of a reply as an object: anything that is not an object decodes as an empty one. */
export function asJsonObject(data: unknown): Json {
  return isJsonObject(data) ? data : {};
}

/** The data part of a reply as a list: anything that is not a list decodes as an empty one. */
export function asJsonList(data: unknown): unknown[] {
  return Array.isArray(data) ? data : [];
}
