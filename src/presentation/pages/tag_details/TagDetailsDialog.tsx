/*
 * Turns the page's current dialog state into one dialog element and translates that dialog's
 * answer into the page's callbacks. It holds no state of its own: the parent decides what is open,
 * and the kind of the open entry selects the component. Answers about an alarm edit go back
 * together with that edit, while the other dialogs report closing first and then any follow-up.
 */
import type { SensorRepository } from '../../../domain/repositories/SensorRepository';
import type { TagDisableBloc } from '../../controllers/tag_details/tag_disable_bloc/TagDisableBloc';
import { AlarmEditConfirmationDialog } from '../../elements/tag_details/AlarmEditConfirmationDialog';
import type { AlarmEditScope } from '../../elements/tag_details/AlarmEditScope';
import { AlarmScopeDialog } from '../../elements/tag_details/AlarmScopeDialog';
import { FailureDialog } from '../../elements/tag_details/FailureDialog';
import { SensorDisabledPopup } from '../../elements/tag_details/SensorDisabledPopup';
import { SensorDisabledPopupResult } from '../../elements/tag_details/SensorDisabledPopupResult';
import { TagDeleteDialog } from '../../elements/tag_details/TagDeleteDialog';
import { TagDisableResult } from '../../elements/tag_details/TagDisableResult';
import type { AlarmEdit, ShownDialog } from './useOpenDialog';

export interface TagDetailsDialogProps {
  /**
   * Undefined means that no dialog is open, and nothing is rendered.
   */
  dialog: ShownDialog | undefined;
  tagId: number;
  disableBloc: TagDisableBloc;
  sensors: SensorRepository;
  /**
   * Called for the failure, sensorOff and disable dialogs. The scope and confirm dialogs report
   * only through their own callbacks, so those handlers also have to deal with the dialog's
   * closing.
   */
  onClosed: () => void;
  /**
   * An undefined scope is passed on as it is, so the handler must cope with a dialog that ended
   * without a choice.
   */
  onScopeChosen: (edit: AlarmEdit, scope: AlarmEditScope | undefined) => void;
  onEditConfirmed: (edit: AlarmEdit, confirmed: boolean | undefined) => void;
  /** "Edit" in the popup about a switched-off sensor. */
  onEditSensors: () => void;
  onDisabled: () => void;
}

/** The tag details page's one open dialog, and where each of its answers leads. */
export function TagDetailsDialog({
  dialog,
  tagId,
  disableBloc,
  sensors,
  onClosed,
  onScopeChosen,
  onEditConfirmed,
  onEditSensors,
  onDisabled,
}: TagDetailsDialogProps) {
  if (dialog === undefined) return null;
  // The id serves as React key, so a second dialog of the same kind under a new id mounts afresh
  // and does not inherit the first one's state.
  const { open, id: key } = dialog;
  switch (open.kind) {
    case 'failure':
      return <FailureDialog key={key} title={open.title} text={open.text} onClosed={onClosed} />;
    // The title comes from the first sensor of the edited model. A missing sensor or template
    // gives an empty title, and a missing count gives 0.
    case 'scope': {
      const { edit } = open;
      return (
        <AlarmScopeDialog
          key={key}
          templateTitle={edit.model.sensors?.[0]?.alarmTemplate?.title ?? ''}
          sensorName={sensors.getName(edit.sensorType)}
          count={edit.detail.count ?? 0}
          onClosed={(scope) => {
            onScopeChosen(edit, scope);
          }}
        />
      );
    }
    case 'confirm': {
      const { edit } = open;
      return (
        <AlarmEditConfirmationDialog
          key={key}
          templateTitle={edit.model.sensors?.[0]?.alarmTemplate?.title ?? ''}
          sensorName={sensors.getName(edit.sensorType)}
          count={edit.detail.count ?? 0}
          onClosed={(confirmed) => {
            onEditConfirmed(edit, confirmed);
          }}
        />
      );
    }
    case 'sensorOff':
      return (
        <SensorDisabledPopup
          key={key}
          sensorName={open.sensorName}
          onClosed={(result) => {
            // Closing is reported first, so that it cannot dismiss something that onEditSensors
            // opens.
            onClosed();
            if (result === SensorDisabledPopupResult.EDIT) onEditSensors();
          }}
        />
      );
    case 'disable':
      return (
        <TagDeleteDialog
          key={key}
          tagId={tagId}
          bloc={disableBloc}
          onClosed={(result) => {
            onClosed();
            // Any result other than DISABLED just closes the dialog.
            if (result === TagDisableResult.DISABLED) onDisabled();
          }}
        />
      );
  }
}
