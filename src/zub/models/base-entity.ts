import { isJsonMap, typeError, type JsonMap } from '@/core/models/json-readers';
import { field, model } from '@/core/models/model';

// The services and pages of the feature package name the service's maps by this module.
export { isJsonMap, type JsonMap };

/** The base of the server models: the id and the extra attributes every record carries. */
export class BaseEntity extends model({
  /** As the server sent it; a number for most models. */
  Id: field.any(),
  VariablesObj: field.map(),
  /** Normally the JSON text of the extra attributes. */
  Variables: field.any(),
}) {
  private variablesObj: JsonMap | undefined;

  /** The parsed extra attributes; `AppHelper.getVariablesObj` fills it on first read. */
  override get VariablesObj(): JsonMap | undefined {
    return this.variablesObj;
  }

  override set VariablesObj(value: unknown) {
    if (value === undefined || value === null) {
      this.variablesObj = undefined;
      return;
    }
    if (!isJsonMap(value)) throw typeError('VariablesObj', 'a map', value);
    this.variablesObj = value;
  }
}
