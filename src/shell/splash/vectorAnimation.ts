// The app's own loading animation on the web, turned into a scene the browser plays by itself:
// shape layers of circles, rectangles and paths, filled or stroked (the Lottie JSON subset that
// animation uses), each layer and group an element whose opacity, position, scale and rotation
// keyframes become Web Animations. Opacity and transforms of elements are animated by the
// browser's compositor, so the animation costs no script work while it plays. Shapes and
// paints keep their look of the first frame; anything else in a file is skipped.

type Vector = number[];

interface Keyframe {
  t: number;
  s?: Vector;
  h?: number;
  o?: { x: number | number[]; y: number | number[] };
  i?: { x: number | number[]; y: number | number[] };
}

interface Property {
  a?: number;
  k: unknown;
}

interface PathData {
  c?: boolean;
  v: Vector[];
  i: Vector[];
  o: Vector[];
}

interface ShapeItem {
  ty: string;
  [key: string]: unknown;
}

interface Layer {
  ty: number;
  ip: number;
  op: number;
  ks: Record<string, Property | undefined>;
  shapes?: ShapeItem[];
}

export interface VectorAnimation {
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  layers: Layer[];
}

/**
 * The shape items the scene holds; a file holding others still plays, without them. Exported for
 * the check that the app's own splash file holds no others.
 */
export const DRAWN_SHAPES = ['gr', 'el', 'rc', 'sh', 'fl', 'st', 'tr'] as const;

/** One animated style property of an element, as Web Animations keyframes over one loop. */
interface Track {
  property: 'opacity' | 'translate' | 'rotate' | 'scale' | 'visibility';
  keyframes: { offset: number; easing: string; [property: string]: string | number }[];
}

/** How an element moves: its style at the first frame, and the tracks that animate it. */
export interface Motion {
  style: Record<string, string>;
  tracks: Track[];
}

interface ScenePath {
  kind: 'path';
  d: string;
  fill: string;
  stroke: string;
  strokeWidth: number;
  lineCap: 'butt' | 'round' | 'square';
  lineJoin: 'miter' | 'round' | 'bevel';
  opacity: number;
}

interface SceneGroup {
  kind: 'group';
  motion: Motion;
  /** Bottom first: later children are drawn over earlier ones. */
  children: SceneNode[];
}

export type SceneNode = ScenePath | SceneGroup;

export interface Scene {
  width: number;
  height: number;
  /** The length of one loop. */
  durationMs: number;
  /** Bottom first; each layer is a group of its own. */
  layers: SceneGroup[];
}

const isKeyframes = (value: unknown): value is Keyframe[] =>
  Array.isArray(value) && value.length > 0 && typeof value[0] === 'object' && value[0] !== null && 't' in value[0];

const first = (value: number | number[] | undefined, fallback: number) =>
  value === undefined ? fallback : Array.isArray(value) ? (value[0] ?? fallback) : value;

/** A property's value at the first frame: its fixed value, or its first keyframe's. */
function firstValue(property: Property | undefined): Vector {
  if (!property) return [];
  const raw = property.k;
  if (isKeyframes(raw)) return raw[0]?.s ?? [];
  return Array.isArray(raw) ? (raw as Vector) : [Number(raw)];
}

const clamp01 = (value: number) => Math.min(1, Math.max(0, value));
const round = (value: number) => Math.round(value * 1000) / 1000;

/** The easing from one keyframe to the next: held, or its Bézier handles (those of its first dimension). */
function easingOf(key: Keyframe): string {
  if (key.h === 1) return 'steps(1, end)';
  const [x1, y1, x2, y2] = [first(key.o?.x, 0), first(key.o?.y, 0), first(key.i?.x, 1), first(key.i?.y, 1)];
  return `cubic-bezier(${round(clamp01(x1))}, ${round(y1)}, ${round(clamp01(x2))}, ${round(y2)})`;
}

type Css = (value: Vector) => string | number;

/** A keyframe of one property, its CSS value not yet named. */
interface ValueFrame {
  offset: number;
  easing: string;
  value: string | number;
}

/** The keyframes of one property over the loop [ip, op), holding its first and last values at the ends. */
export function trackKeyframes(keys: Keyframe[], ip: number, op: number, css: Css): ValueFrame[] {
  const length = op - ip;
  const frames: ValueFrame[] = [];
  let last: Vector = keys[0]?.s ?? [];
  keys.forEach((key) => {
    const value = key.s ?? last;
    last = value;
    frames.push({ offset: round(clamp01((key.t - ip) / length)), easing: easingOf(key), value: css(value) });
  });
  const [opening] = frames;
  if (opening && opening.offset > 0) frames.unshift({ ...opening, offset: 0, easing: 'linear' });
  const end = frames.at(-1);
  if (end && end.offset < 1) frames.push({ ...end, offset: 1, easing: 'linear' });
  return frames;
}

const TRANSFORMS: { key: string; property: Track['property']; css: Css; fallback: Vector }[] = [
  { key: 'o', property: 'opacity', css: ([opacity = 100]) => round(opacity / 100), fallback: [100] },
  { key: 'p', property: 'translate', css: ([x = 0, y = 0]) => `${round(x)}px ${round(y)}px`, fallback: [0, 0] },
  { key: 'r', property: 'rotate', css: ([degrees = 0]) => `${round(degrees)}deg`, fallback: [0] },
  {
    key: 's',
    property: 'scale',
    css: ([x = 100, y = 100]) => `${round(x / 100)} ${round(y / 100)}`,
    fallback: [100, 100],
  },
];

/**
 * A transform as an element's motion: translate, rotate and scale (applied in that order, as
 * the individual CSS properties are) about the anchor point, and opacity.
 */
export function motionOf(transform: Record<string, unknown> | undefined, ip: number, op: number): Motion {
  const get = (key: string) => (transform?.[key] as Property | undefined) ?? undefined;
  const [ax = 0, ay = 0] = firstValue(get('a'));
  const style: Record<string, string> = {
    transformOrigin: '0 0',
    transform: `translate(${round(-ax)}px, ${round(-ay)}px)`,
  };
  const tracks: Track[] = [];
  for (const { key, property, css, fallback } of TRANSFORMS) {
    const source = get(key);
    const value = firstValue(source);
    style[property] = String(css(value.length > 0 ? value : fallback));
    const raw = source?.k;
    if (isKeyframes(raw)) {
      tracks.push({
        property,
        keyframes: trackKeyframes(raw, ip, op, css).map(({ value: cssValue, ...frame }) => ({
          ...frame,
          [property]: cssValue,
        })),
      });
    }
  }
  return { style, tracks };
}

const colour = (rgba: Vector) =>
  `rgba(${Math.round((rgba[0] ?? 0) * 255)}, ${Math.round((rgba[1] ?? 0) * 255)}, ` +
  `${Math.round((rgba[2] ?? 0) * 255)}, ${rgba[3] ?? 1})`;

const n = (value: number) => String(round(value));

/** The SVG outline of one shape item; empty for one that is not an outline. */
export function outlineOf(item: ShapeItem): string {
  const get = (key: string) => firstValue(item[key] as Property);
  if (item.ty === 'el') {
    const [x = 0, y = 0] = get('p');
    const [w = 0, h = 0] = get('s');
    const [rx, ry] = [w / 2, h / 2];
    return (
      `M${n(x + rx)} ${n(y)}A${n(rx)} ${n(ry)} 0 1 1 ${n(x - rx)} ` +
      `${n(y)}A${n(rx)} ${n(ry)} 0 1 1 ${n(x + rx)} ${n(y)}Z`
    );
  }
  if (item.ty === 'rc') {
    const [x = 0, y = 0] = get('p');
    const [w = 0, h = 0] = get('s');
    const r = Math.min(get('r')[0] ?? 0, w / 2, h / 2);
    const [left, top, right, bottom] = [x - w / 2, y - h / 2, x + w / 2, y + h / 2];
    const corner = (toX: number, toY: number) => (r > 0 ? `A${n(r)} ${n(r)} 0 0 1 ${n(toX)} ${n(toY)}` : '');
    return (
      `M${n(left + r)} ` +
      `${n(top)}H${n(right - r)}${corner(right, top + r)}V${n(bottom - r)}${corner(right - r, bottom)}` +
      `H${n(left + r)}${corner(left, bottom - r)}V${n(top + r)}${corner(left + r, top)}Z`
    );
  }
  if (item.ty === 'sh') {
    const path = (item.ks as Property | undefined)?.k as PathData | undefined;
    if (!path || !Array.isArray(path.v) || path.v.length === 0) return '';
    const { v, i, o } = path;
    const count = path.c ? v.length : v.length - 1;
    // A point the data leaves out sits at the origin; a handle it leaves out is none (a straight side).
    const at = (points: Vector[], index: number): [number, number] => {
      const [x = 0, y = 0] = points[index] ?? [];
      return [x, y];
    };
    const [startX, startY] = at(v, 0);
    let d = `M${n(startX)} ${n(startY)}`;
    for (let index = 0; index < count; index += 1) {
      const next = (index + 1) % v.length;
      const [x, y] = at(v, index);
      const [outX, outY] = at(o, index);
      const [nextX, nextY] = at(v, next);
      const [inX, inY] = at(i, next);
      d += `C${n(x + outX)} ${n(y + outY)} ${n(nextX + inX)} ${n(nextY + inY)} ${n(nextX)} ${n(nextY)}`;
    }
    return path.c ? `${d}Z` : d;
  }
  return '';
}

const LINE_CAPS = ['butt', 'butt', 'round', 'square'] as const;
const LINE_JOINS = ['miter', 'miter', 'round', 'bevel'] as const;

// Items earlier in a list lie above later ones: groups from the end of the list, then each
// paint (from the end) over all the list's outlines.
function groupOf(items: ShapeItem[], ip: number, op: number): SceneGroup {
  const outline = items.map(outlineOf).join('');
  const children: SceneNode[] = items
    .filter((item) => item.ty === 'gr')
    .reverse()
    .map((group) => groupOf((group.it as ShapeItem[]) ?? [], ip, op));
  if (outline) {
    for (const paint of items.filter((item) => item.ty === 'fl' || item.ty === 'st').reverse()) {
      const painted = colour(firstValue(paint.c as Property));
      const stroked = paint.ty === 'st';
      children.push({
        kind: 'path',
        d: outline,
        fill: stroked ? 'none' : painted,
        stroke: stroked ? painted : 'none',
        strokeWidth: stroked ? (firstValue(paint.w as Property)[0] ?? 1) : 0,
        lineCap: LINE_CAPS[Number(paint.lc)] ?? 'butt',
        lineJoin: LINE_JOINS[Number(paint.lj)] ?? 'miter',
        opacity: round((firstValue(paint.o as Property)[0] ?? 100) / 100),
      });
    }
  }
  return {
    kind: 'group',
    motion: motionOf(
      items.find((item) => item.ty === 'tr'),
      ip,
      op,
    ),
    children,
  };
}

/** A layer shown for part of the loop only is hidden outside it. */
function shownTrack(layer: Layer, ip: number, op: number): Track | null {
  if (layer.ip <= ip && layer.op >= op) return null;
  const at = (frame: number) => round(clamp01((frame - ip) / (op - ip)));
  const opening = { offset: 0, easing: 'steps(1, end)', visibility: layer.ip <= ip ? 'visible' : 'hidden' };
  const keyframes: Track['keyframes'] = [opening];
  if (layer.ip > ip) keyframes.push({ offset: at(layer.ip), easing: 'steps(1, end)', visibility: 'visible' });
  if (layer.op < op) keyframes.push({ offset: at(layer.op), easing: 'steps(1, end)', visibility: 'hidden' });
  keyframes.push({ ...(keyframes.at(-1) ?? opening), offset: 1 });
  return { property: 'visibility', keyframes };
}

/** The scene of an animation: its shape layers, bottom first, with their motions over one loop. */
export function vectorScene(animation: VectorAnimation): Scene {
  const { ip, op } = animation;
  const layers = animation.layers
    .filter((layer) => layer.ty === 4 && layer.op > ip && layer.ip < op)
    .reverse()
    .map((layer) => {
      const content = groupOf(layer.shapes ?? [], ip, op);
      const motion = motionOf(layer.ks, ip, op);
      const shown = shownTrack(layer, ip, op);
      if (shown) {
        const [opening] = shown.keyframes;
        if (opening) motion.style.visibility = String(opening.visibility);
        motion.tracks.push(shown);
      }
      return { kind: 'group' as const, motion, children: [content] };
    });
  return { width: animation.w, height: animation.h, durationMs: ((op - ip) / animation.fr) * 1000, layers };
}
