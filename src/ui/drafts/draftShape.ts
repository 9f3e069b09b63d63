import { isRecord } from '../../storage/jsonShape';

/**
 * Whether a kept draft's fields have the shape of the editor's fields now: the same keys, each of the same kind, all
 * the way down; the elements of a list like the template's first one (any, when the template's list is empty).
 * A draft left by an earlier version of an editor whose fields have changed since is then not put on screen.
 */
export function matchesShape(template: unknown, value: unknown): boolean {
  if (Array.isArray(template)) {
    return (
      Array.isArray(value) &&
      (template.length === 0 || value.every((element) => matchesShape(template[0], element)))
    );
  }
  if (isRecord(template)) {
    if (!isRecord(value)) return false;
    const keys = Object.keys(template);
    return (
      keys.length === Object.keys(value).length &&
      keys.every((key) => key in value && matchesShape(template[key], value[key]))
    );
  }
  return typeof value === typeof template && (template === null) === (value === null);
}
