/*
 * Shows a fixed, half-transparent glyph with the given text right-aligned next to it; the layout
 * classes come from the stylesheet that the status cards also use.
 */
import { CustomIcon } from '../core/CustomIcon';
import './TagStatusCards.css';
import { rem } from '../../theme/rem';

/** The tag's chip picture beside its code. */
export function TagIdentityCard({ text }: { text: string }) {
  return (
    <div className="tag-status-card__row" style={{ gap: 30 }}>
      <CustomIcon family="CustomIcons1" codePoint={0xe805} size={80} color="#4949497f" />
      <p className="tag-status-card__text" style={{ fontSize: rem(15), textAlign: 'right' }}>
        {text}
      </p>
    </div>
  );
}
