/** A point in a painter's design space. */
export type Point = readonly [x: number, y: number];

/**
 * Fraction of the way from a curve's end towards the sharp corner at which its control points
 * lie; 0.44 lets the rounded apex of the warning sign reach about one unit below its corner.
 */
const cornerPull = 0.44;

/** Where the lines through a→b and c→d cross (they must not be parallel). */
export function intersect(a: Point, b: Point, c: Point, d: Point): Point {
  const r = [b[0] - a[0], b[1] - a[1]];
  const s = [d[0] - c[0], d[1] - c[1]];
  const denom = r[0]! * s[1]! - r[1]! * s[0]!;
  const t = ((c[0] - a[0]) * s[1]! - (c[1] - a[1]) * s[0]!) / denom;
  return [a[0] + t * r[0]!, a[1] + t * r[1]!];
}

/**
 * A closed path of straight sides whose corners are cubic curves. `sides` are the straight
 * pieces in drawing order, each [start, end]; side i's end is joined to side i+1's start by a
 * curve pulled towards the corner where the two sides' lines meet.
 */
export function roundedPolygonPath(sides: readonly (readonly [Point, Point])[]): Path2D {
  const path = new Path2D();
  sides.forEach(([start, end], i) => {
    if (i === 0) path.moveTo(start[0], start[1]);
    else path.lineTo(start[0], start[1]);
    path.lineTo(end[0], end[1]);
    const [nextStart, nextEnd] = sides[(i + 1) % sides.length]!;
    const corner = intersect(start, end, nextStart, nextEnd);
    path.bezierCurveTo(
      end[0] + (corner[0] - end[0]) * cornerPull,
      end[1] + (corner[1] - end[1]) * cornerPull,
      nextStart[0] + (corner[0] - nextStart[0]) * cornerPull,
      nextStart[1] + (corner[1] - nextStart[1]) * cornerPull,
      nextStart[0],
      nextStart[1],
    );
  });
  path.closePath();
  return path;
}

/** A closed polygon through `points`. */
export function polygonPath(points: readonly Point[]): Path2D {
  const path = new Path2D();
  points.forEach(([x, y], i) => {
    if (i === 0) path.moveTo(x, y);
    else path.lineTo(x, y);
  });
  path.closePath();
  return path;
}

/** Line width of one device pixel under the context's current scale. */
export function hairline(ctx: CanvasRenderingContext2D): number {
  const m = ctx.getTransform();
  const scale = Math.hypot(m.a, m.b);
  return scale > 0 ? 1 / scale : 1;
}
