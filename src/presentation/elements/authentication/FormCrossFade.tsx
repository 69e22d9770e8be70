import { useEffect, useState, type ReactNode } from 'react';
import './FormCrossFade.css';

const FADE_MS = 500;

interface Layer {
  key: string;
  content: ReactNode;
}

export interface FormCrossFadeProps {
  /** Which form is shown; a new key fades the old form out and the new one in. */
  formKey: string;
  children: ReactNode;
}

/** Cross-fades between forms; the leaving form stays mounted, unreachable, until it has faded. */
export function FormCrossFade({ formKey, children }: FormCrossFadeProps) {
  const [leaving, setLeaving] = useState<Layer[]>([]);
  // The element a form was first shown with; enough to keep it mounted while it fades.
  const [current, setCurrent] = useState<Layer>({ key: formKey, content: children });

  if (current.key !== formKey) {
    setLeaving([...leaving.filter((layer) => layer.key !== formKey), current]);
    setCurrent({ key: formKey, content: children });
  }

  useEffect(() => {
    if (leaving.length === 0) return undefined;
    const timer = setTimeout(() => {
      setLeaving([]);
    }, FADE_MS);
    return () => {
      clearTimeout(timer);
    };
  }, [leaving]);

  // One keyed list, so a form keeps its state when it moves from shown to leaving. The first form
  // takes over from the page drawn before the scripts ran, so only a change fades in.
  const layers = [
    ...leaving.map((layer) => ({ ...layer, state: 'leaving' })),
    { key: formKey, content: children, state: leaving.length > 0 ? 'entering' : 'shown' },
  ];
  return (
    <div className="form-cross-fade">
      {layers.map((layer) => (
        <div
          key={layer.key}
          className={`form-cross-fade__layer form-cross-fade__layer--${layer.state}`}
          inert={layer.state === 'leaving'}
          aria-hidden={layer.state === 'leaving' || undefined}
        >
          {layer.content}
        </div>
      ))}
    </div>
  );
}
