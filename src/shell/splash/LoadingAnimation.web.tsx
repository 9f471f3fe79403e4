import { useEffect, useMemo, useRef, type CSSProperties, type ReactElement, type RefObject } from 'react';

import type { LoadingAnimationProps } from './LoadingAnimation.types';
import { vectorScene, type Motion, type SceneNode, type VectorAnimation } from './vectorAnimation';

export type { LoadingAnimationProps } from './LoadingAnimation.types';

const MOTION = 'data-motion';

/** The scene as elements; every element that moves carries the index of its motion. */
function sceneElements(animation: VectorAnimation, size: number) {
  const scene = vectorScene(animation);
  const motions: Motion[] = [];
  const moving = (motion: Motion) => ({
    style: motion.style as CSSProperties,
    [MOTION]: motion.tracks.length > 0 ? motions.push(motion) - 1 : undefined,
  });
  const node = (item: SceneNode, key: number): ReactElement =>
    item.kind === 'group' ? (
      <g key={key} {...moving(item.motion)}>
        {item.children.map(node)}
      </g>
    ) : (
      <path
        key={key}
        d={item.d}
        fill={item.fill}
        stroke={item.stroke}
        strokeWidth={item.strokeWidth}
        strokeLinecap={item.lineCap}
        strokeLinejoin={item.lineJoin}
        opacity={item.opacity}
      />
    );
  const { width, height } = scene;
  const fit = Math.min(size / width, size / height);
  const box = { position: 'absolute', left: 0, top: 0, width, height } as const;
  const stage: CSSProperties = {
    ...box,
    left: (size - width * fit) / 2,
    top: (size - height * fit) / 2,
    transform: `scale(${fit})`,
    transformOrigin: '0 0',
  };
  // Each layer an element of its own, so that the compositor moves it without drawing it again.
  const tree = (
    <div style={stage}>
      {scene.layers.map((layer, index) => {
        const { style, ...marked } = moving(layer.motion);
        return (
          <div key={index} style={{ ...box, ...style }} {...marked}>
            <svg width={width} height={height} style={{ ...box, overflow: 'visible' }}>
              {layer.children.map(node)}
            </svg>
          </div>
        );
      })}
    </div>
  );
  return { tree, motions, durationMs: scene.durationMs };
}

/** Plays the motions of the elements under `root`, looping together, until unmounted. */
function useLoopedMotions(root: RefObject<HTMLDivElement | null>, motions: Motion[], durationMs: number) {
  useEffect(() => {
    const played = [...(root.current?.querySelectorAll(`[${MOTION}]`) ?? [])].flatMap((element) =>
      (motions[Number(element.getAttribute(MOTION))]?.tracks ?? []).map((track) =>
        element.animate(track.keyframes, { duration: durationMs, iterations: Infinity }),
      ),
    );
    return () => played.forEach((animation) => animation.cancel());
  }, [root, motions, durationMs]);
}

/**
 * The looping loading animation, played by the browser itself: its layers' keyframes are Web
 * Animations, run by the compositor while the page's script is busy with the start.
 */
export function LoadingAnimation({ animation, size }: LoadingAnimationProps) {
  const root = useRef<HTMLDivElement>(null);
  const { tree, motions, durationMs } = useMemo(
    () => sceneElements(animation as unknown as VectorAnimation, size),
    [animation, size],
  );
  useLoopedMotions(root, motions, durationMs);
  return (
    <div ref={root} style={{ position: 'relative', width: size, height: size, overflow: 'hidden' }} aria-hidden>
      {tree}
    </div>
  );
}
