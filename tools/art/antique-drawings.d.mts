/**
 * Declares the antique drawing API: drawingOf returns the pieces of one id, and silhouette turns
 * such pieces into a bounding box and point test.
 */
export interface Piece {
  d: string;
  fill: string;
  inner: string;
  ol: string;
  sw: number;
  rule?: 'evenodd';
}
export function flatten(d: string): [number, number][][];
export function silhouette(pieces: { d: string; rule?: string }[]): {
  box: [number, number, number, number];
  inside: (x: number, y: number) => boolean;
};
export function inPolygon(points: [number, number][], x: number, y: number): boolean;
export function drawingOf(id: number): Piece[];
