// Plain server records described by their keys: one table of key and JSON type gives the typed
// record, its decoder (the readers of json_read.ts: absent is null, a wrong type throws) and its
// encoder, which writes the same keys in the same order.
import { asJsonObject, intOrNull, isJsonObject, textListOrNull, textOrNull, type Json } from './json_read';

export type TqFieldKind = 'int' | 'text' | 'textList';
export type TqRecordSchema = Readonly<Record<string, TqFieldKind>>;

type FieldValue<K extends TqFieldKind> = K extends 'int' ? number | null : K extends 'text' ? string | null : string[] | null;

/** A decoded record: one field per key of the schema. */
export type TqRecordOf<S extends TqRecordSchema> = { -readonly [K in keyof S]: FieldValue<S[K]> };

export interface TqRecordCodec<S extends TqRecordSchema> {
  readonly schema: S;
  readonly keys: readonly (keyof S & string)[];
  fromJson(json: Json): TqRecordOf<S>;
  toJson(record: TqRecordOf<S>): Json;
  /** A record with every field empty. */
  empty(): TqRecordOf<S>;
}

const readers: Record<TqFieldKind, (json: Json, key: string) => unknown> = {
  int: intOrNull,
  text: textOrNull,
  textList: textListOrNull,
};

export function defineRecord<S extends TqRecordSchema>(schema: S): TqRecordCodec<S> {
  const keys = Object.keys(schema) as (keyof S & string)[];
  return {
    schema,
    keys,
    fromJson(json) {
      const record: Json = {};
      for (const key of keys) record[key] = readers[schema[key]](json, key);
      return record as TqRecordOf<S>;
    },
    toJson(record) {
      const json: Json = {};
      for (const key of keys) json[key] = record[key] ?? null;
      return json;
    },
    empty() {
      return this.fromJson({});
    },
  };
}

/**
 * The records of a list reply: the data part as an object (anything else is an empty one), its
 * value under `key` decoded element by element when it is a list, otherwise no records. An element
 * that is not an object fails the decoding.
 */
export function recordsUnder<T>(data: unknown, key: string, decode: (json: Json) => T): T[] {
  const value = asJsonObject(data)[key];
  if (!Array.isArray(value)) return [];
  return value.map((item: unknown) => {
    if (!isJsonObject(item)) throw new TypeError(`${key} 的元素不是对象: ${JSON.stringify(item)}`);
    return decode(item);
  });
}

/** The object under `key` of a detail reply; absent, null or another type fails the decoding. */
export function requiredObjectUnder(data: unknown, key: string): Json {
  const value = asJsonObject(data)[key];
  if (!isJsonObject(value)) throw new TypeError(`${key} 不是对象: ${JSON.stringify(value ?? null)}`);
  return value;
}
