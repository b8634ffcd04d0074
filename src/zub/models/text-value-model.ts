import { AppHelper } from '@/core/app-helper';
import { MyDynamicExtension, MyMapExtension } from '@/core/my-extension';

/** One option of a pick list, filter or tab; its key keeps it the same option across copies. */
export class TextValueModel<T = unknown> {
  readonly key: string;
  text: string;
  value: T;
  /** The source object the option stands for (a server map, a model). */
  obj: unknown;

  constructor(text: string, value: T, obj?: unknown, key?: string) {
    this.text = text;
    this.value = value;
    this.obj = obj;
    this.key = key ?? AppHelper.genUUID();
  }

  toJson(): Record<string, unknown> {
    return { text: this.text, value: this.value, obj: textFormOf(this.obj) };
  }

  toString(): string {
    return MyMapExtension.serializedStr(this.toJson());
  }

  copyWith(changes: { text?: string; value?: T }): TextValueModel<T> {
    return new TextValueModel(changes.text ?? this.text, changes.value ?? this.value, this.obj, this.key);
  }
}

function textFormOf(obj: unknown): string | null {
  if (obj === undefined || obj === null) return null;
  if (typeof obj === 'string') return obj;
  // A model that prints itself (its JSON text) keeps that form; plain maps and lists are written as JSON.
  if (typeof obj === 'object' && obj.toString !== Object.prototype.toString) {
    return (obj as { toString(): string }).toString();
  }
  return MyDynamicExtension.serializedStr(obj);
}
