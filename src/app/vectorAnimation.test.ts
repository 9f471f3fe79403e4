import loading from '../../assets/animations/loading.json';

import { DRAWN_SHAPES, drawFrame, ease, frameAt, valueAt, type Canvas, type VectorAnimation } from './vectorAnimation';

/** A canvas that records what is painted: each fill or stroke with its colour, alpha and outline. */
function recordingCanvas() {
  const painted: { kind: 'fill' | 'stroke'; style: unknown; alpha: number; outline: string[] }[] = [];
  let outline: string[] = [];
  const saved: number[] = [];
  const canvas = {
    globalAlpha: 1,
    fillStyle: '',
    strokeStyle: '',
    lineWidth: 1,
    lineCap: 'butt',
    lineJoin: 'miter',
    save: () => saved.push(canvas.globalAlpha),
    restore: () => {
      canvas.globalAlpha = saved.pop() ?? 1;
    },
    translate: () => {},
    rotate: () => {},
    scale: () => {},
    clearRect: () => {},
    beginPath: () => {
      outline = [];
    },
    closePath: () => outline.push('close'),
    moveTo: (x: number, y: number) => outline.push(`M${x},${y}`),
    lineTo: (x: number, y: number) => outline.push(`L${x},${y}`),
    bezierCurveTo: (...p: number[]) => outline.push(`C${p.join(',')}`),
    arcTo: (...p: number[]) => outline.push(`A${p.join(',')}`),
    ellipse: (x: number, y: number, rx: number, ry: number) => outline.push(`E${x},${y},${rx},${ry}`),
    fill: () => painted.push({ kind: 'fill', style: canvas.fillStyle, alpha: canvas.globalAlpha, outline }),
    stroke: () => painted.push({ kind: 'stroke', style: canvas.strokeStyle, alpha: canvas.globalAlpha, outline }),
  };
  return { canvas: canvas as unknown as Canvas, painted };
}

const linear = { o: { x: 0, y: 0 }, i: { x: 1, y: 1 } };

describe('valueAt', () => {
  const moving = {
    a: 1,
    k: [
      { t: 0, s: [0, 10], ...linear },
      { t: 10, s: [100, 10], h: 1 },
      { t: 20, s: [50, 50] },
    ],
  };
  it.each([
    ['a fixed number', { a: 0, k: 40 }, 5, [40]],
    ['a fixed vector', { a: 0, k: [1, 2] }, 5, [1, 2]],
    ['before the first key', { a: 1, k: [{ t: 4, s: [7] }, { t: 8, s: [9] }] }, 0, [7]],
    ['between two keys, linear', moving, 2.5, [25, 10]],
    ['on a key', moving, 10, [100, 10]],
    ['after a hold key', moving, 15, [100, 10]],
    ['after the last key', moving, 30, [50, 50]],
  ])('%s', (_name, property, frame, expected) => {
    expect(valueAt(property, frame)).toEqual(expected.map((value) => expect.closeTo(value, 3)));
  });

  it('eases between keys with their Bézier handles', () => {
    const eased = { a: 1, k: [{ t: 0, s: [0], o: { x: [0.42], y: [0] }, i: { x: [0.58], y: [1] } }, { t: 10, s: [100] }] };
    expect(valueAt(eased, 5)[0]).toBeCloseTo(50, 3);
    expect(valueAt(eased, 2)[0]).toBeLessThan(20);
    expect(ease(0.42, 0, 0.58, 1, 0.8)).toBeGreaterThan(0.8);
  });
});

it('loops over the frames of the animation at its frame rate', () => {
  const animation = { fr: 30, ip: 0, op: 90, w: 10, h: 10, layers: [] };
  expect(frameAt(animation, 1000)).toBeCloseTo(30);
  expect(frameAt(animation, 3500)).toBeCloseTo(15);
});

it('draws later layers first, each shape with its own fill or stroke and opacity', () => {
  const layer = (shape: object, paint: object, opacity: number) => ({
    ty: 4,
    ip: 0,
    op: 10,
    ks: { o: { a: 0, k: opacity }, p: { a: 0, k: [0, 0, 0] } },
    shapes: [{ ty: 'gr', it: [shape, paint, { ty: 'tr', p: { a: 0, k: [0, 0] } }] }],
  });
  const animation: VectorAnimation = {
    fr: 30,
    ip: 0,
    op: 10,
    w: 100,
    h: 100,
    layers: [
      layer({ ty: 'el', p: { a: 0, k: [50, 50] }, s: { a: 0, k: [20, 10] } }, { ty: 'fl', c: { a: 0, k: [1, 1, 1, 1] }, o: { a: 0, k: 100 } }, 50),
      layer(
        { ty: 'sh', ks: { a: 0, k: { c: false, v: [[0, 0], [10, 0]], i: [[0, 0], [-2, 0]], o: [[2, 0], [0, 0]] } } },
        { ty: 'st', c: { a: 0, k: [1, 0, 0, 1] }, o: { a: 0, k: 100 }, w: { a: 0, k: 4 }, lc: 2, lj: 2 },
        100,
      ),
      { ...layer({ ty: 'rc', p: { a: 0, k: [0, 0] }, s: { a: 0, k: [4, 4] } }, { ty: 'fl', c: { a: 0, k: [0, 0, 1, 1] } }, 100), ip: 5 },
    ],
  };
  const { canvas, painted } = recordingCanvas();
  drawFrame(canvas, animation, 2, 100);
  expect(painted).toEqual([
    { kind: 'stroke', style: 'rgba(255, 0, 0, 1)', alpha: 1, outline: ['M0,0', 'C2,0,8,0,10,0'] },
    { kind: 'fill', style: 'rgba(255, 255, 255, 1)', alpha: 0.5, outline: ['M60,50', 'E50,50,10,5'] },
  ]);
});

it("uses only what the player draws in the app's loading animation", () => {
  const kinds = new Set<string>();
  const collect = (items: { ty: string; it?: unknown }[]) =>
    items.forEach((item) => {
      kinds.add(item.ty);
      if (Array.isArray(item.it)) collect(item.it);
    });
  for (const layer of loading.layers) {
    expect(layer.ty).toBe(4);
    collect(layer.shapes);
  }
  expect([...kinds].filter((kind) => !(DRAWN_SHAPES as readonly string[]).includes(kind))).toEqual([]);
  const { canvas, painted } = recordingCanvas();
  drawFrame(canvas, loading as unknown as VectorAnimation, 11, 130);
  expect(painted.filter((paint) => paint.kind === 'fill')).toHaveLength(6);
  expect(painted.filter((paint) => paint.kind === 'stroke')).toHaveLength(2);
});
