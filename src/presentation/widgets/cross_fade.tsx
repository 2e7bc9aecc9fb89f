import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  type AnimationEvent,
  type ReactNode,
} from 'react';
import './cross_fade.css';

const SettledContext = createContext(true);

/**
 * False while the content around it is still fading in: a control that has just appeared under
 * the finger of a double tap must not take the second tap.
 */
export function useFadeSettled(): boolean {
  return useContext(SettledContext);
}

interface Fade {
  readonly key: unknown;
  readonly node: ReactNode;
  readonly generation: number;
  readonly leaving: ReactNode;
}

/** How long a fade takes; the CSS animations run this long. */
export const fadeMs = 350;

/**
 * Shows `children`; whenever `contentKey` is a new value the old content fades out over it
 * (350 ms). The leaving content is inert, so it can be neither tapped nor read.
 */
export function CrossFade({
  contentKey,
  children,
  className,
}: {
  contentKey: unknown;
  children: ReactNode;
  /** Layout of the fade's box in its parent (its grid cell holds both layers). */
  className?: string;
}) {
  const [fade, setFade] = useState<Fade>({
    key: contentKey,
    node: children,
    generation: 0,
    leaving: null,
  });
  if (fade.key !== contentKey) {
    setFade({
      key: contentKey,
      node: children,
      generation: fade.generation + 1,
      leaving: fade.node,
    });
  }
  const settle = () => setFade((current) => ({ ...current, leaving: null }));
  return (
    <div className={className ? `cross-fade ${className}` : 'cross-fade'}>
      {fade.leaving !== null && (
        <FadeLayer key={fade.generation - 1} phase="leaving" onLeft={settle}>
          {fade.leaving}
        </FadeLayer>
      )}
      <FadeLayer key={fade.generation} phase={fade.generation === 0 ? 'shown' : 'entering'}>
        {children}
      </FadeLayer>
    </div>
  );
}

type Phase = 'shown' | 'entering' | 'leaving';

function FadeLayer(props: { phase: Phase; onLeft?: () => void; children: ReactNode }) {
  const { phase, onLeft } = props;
  const [entered, setEntered] = useState(phase === 'shown');
  const ended = (event: AnimationEvent) => {
    // Animations inside the content bubble up here too.
    if (event.target !== event.currentTarget) return;
    if (phase === 'leaving') onLeft?.();
    else setEntered(true);
  };
  const leaving = phase === 'leaving';
  const left = useRef(onLeft);
  useEffect(() => {
    left.current = onLeft;
  });
  // A hidden page runs no animation, so no end event comes: the fade then ends by the clock.
  useEffect(() => {
    if (phase === 'shown') return;
    const timer = setTimeout(() => {
      if (phase === 'leaving') left.current?.();
      else setEntered(true);
    }, fadeMs + 50);
    return () => clearTimeout(timer);
  }, [phase]);
  return (
    <div
      className={`cross-fade__layer cross-fade__layer--${phase}`}
      aria-hidden={leaving || undefined}
      inert={leaving}
      onAnimationEnd={ended}
    >
      <SettledContext value={entered && !leaving}>{props.children}</SettledContext>
    </div>
  );
}
