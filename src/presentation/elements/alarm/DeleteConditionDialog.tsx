/*
 * Asks for confirmation before a condition is deleted and reports the choice through two
 * callbacks.
 */
import { IonModal } from '../../toolkit/IonModal';
import './AlarmDialogs.css';

export interface DeleteConditionDialogProps {
  onDelete: () => void;
  /** Also when the dialog is dismissed by a tap outside it. */
  onCancel: () => void;
}

/**
 * The modal is open whenever this is rendered and holds no state of its own, so the parent shows
 * or hides it by rendering it or not. Both buttons only call back; neither closes the modal
 * itself.
 */
export function DeleteConditionDialog({ onDelete, onCancel }: DeleteConditionDialogProps) {
  return (
    <IonModal className="alarm-dialog" aria-label="Delete condition" isOpen onDidDismiss={onCancel}>
      <div className="alarm-dialog__box" role="alertdialog" aria-modal="true" aria-label="Delete condition">
        <p className="alarm-dialog__text">Do you want to delete condition?</p>
        <div className="alarm-dialog__actions">
          <button type="button" className="alarm-dialog__action" onClick={onCancel}>
            Cancel
          </button>
          <button type="button" className="alarm-dialog__action alarm-dialog__action--red" onClick={onDelete}>
            Delete
          </button>
        </div>
      </div>
    </IonModal>
  );
}
