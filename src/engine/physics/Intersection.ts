/** A point with x and y; Vec2 and plain objects both fit. */
export interface PointLike {
  readonly x: number;
  readonly y: number;
}

/** An axis-aligned box with its lower-left corner and size (Rect fits). */
export interface RectLike {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * 2D overlap tests in world space. Touching counts as overlapping. None of them
 * allocates, so the collision step can call them every frame.
 */
export class Intersection {
  /** Overlap of two axis-aligned boxes. */
  static rectRect(a: RectLike, b: RectLike): boolean {
    return a.x <= b.x + b.width && b.x <= a.x + a.width && a.y <= b.y + b.height && b.y <= a.y + a.height;
  }

  /** Whether segments a1–a2 and b1–b2 share a point (collinear overlaps included). */
  static lineLine(a1: PointLike, a2: PointLike, b1: PointLike, b2: PointLike): boolean {
    const d1 = cross(b1, b2, a1);
    const d2 = cross(b1, b2, a2);
    const d3 = cross(a1, a2, b1);
    const d4 = cross(a1, a2, b2);
    if (((d1 > 0 && d2 < 0) || (d1 < 0 && d2 > 0)) && ((d3 > 0 && d4 < 0) || (d3 < 0 && d4 > 0))) return true;
    if (d1 === 0 && onSegment(b1, b2, a1)) return true;
    if (d2 === 0 && onSegment(b1, b2, a2)) return true;
    if (d3 === 0 && onSegment(a1, a2, b1)) return true;
    if (d4 === 0 && onSegment(a1, a2, b2)) return true;
    return false;
  }

  /** Whether a segment crosses or touches a polygon's outline. */
  static linePolygon(a: PointLike, b: PointLike, polygon: readonly PointLike[]): boolean {
    const n = polygon.length;
    for (let i = 0, j = n - 1; i < n; j = i++) {
      if (Intersection.lineLine(a, b, polygon[j], polygon[i])) return true;
    }
    return false;
  }

  /** Even-odd test; works for concave polygons. Points on an edge may go either way. */
  static pointInPolygon(p: PointLike, polygon: readonly PointLike[]): boolean {
    let inside = false;
    const n = polygon.length;
    for (let i = 0, j = n - 1; i < n; j = i++) {
      const pi = polygon[i];
      const pj = polygon[j];
      if (pi.y > p.y !== pj.y > p.y && p.x < ((pj.x - pi.x) * (p.y - pi.y)) / (pj.y - pi.y) + pi.x) inside = !inside;
    }
    return inside;
  }

  /** Distance from a point to the segment a–b. */
  static pointLineDistance(p: PointLike, a: PointLike, b: PointLike): number {
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    const len2 = dx * dx + dy * dy;
    let t = len2 > 0 ? ((p.x - a.x) * dx + (p.y - a.y) * dy) / len2 : 0;
    t = t < 0 ? 0 : t > 1 ? 1 : t;
    return Math.hypot(p.x - (a.x + t * dx), p.y - (a.y + t * dy));
  }

  /**
   * Overlap of two simple polygons, convex or not: an edge crossing, or one
   * polygon wholly inside the other.
   */
  static polygonPolygon(a: readonly PointLike[], b: readonly PointLike[]): boolean {
    const na = a.length;
    const nb = b.length;
    if (na === 0 || nb === 0) return false;
    // b's bounds: edges of a that miss them cannot cross b (long land outlines against a small hook).
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    for (let k = 0; k < nb; k++) {
      const p = b[k];
      if (p.x < minX) minX = p.x;
      if (p.x > maxX) maxX = p.x;
      if (p.y < minY) minY = p.y;
      if (p.y > maxY) maxY = p.y;
    }
    for (let i = 0, j = na - 1; i < na; j = i++) {
      const p = a[j];
      const q = a[i];
      if ((p.x < minX && q.x < minX) || (p.x > maxX && q.x > maxX)) continue;
      if ((p.y < minY && q.y < minY) || (p.y > maxY && q.y > maxY)) continue;
      for (let k = 0, l = nb - 1; k < nb; l = k++) {
        if (Intersection.lineLine(p, q, b[l], b[k])) return true;
      }
    }
    return Intersection.pointInPolygon(a[0], b) || Intersection.pointInPolygon(b[0], a);
  }

  /** Separating-axis test; both polygons must be convex (either winding). */
  static convexPolygonPolygon(a: readonly PointLike[], b: readonly PointLike[]): boolean {
    if (a.length === 0 || b.length === 0) return false;
    return !hasSeparatingAxis(a, b) && !hasSeparatingAxis(b, a);
  }

  /** Circle against a polygon (convex or not). */
  static polygonCircle(polygon: readonly PointLike[], center: PointLike, radius: number): boolean {
    const n = polygon.length;
    if (n === 0) return false;
    if (Intersection.pointInPolygon(center, polygon)) return true;
    for (let i = 0, j = n - 1; i < n; j = i++) {
      if (Intersection.pointLineDistance(center, polygon[j], polygon[i]) <= radius) return true;
    }
    return false;
  }

  static circleCircle(c1: PointLike, r1: number, c2: PointLike, r2: number): boolean {
    const dx = c1.x - c2.x;
    const dy = c1.y - c2.y;
    const r = r1 + r2;
    return dx * dx + dy * dy <= r * r;
  }

  /** Whether a closed polygon is convex (collinear points allowed). */
  static isConvex(polygon: readonly PointLike[]): boolean {
    const n = polygon.length;
    if (n < 4) return true;
    let sign = 0;
    for (let i = 0; i < n; i++) {
      const z = cross(polygon[i], polygon[(i + 1) % n], polygon[(i + 2) % n]);
      if (z === 0) continue;
      const s = z > 0 ? 1 : -1;
      if (sign === 0) sign = s;
      else if (s !== sign) return false;
    }
    return true;
  }
}

/** z of (b − a) × (c − a): > 0 when c is left of a→b. */
function cross(a: PointLike, b: PointLike, c: PointLike): number {
  return (b.x - a.x) * (c.y - a.y) - (b.y - a.y) * (c.x - a.x);
}

/** c is collinear with a–b: is it within the segment's box? */
function onSegment(a: PointLike, b: PointLike, c: PointLike): boolean {
  return (
    Math.min(a.x, b.x) <= c.x && c.x <= Math.max(a.x, b.x) && Math.min(a.y, b.y) <= c.y && c.y <= Math.max(a.y, b.y)
  );
}

/** Whether one of p's edge normals separates p from q. */
function hasSeparatingAxis(p: readonly PointLike[], q: readonly PointLike[]): boolean {
  const n = p.length;
  for (let i = 0, j = n - 1; i < n; j = i++) {
    const nx = p[i].y - p[j].y;
    const ny = p[j].x - p[i].x;
    if (nx === 0 && ny === 0) continue;
    let minP = Infinity;
    let maxP = -Infinity;
    for (let k = 0; k < n; k++) {
      const d = p[k].x * nx + p[k].y * ny;
      if (d < minP) minP = d;
      if (d > maxP) maxP = d;
    }
    let minQ = Infinity;
    let maxQ = -Infinity;
    for (let k = 0; k < q.length; k++) {
      const d = q[k].x * nx + q[k].y * ny;
      if (d < minQ) minQ = d;
      if (d > maxQ) maxQ = d;
    }
    if (maxP < minQ || maxQ < minP) return true;
  }
  return false;
}
