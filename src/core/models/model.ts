import {
  isJsonMap,
  readAny,
  readBool,
  readInt,
  readList,
  readLongId,
  readMap,
  readNumber,
  readText,
  typeError,
  type JsonMap,
} from './json-readers';

/**
 * How the writer treats a field whose value is absent (undefined or null): "null" writes the key with null
 * (the default), "omit" leaves the key out, "never" never writes the field at all.
 */
export type WriteRule = 'null' | 'omit' | 'never';

/** Gives the field's value from the map, undefined when the key holds none; fails on a value of another type. */
export type FieldReader<T> = (map: JsonMap, key: string) => T | undefined;

/** One entry of a model's field list; a `Started` field begins with a value, so its type is never absent. */
export interface Field<T, Started extends boolean = boolean> {
  readonly read: FieldReader<T>;
  readonly write: WriteRule;
  readonly writeAs: string | undefined;
  readonly orElse: string | number | boolean | undefined;
  readonly initial: Started extends true ? T : undefined;
}

export interface FieldOptions {
  readonly write?: WriteRule;
  /** Keys read in turn instead of the field's name: the first that holds a value gives the field. */
  readonly from?: readonly string[];
  /** The key written instead of the field's name. */
  readonly writeAs?: string;
  /** Written instead of null when the field is absent (the service's default for an unset value). */
  readonly orElse?: string | number | boolean;
}

/** A text, number or boolean that a new model holds, and keeps when the JSON has none. */
export interface StartedFieldOptions<T> extends FieldOptions {
  readonly initial: T & (string | number | boolean);
}

interface FieldKind<T> {
  (options: StartedFieldOptions<T>): Field<T, true>;
  (options?: FieldOptions): Field<T, false>;
}

export type FieldList = Readonly<Record<string, Field<unknown>>>;

/** The model's fields as its type: the field list's names, with absent values where a field may lack one. */
export type FieldValues<F extends FieldList> = {
  -readonly [K in keyof F]: F[K] extends Field<infer T, infer Started>
    ? Started extends true
      ? T
      : T | undefined
    : never;
};

export interface ModelInstance {
  /** The fields in the list's order, by the list's write rules; nested models stay objects. */
  toJson(): JsonMap;
  /** JSON.stringify writes a model, also one nested in another, as its `toJson`. */
  toJSON(): JsonMap;
}

/** What every model class offers besides its constructor. */
export interface ModelStatics<F extends FieldList> {
  readonly fields: F;
  readonly checked: FieldList;
  /** A new model filled from the map; unknown keys are ignored, a value of the wrong type fails. */
  fromJson<T>(this: new () => T, map: JsonMap): T;
}

export type ModelClass<I extends object, F extends FieldList> = (new () => I & ModelInstance) &
  ModelStatics<F>;

/** A model class as a nested field names it. */
export type AnyModelClass = (new () => object) & { fromJson(map: JsonMap): object };

export interface ModelOptions {
  /** Keys read for their type only: a wrong type still fails the reading, but the value is not kept. */
  readonly checked?: FieldList;
  /** The written key order by field name, where the service's order differs from the declaration order. */
  readonly order?: readonly string[];
}

function firstOf<T>(read: FieldReader<T>, keys: readonly string[]): FieldReader<T> {
  return (map) => {
    for (const key of keys) {
      const value = read(map, key);
      if (value !== undefined) return value;
    }
    return undefined;
  };
}

function kind<T>(read: FieldReader<T>): FieldKind<T> {
  const make = (options: Partial<StartedFieldOptions<T>> = {}): Field<T> => ({
    read: options.from ? firstOf(read, options.from) : read,
    write: options.write ?? 'null',
    writeAs: options.writeAs,
    orElse: options.orElse,
    initial: options.initial,
  });
  return make;
}

function readModel<C extends AnyModelClass>(modelClass: () => C): FieldReader<InstanceType<C>> {
  return (map, key) => {
    const value = readMap(map, key);
    return value && (modelClass().fromJson(value) as InstanceType<C>);
  };
}

function readModels<C extends AnyModelClass>(modelClass: () => C): FieldReader<InstanceType<C>[]> {
  return (map, key) =>
    readList(map, key)?.map((item) => {
      if (!isJsonMap(item)) throw typeError(key, 'a list of maps', item);
      return modelClass().fromJson(item) as InstanceType<C>;
    });
}

/**
 * The kinds of field. Each reads its key strictly (see json-readers); `model` and `models` read nested
 * models through the nested class's `fromJson` (a function, so a model may name one declared later).
 */
export const field = {
  /** Whatever JSON value the service sent, unchanged. */
  any: kind(readAny),
  text: kind(readText),
  bool: kind(readBool),
  /** A whole JSON number; a text of digits fails. */
  int: kind(readInt),
  /** A JSON number or a text holding one. */
  number: kind(readNumber),
  /** An id kept as text, also one beyond 2^53. */
  longId: kind(readLongId),
  map: kind(readMap),
  /** A JSON list as sent; `models` reads a list of nested models. */
  list: kind(readList),
  model: <C extends AnyModelClass>(
    modelClass: () => C,
    options?: FieldOptions,
  ): Field<InstanceType<C>, false> => kind(readModel(modelClass))(options),
  models: <C extends AnyModelClass>(
    modelClass: () => C,
    options?: FieldOptions,
  ): Field<InstanceType<C>[], false> => kind(readModels(modelClass))(options),
  custom,
};

/** A field read by its own rule: alternative keys, a derived value or a lenient reading. */
function custom<T>(read: FieldReader<T>, options: StartedFieldOptions<T>): Field<T, true>;
function custom<T>(read: FieldReader<T>, options?: FieldOptions): Field<T, false>;
function custom<T>(read: FieldReader<T>, options?: Partial<StartedFieldOptions<T>>): Field<T> {
  return kind(read)(options);
}

type Statics = ModelStatics<FieldList>;

function writtenFields(fields: FieldList, order: readonly string[] | undefined): [string, Field<unknown>][] {
  const written = Object.entries(fields).filter(([, entry]) => entry.write !== 'never');
  if (!order) return written;
  const unordered = written.filter(([key]) => !order.includes(key)).map(([key]) => key);
  const unknown = order.filter((key) => !written.some(([name]) => name === key));
  if (unordered.length > 0 || unknown.length > 0)
    throw new Error(`The key order misses [${unordered.join(', ')}] or names [${unknown.join(', ')}]`);
  return order.map((key) => [key, fields[key] as Field<unknown>]);
}

function build(base: new () => object, fields: FieldList, own: FieldList, options: ModelOptions): unknown {
  // The base's constructor has set the base's fields; this level sets its own and those it names again.
  const started = Object.entries(own).map(([key, entry]) => [key, entry.initial] as const);
  const written = writtenFields(fields, options.order);
  const checked = options.checked ?? {};

  class Model extends base {
    static readonly fields = fields;
    static readonly checked = checked;

    constructor() {
      super();
      // Assigned, not defined: a class that guards a field with an accessor still sees the value.
      const self = this as unknown as JsonMap;
      for (const [key, initial] of started) self[key] = initial;
    }

    static fromJson(this: new () => object, map: JsonMap): object {
      const model = new this() as JsonMap;
      const statics = this as unknown as Statics;
      for (const [key, entry] of Object.entries(statics.fields)) {
        const value = entry.read(map, key);
        if (value !== undefined) model[key] = value;
      }
      for (const [key, entry] of Object.entries(statics.checked)) entry.read(map, key);
      return model;
    }

    toJson(): JsonMap {
      const self = this as unknown as JsonMap;
      const json: JsonMap = {};
      for (const [key, entry] of written) {
        const value = self[key];
        const name = entry.writeAs ?? key;
        if (value !== undefined && value !== null) json[name] = value;
        else if (entry.write === 'null') json[name] = entry.orElse ?? null;
      }
      return json;
    }

    toJSON(): JsonMap {
      return this.toJson();
    }
  }
  return Model;
}

class Root {}

/**
 * A model class from one field list: the type, `new`, `fromJson` and `toJson` all follow the list, whose
 * order is the JSON key order. Given a model class first, the new class extends it and its fields come
 * after the base's (a field named again keeps the base's place and takes the new rule).
 *
 *     class StaffEntity extends model(BaseEntity, { Name: field.text(), ... }) { get shown() {...} }
 */
export function model<F extends FieldList>(fields: F, options?: ModelOptions): ModelClass<FieldValues<F>, F>;
export function model<B extends ModelClass<object, FieldList>, F extends FieldList>(
  base: B,
  fields: F,
  options?: ModelOptions,
): ModelClass<InstanceType<B> & FieldValues<F>, B['fields'] & F>;
export function model(
  ...args: [FieldList, ModelOptions?] | [ModelClass<object, FieldList>, FieldList, ModelOptions?]
): unknown {
  if (typeof args[0] !== 'function') {
    const [fields, options] = args as [FieldList, ModelOptions?];
    return build(Root, fields, fields, options ?? {});
  }
  const [base, fields, options] = args as [ModelClass<object, FieldList>, FieldList, ModelOptions?];
  return build(base, { ...base.fields, ...fields }, fields, {
    checked: { ...base.checked, ...options?.checked },
    order: options?.order,
  });
}
