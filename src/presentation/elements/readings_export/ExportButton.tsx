import { shareOutline } from 'ionicons/icons';
import { Icon } from '../core/Icon';
import './ExportButton.css';

export interface ExportButtonProps {
  /** An export is under way, or the readings are loading. */
  busy: boolean;
  onExport: () => void;
}

/** Writes out the readings the graph shows. */
export function ExportButton({ busy, onExport }: ExportButtonProps) {
  return (
    <button
      type="button"
      className="export-button touch-target"
      disabled={busy}
      aria-busy={busy}
      onClick={onExport}
    >
      <Icon className="export-button__icon" icon={shareOutline} />
      Export
    </button>
  );
}
