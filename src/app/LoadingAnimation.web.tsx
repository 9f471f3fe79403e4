import { useCallback, useEffect, useRef } from 'react';

import type { LoadingAnimationProps } from './LoadingAnimation';
import { drawFrame, frameAt, type VectorAnimation } from './vectorAnimation';

/** Calls `draw` with the time since the start on every frame the browser paints, until unmounted. */
function useEachFrame(draw: (elapsedMs: number) => void) {
  useEffect(() => {
    let request = 0;
    let start: number | null = null;
    const step = (time: number) => {
      start ??= time;
      draw(time - start);
      request = requestAnimationFrame(step);
    };
    request = requestAnimationFrame(step);
    return () => cancelAnimationFrame(request);
  }, [draw]);
}

/** The looping loading animation, drawn on a canvas by the app's own small player. */
export function LoadingAnimation({ animation, size }: LoadingAnimationProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const pixels = Math.round(size * (window.devicePixelRatio || 1));
  const drawn = useRef<number | null>(null);
  // The animation's own frames only, each drawn once: the screen may refresh more often than
  // the animation's frame rate, but the start has better use for the time.
  const draw = useCallback(
    (elapsedMs: number) => {
      const context = canvasRef.current?.getContext('2d');
      const vector = animation as unknown as VectorAnimation;
      const frame = Math.floor(frameAt(vector, elapsedMs));
      if (!context || frame === drawn.current) return;
      drawn.current = frame;
      context.setTransform(pixels / size, 0, 0, pixels / size, 0, 0);
      drawFrame(context, vector, frame, size);
    },
    [animation, pixels, size],
  );
  useEachFrame(draw);
  return <canvas ref={canvasRef} width={pixels} height={pixels} style={{ width: size, height: size }} aria-hidden />;
}
