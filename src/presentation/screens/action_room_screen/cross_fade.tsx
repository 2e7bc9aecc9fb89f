import { createContext, useContext, useState, type AnimationEvent, type ReactNode } from 'react';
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

/** Shows `children`; whenever `contentKey` is a new value the old content fades out over it. */
export function CrossFade({ contentKey, children }: { contentKey: unknown; children: ReactNode }) {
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
    <div className="cross-fade">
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
