import type { CSSProperties } from 'react';
import type { TextSpan } from '../../../domain/repositories/TextSpan';

export interface RichTextProps {
  spans: readonly TextSpan[];
  className?: string;
  style?: CSSProperties;
}

/** Runs of text in one style, the bold runs in the heaviest weight. */
export function RichText({ spans, className, style }: RichTextProps) {
  return (
    <span className={className} style={style}>
      {spans.map((span, i) =>
        span.bold ? (
          <strong key={i} style={{ fontWeight: 700 }}>
            {span.text}
          </strong>
        ) : (
          <span key={i}>{span.text}</span>
        ),
      )}
    </span>
  );
}
