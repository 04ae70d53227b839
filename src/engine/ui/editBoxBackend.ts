import type { EditBoxBackend } from './EditBox';

/**
 * The platform's text fields, kept apart from the EditBox component so that a platform can
 * install them without loading the component's code.
 */
let backend: EditBoxBackend | null = null;

export function setEditBoxBackend(b: EditBoxBackend | null): void {
  backend = b;
}

export function getEditBoxBackend(): EditBoxBackend | null {
  return backend;
}
