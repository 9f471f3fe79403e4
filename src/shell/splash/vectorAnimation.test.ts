import { entryAt } from '@/test/entryAt';

import {
  DRAWN_SHAPES,
  motionOf,
  outlineOf,
  trackKeyframes,
  vectorScene,
  type SceneNode,
  type VectorAnimation,
} from './vectorAnimation';
import loading from '../../../assets/animations/loading.json';

const css = ([value = 0]: number[]) => value;

describe('trackKeyframes', () => {
  it.each([
    [
      'keys across the whole loop, eased with their handles',
      [
        { t: 0, s: [0], o: { x: [0.42], y: [0] }, i: { x: [0.58], y: [1] } },
        { t: 90, s: [100] },
      ],
      [
        { offset: 0, easing: 'cubic-bezier(0.42, 0, 0.58, 1)', value: 0 },
        { offset: 1, easing: 'cubic-bezier(0, 0, 1, 1)', value: 100 },
      ],
    ],
    [
      'keys inside the loop: the first and last values held at its ends',
      [
        { t: 9, s: [10], h: 1 },
        { t: 45, s: [20] },
      ],
      [
        { offset: 0, easing: 'linear', value: 10 },
        { offset: 0.1, easing: 'steps(1, end)', value: 10 },
        { offset: 0.5, easing: 'cubic-bezier(0, 0, 1, 1)', value: 20 },
        { offset: 1, easing: 'linear', value: 20 },
      ],
    ],
    [
      'a last key without a value, and handles out of range',
      [{ t: 0, s: [5], o: { x: -1, y: 2 }, i: { x: 3, y: -1 } }, { t: 90 }],
      [
        { offset: 0, easing: 'cubic-bezier(0, 2, 1, -1)', value: 5 },
        { offset: 1, easing: 'cubic-bezier(0, 0, 1, 1)', value: 5 },
      ],
    ],
  ])('%s', (_case, keys, expected) => {
    expect(trackKeyframes(keys, 0, 90, css)).toEqual(expected);
  });
});

describe('motionOf', () => {
  it('turns a transform into the element style of its first frame and a track per keyframed property', () => {
    const motion = motionOf(
      {
        a: { a: 0, k: [10, 20] },
        p: {
          a: 1,
          k: [
            { t: 0, s: [0, 0] },
            { t: 30, s: [50, 25] },
          ],
        },
        r: { a: 0, k: 45 },
        s: { a: 0, k: [200, 50] },
        o: {
          a: 1,
          k: [
            { t: 0, s: [0] },
            { t: 30, s: [100] },
          ],
        },
      },
      0,
      30,
    );
    expect(motion.style).toEqual({
      transformOrigin: '0 0',
      transform: 'translate(-10px, -20px)',
      opacity: '0',
      translate: '0px 0px',
      rotate: '45deg',
      scale: '2 0.5',
    });
    expect(
      motion.tracks.map((track) => [track.property, track.keyframes.map((frame) => frame[track.property])]),
    ).toEqual([
      ['opacity', [0, 1]],
      ['translate', ['0px 0px', '50px 25px']],
    ]);
  });

  it('leaves an element without a transform where it is', () => {
    expect(motionOf(undefined, 0, 30)).toEqual({
      style: {
        transformOrigin: '0 0',
        transform: 'translate(0px, 0px)',
        opacity: '1',
        translate: '0px 0px',
        rotate: '0deg',
        scale: '1 1',
      },
      tracks: [],
    });
  });
});

it.each([
  [
    'an ellipse',
    { ty: 'el', p: { a: 0, k: [50, 50] }, s: { a: 0, k: [20, 10] } },
    'M60 50A10 5 0 1 1 40 50A10 5 0 1 1 60 50Z',
  ],
  ['a sharp rectangle', { ty: 'rc', p: { a: 0, k: [0, 0] }, s: { a: 0, k: [4, 2] } }, 'M-2 -1H2V1H-2V-1Z'],
  [
    'a rounded rectangle',
    { ty: 'rc', p: { a: 0, k: [0, 0] }, s: { a: 0, k: [4, 4] }, r: { a: 0, k: 1 } },
    'M-1 -2H1A1 1 0 0 1 2 -1V1A1 1 0 0 1 1 2H-1A1 1 0 0 1 -2 1V-1A1 1 0 0 1 -1 -2Z',
  ],
  [
    'an open path',
    {
      ty: 'sh',
      ks: {
        a: 0,
        k: {
          c: false,
          v: [
            [0, 0],
            [10, 0],
          ],
          i: [
            [0, 0],
            [-2, 0],
          ],
          o: [
            [2, 0],
            [0, 0],
          ],
        },
      },
    },
    'M0 0C2 0 8 0 10 0',
  ],
  ['a paint', { ty: 'fl' }, ''],
])('outlines %s', (_case, item, d) => {
  expect(outlineOf(item)).toBe(d);
});

describe('vectorScene', () => {
  const layer = (items: { ty: string; [key: string]: unknown }[], extra: object = {}) => ({
    ty: 4,
    ip: 0,
    op: 10,
    ks: { o: { a: 0, k: 100 } },
    shapes: items,
    ...extra,
  });
  const dot = { ty: 'el', p: { a: 0, k: [0, 0] }, s: { a: 0, k: [2, 2] } };
  const paths = (node: SceneNode): unknown[] =>
    node.kind === 'path'
      ? [{ fill: node.fill, stroke: node.stroke, opacity: node.opacity }]
      : node.children.flatMap(paths);

  it('stacks layers and items bottom first, each outline under each of its paints, and loops at the frame rate', () => {
    const animation: VectorAnimation = {
      fr: 10,
      ip: 0,
      op: 10,
      w: 100,
      h: 50,
      layers: [
        layer([
          { ty: 'gr', it: [dot, { ty: 'fl', c: { a: 0, k: [1, 1, 1, 1] }, o: { a: 0, k: 50 } }] },
          {
            ty: 'gr',
            it: [
              dot,
              { ty: 'st', c: { a: 0, k: [1, 0, 0, 1] }, w: { a: 0, k: 4 }, lc: 2, lj: 3 },
              { ty: 'fl', c: { a: 0, k: [0, 0, 1, 1] } },
            ],
          },
        ]),
        layer([dot, { ty: 'fl', c: { a: 0, k: [0, 0, 0, 1] } }], { ty: 1 }),
        layer([dot, { ty: 'fl', c: { a: 0, k: [0, 1, 0, 1] } }]),
      ],
    };
    const scene = vectorScene(animation);
    expect(scene).toMatchObject({ width: 100, height: 50, durationMs: 1000 });
    expect(scene.layers.map((node) => paths(node))).toEqual([
      [{ fill: 'rgba(0, 255, 0, 1)', stroke: 'none', opacity: 1 }],
      [
        { fill: 'rgba(0, 0, 255, 1)', stroke: 'none', opacity: 1 },
        { fill: 'none', stroke: 'rgba(255, 0, 0, 1)', opacity: 1 },
        { fill: 'rgba(255, 255, 255, 1)', stroke: 'none', opacity: 0.5 },
      ],
    ]);
  });

  it('hides a layer outside the frames it is shown in', () => {
    const scene = vectorScene({ fr: 10, ip: 0, op: 10, w: 10, h: 10, layers: [layer([dot], { ip: 5 })] });
    const shown = entryAt(scene.layers, 0);
    expect(shown.motion.style.visibility).toBe('hidden');
    expect(shown.motion.tracks.find((track) => track.property === 'visibility')?.keyframes).toEqual([
      { offset: 0, easing: 'steps(1, end)', visibility: 'hidden' },
      { offset: 0.5, easing: 'steps(1, end)', visibility: 'visible' },
      { offset: 1, easing: 'steps(1, end)', visibility: 'visible' },
    ]);
  });

  it("holds everything of the app's loading animation, its layers moving over a three-second loop", () => {
    const kinds = new Set<string>();
    const collect = (items: { ty: string; it?: unknown }[]) =>
      items.forEach((item) => {
        kinds.add(item.ty);
        if (Array.isArray(item.it)) collect(item.it);
      });
    for (const each of loading.layers) collect(each.shapes);
    expect([...kinds].filter((kind) => !(DRAWN_SHAPES as readonly string[]).includes(kind))).toEqual([]);

    const scene = vectorScene(loading as unknown as VectorAnimation);
    expect(scene.durationMs).toBe(3000);
    expect(scene.layers).toHaveLength(loading.layers.length);
    const drawn = scene.layers.flatMap((node) => paths(node)) as { fill: string; stroke: string }[];
    expect(drawn.filter((path) => path.fill !== 'none')).toHaveLength(6);
    expect(drawn.filter((path) => path.stroke !== 'none')).toHaveLength(2);
    expect(scene.layers.flatMap((node) => node.motion.tracks.map((track) => track.property)).sort()).toEqual([
      'opacity',
      'opacity',
      'opacity',
      'rotate',
      'scale',
      'scale',
      'scale',
      'translate',
      'translate',
      'translate',
    ]);
  });
});
