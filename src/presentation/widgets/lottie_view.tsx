import { useEffect, useRef } from 'react';
import type { AnimationItem } from 'lottie-web';
import { debugLog } from '../../core/debug_log.ts';
import { textOf } from '../../core/text_form.ts';

export interface LottieViewProps {
  /** The animation file, relative to the page ("assets/rate/0.json"). */
  readonly path: string;
  /** Width and height of the square it is drawn in. */
  readonly size: number;
  readonly className?: string;
}

function prefersReducedMotion(): boolean {
  return globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}

/**
 * A decorative Lottie loop. The player is fetched on the first use, so it costs the start-up
 * nothing; with reduced motion asked for, the first frame stands still.
 */
export function LottieView({ path, size, className }: LottieViewProps) {
  const container = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let animation: AnimationItem | undefined;
    let removed = false;
    import('lottie-web/build/player/lottie_light')
      .then(({ default: lottie }) => {
        if (removed || !container.current) return;
        animation = lottie.loadAnimation({
          container: container.current,
          renderer: 'svg',
          loop: true,
          autoplay: !prefersReducedMotion(),
          path,
        });
      })
      .catch((error: unknown) => debugLog(`Lottie player not loaded: ${textOf(error)}`));
    return () => {
      removed = true;
      animation?.destroy();
    };
  }, [path]);

  return (
    <div
      ref={container}
      className={className}
      style={{ width: size, height: size }}
      data-animation={path}
      aria-hidden="true"
    />
  );
}
