// A small player for the app's own loading animation on the web: shape layers of circles,
// rectangles and paths, filled or stroked, with keyframed opacity, position, scale and
// rotation (the Lottie JSON subset that animation uses). Anything else in a file is skipped.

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

/** The drawing calls the player needs, as a 2D canvas context provides them. */
export type Canvas = Pick<
  CanvasRenderingContext2D,
  | 'save'
  | 'restore'
  | 'translate'
  | 'rotate'
  | 'scale'
  | 'beginPath'
  | 'closePath'
  | 'moveTo'
  | 'lineTo'
  | 'bezierCurveTo'
  | 'arcTo'
  | 'ellipse'
  | 'fill'
  | 'stroke'
  | 'clearRect'
> & {
  globalAlpha: number;
  fillStyle: unknown;
  strokeStyle: unknown;
  lineWidth: number;
  lineCap: string;
  lineJoin: string;
};

/** The shape items the player draws; a file holding others still plays, without them. */
export const DRAWN_SHAPES = ['gr', 'el', 'rc', 'sh', 'fl', 'st', 'tr'] as const;

const isKeyframes = (value: unknown): value is Keyframe[] =>
  Array.isArray(value) && value.length > 0 && typeof value[0] === 'object' && value[0] !== null && 't' in value[0];

/** The y of a CSS-style cubic Bézier easing (0,0)–(x1,y1)–(x2,y2)–(1,1) at x. */
export function ease(x1: number, y1: number, x2: number, y2: number, x: number): number {
  const at = (a: number, b: number, t: number) => 3 * a * t * (1 - t) ** 2 + 3 * b * t * t * (1 - t) + t ** 3;
  let low = 0;
  let high = 1;
  for (let step = 0; step < 30; step += 1) {
    const middle = (low + high) / 2;
    if (at(x1, x2, middle) < x) low = middle;
    else high = middle;
  }
  return at(y1, y2, (low + high) / 2);
}

const component = (value: number | number[] | undefined, index: number, fallback: number) =>
  value === undefined ? fallback : Array.isArray(value) ? (value[index] ?? value[0] ?? fallback) : value;

/** A property's value at `frame`: its fixed value, or its keyframes interpolated with their easing. */
export function valueAt(property: Property | undefined, frame: number): Vector {
  if (!property) return [];
  const raw = property.k;
  if (!isKeyframes(raw)) return Array.isArray(raw) ? (raw as Vector) : [Number(raw)];
  const next = raw.findIndex((key) => key.t > frame);
  if (next === -1) return raw[raw.length - 1].s ?? [];
  if (next === 0) return raw[0].s ?? [];
  const from = raw[next - 1];
  const to = raw[next];
  const start = from.s ?? [];
  if (from.h === 1) return start;
  const end = to.s ?? start;
  const progress = (frame - from.t) / (to.t - from.t);
  return start.map((value, index) => {
    const eased = ease(
      component(from.o?.x, index, 0),
      component(from.o?.y, index, 0),
      component(from.i?.x, index, 1),
      component(from.i?.y, index, 1),
      progress,
    );
    return value + ((end[index] ?? value) - value) * eased;
  });
}

/** The frame shown `elapsedMs` after the start, looping. */
export function frameAt(animation: VectorAnimation, elapsedMs: number): number {
  const length = animation.op - animation.ip;
  return animation.ip + ((elapsedMs / 1000) * animation.fr) % length;
}

const colour = (rgba: Vector) =>
  `rgba(${Math.round(rgba[0] * 255)}, ${Math.round(rgba[1] * 255)}, ${Math.round(rgba[2] * 255)}, ${rgba[3] ?? 1})`;

function applyTransform(canvas: Canvas, transform: ShapeItem | Layer['ks'] | undefined, frame: number) {
  if (!transform) return;
  const get = (key: string) => valueAt((transform as Record<string, Property | undefined>)[key], frame);
  const [px = 0, py = 0] = get('p');
  const [rotation = 0] = get('r');
  const [sx = 100, sy = 100] = get('s');
  const [ax = 0, ay = 0] = get('a');
  const [opacity = 100] = get('o');
  canvas.translate(px, py);
  canvas.rotate((rotation * Math.PI) / 180);
  canvas.scale(sx / 100, sy / 100);
  canvas.translate(-ax, -ay);
  canvas.globalAlpha *= opacity / 100;
}

function tracePath(canvas: Canvas, item: ShapeItem, frame: number) {
  const get = (key: string) => valueAt(item[key] as Property, frame);
  if (item.ty === 'el') {
    const [x, y] = get('p');
    const [w, h] = get('s');
    canvas.moveTo(x + w / 2, y);
    canvas.ellipse(x, y, w / 2, h / 2, 0, 0, Math.PI * 2);
  } else if (item.ty === 'rc') {
    const [x, y] = get('p');
    const [w, h] = get('s');
    const radius = Math.min(get('r')[0] ?? 0, w / 2, h / 2);
    const left = x - w / 2;
    const top = y - h / 2;
    canvas.moveTo(left + radius, top);
    canvas.arcTo(left + w, top, left + w, top + h, radius);
    canvas.arcTo(left + w, top + h, left, top + h, radius);
    canvas.arcTo(left, top + h, left, top, radius);
    canvas.arcTo(left, top, left + w, top, radius);
    canvas.closePath();
  } else if (item.ty === 'sh') {
    const path = (item.ks as Property).k as PathData;
    if (!path || !Array.isArray(path.v) || path.v.length === 0) return;
    const { v, i, o } = path;
    canvas.moveTo(v[0][0], v[0][1]);
    const count = path.c ? v.length : v.length - 1;
    for (let index = 0; index < count; index += 1) {
      const next = (index + 1) % v.length;
      canvas.bezierCurveTo(
        v[index][0] + o[index][0],
        v[index][1] + o[index][1],
        v[next][0] + i[next][0],
        v[next][1] + i[next][1],
        v[next][0],
        v[next][1],
      );
    }
    if (path.c) canvas.closePath();
  }
}

// Items earlier in a list lie above later ones, so each list is drawn from its end.
function drawItems(canvas: Canvas, items: ShapeItem[], frame: number) {
  const outlines = items.filter((item) => item.ty === 'el' || item.ty === 'rc' || item.ty === 'sh');
  const paints = items.filter((item) => item.ty === 'fl' || item.ty === 'st');
  const groups = items.filter((item) => item.ty === 'gr');
  canvas.save();
  applyTransform(
    canvas,
    items.find((item) => item.ty === 'tr'),
    frame,
  );
  for (const group of [...groups].reverse()) drawItems(canvas, (group.it as ShapeItem[]) ?? [], frame);
  if (outlines.length > 0) {
    for (const paint of [...paints].reverse()) {
      canvas.beginPath();
      for (const outline of outlines) tracePath(canvas, outline, frame);
      const alpha = canvas.globalAlpha;
      canvas.globalAlpha = alpha * ((valueAt(paint.o as Property, frame)[0] ?? 100) / 100);
      if (paint.ty === 'fl') {
        canvas.fillStyle = colour(valueAt(paint.c as Property, frame));
        canvas.fill();
      } else {
        canvas.strokeStyle = colour(valueAt(paint.c as Property, frame));
        canvas.lineWidth = valueAt(paint.w as Property, frame)[0] ?? 1;
        canvas.lineCap = ['butt', 'butt', 'round', 'square'][Number(paint.lc)] ?? 'butt';
        canvas.lineJoin = ['miter', 'miter', 'round', 'bevel'][Number(paint.lj)] ?? 'miter';
        canvas.stroke();
      }
      canvas.globalAlpha = alpha;
    }
  }
  canvas.restore();
}

/** Draws `frame` of `animation` fitted whole into a `size` × `size` square. */
export function drawFrame(canvas: Canvas, animation: VectorAnimation, frame: number, size: number): void {
  canvas.clearRect(0, 0, size, size);
  const fit = Math.min(size / animation.w, size / animation.h);
  canvas.save();
  canvas.translate((size - animation.w * fit) / 2, (size - animation.h * fit) / 2);
  canvas.scale(fit, fit);
  for (const layer of [...animation.layers].reverse()) {
    if (layer.ty !== 4 || frame < layer.ip || frame >= layer.op) continue;
    canvas.save();
    applyTransform(canvas, layer.ks, frame);
    drawItems(canvas, layer.shapes ?? [], frame);
    canvas.restore();
  }
  canvas.restore();
}
