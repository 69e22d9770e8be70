import { IonModal } from '../../toolkit/IonModal';
import { checkmarkCircle, closeCircle } from 'ionicons/icons';
import { useBlockBackAction } from '../../navigation/useBackAction';
import { Icon } from '../core/Icon';
import './AlarmDialogs.css';

export interface SaveResultDialogProps {
  success: boolean;
  text: string;
  onClose: () => void;
}

/** The outcome of a save; only its "Close" closes it, not the back action. */
export function SaveResultDialog({ success, text, onClose }: SaveResultDialogProps) {
  // Going back under it would reopen the saved form, and a second save would follow.
  useBlockBackAction();
  return (
    <IonModal className="alarm-dialog" aria-label={text} isOpen backdropDismiss={false}>
      <div className="alarm-dialog__box" role="alertdialog" aria-modal="true" aria-label={text}>
        <Icon
          icon={success ? checkmarkCircle : closeCircle}
          style={{ fontSize: 40, color: success ? '#40dba3' : '#ed6e76' }}
        />
        <p className="alarm-dialog__text">{text}</p>
        <div className="alarm-dialog__actions">
          <button type="button" className="alarm-dialog__action alarm-dialog__action--red" onClick={onClose}>
            Close
          </button>
        </div>
      </div>
    </IonModal>
  );
}
