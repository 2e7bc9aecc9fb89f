import { useState, type ReactNode } from 'react';
import './cross_fade.css';

interface FadeState {
  readonly key: string;
  readonly node: ReactNode;
  readonly leaving: { readonly key: string; readonly node: ReactNode } | undefined;
}

export interface CrossFadeProps {
  /** What is shown; a new key fades the old content out and the new one in. */
  readonly contentKey: string;
  readonly children: ReactNode;
  readonly className?: string;
}

/**
 * Shows its children and, for 350 ms after `contentKey` changes, the content it replaced fading
 * out in the same place. The leaving content is inert, so it can be neither tapped nor read; it
 * keeps its key, so it fades out as it was rather than being built again.
 */
export function CrossFade({ contentKey, children, className }: CrossFadeProps) {
  const [state, setState] = useState<FadeState>({
    key: contentKey,
    node: children,
    leaving: undefined,
  });
  let current = state;
  if (state.key !== contentKey) {
    current = { key: contentKey, node: children, leaving: { key: state.key, node: state.node } };
    setState(current);
  } else if (state.node !== children) {
    current = { ...state, node: children };
    setState(current);
  }
  const settle = () => setState((now) => ({ ...now, leaving: undefined }));
  const entering = current.leaving !== undefined;
  return (
    <div className={className ? `normal-fade ${className}` : 'normal-fade'}>
      {current.leaving && (
        <div
          key={current.leaving.key}
          className="normal-fade__child normal-fade__child--leaving"
          aria-hidden="true"
          inert
          onAnimationEnd={(event) => event.target === event.currentTarget && settle()}
        >
          {current.leaving.node}
        </div>
      )}
      <div
        key={current.key}
        className={`normal-fade__child${entering ? ' normal-fade__child--entering' : ''}`}
      >
        {children}
      </div>
    </div>
  );
}
