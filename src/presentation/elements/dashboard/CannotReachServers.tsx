import { refresh } from 'ionicons/icons';
import { UNREADABLE_ANSWER_MESSAGE } from '../../../domain/core/failureMessages';
import { CustomButton } from '../core/CustomButton';
import { Icon } from '../core/Icon';
import './CannotReachServers.css';

export interface CannotReachServersProps {
  /** The failure's message, when there was one. */
  failure?: string;
  onRetry: () => void;
}

/** An area's error view: the area's data could not be fetched; "Try Again" asks for it again. */
export function CannotReachServers({ failure, onRetry }: CannotReachServersProps) {
  // The server did answer: saying it cannot be reached would send the user looking at the network.
  const text = failure === UNREADABLE_ANSWER_MESSAGE ? UNREADABLE_ANSWER_MESSAGE : 'Cannot reach servers';
  return (
    <div className="cannot-reach-servers" role="alert">
      <p className="cannot-reach-servers__text">{text}</p>
      <CustomButton className="cannot-reach-servers__retry" onPressed={onRetry}>
        <Icon icon={refresh} />
        <span>Try Again</span>
      </CustomButton>
    </div>
  );
}
