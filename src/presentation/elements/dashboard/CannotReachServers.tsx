import { refresh } from 'ionicons/icons';
import { CustomButton } from '../core/CustomButton';
import { Icon } from '../core/Icon';
import './CannotReachServers.css';

/** An area's error view: the area's data could not be fetched; "Try Again" asks for it again. */
export function CannotReachServers({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="cannot-reach-servers" role="alert">
      <p className="cannot-reach-servers__text">Cannot reach servers</p>
      <CustomButton className="cannot-reach-servers__retry" onPressed={onRetry}>
        <Icon icon={refresh} />
        <span>Try Again</span>
      </CustomButton>
    </div>
  );
}
