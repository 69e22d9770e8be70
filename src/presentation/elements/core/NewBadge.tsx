import './NewBadge.css';

/** Marks an item the user has just made up. */
export function NewBadge() {
  return <span className="new-badge">New</span>;
}
