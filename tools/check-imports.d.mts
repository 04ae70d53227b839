/**
 * Types the import-floor check, which returns layering faults as text lines.
 */
export const FLOORS: string[][];
export function checkFloors(
  srcDir: string,
  floors?: string[][],
): { modules: number; parsed: number; imports: number; faults: string[] };
