/*
 * Turns the states of four save blocs into one piece of feedback: an indicator while a save runs,
 * then a dialog with its result. `outcomeOf` reduces each state to busy, finished or nothing to
 * report, and the component shows the first finished result that was not just dismissed. Closing
 * the dialog remembers that state and moves the wizard on, after failure as well as success.
 */
import { useState } from 'react';
import type { TagModel } from '../../../domain/entities/TagModel';
import { useBloc } from '../../../platform/bloc/useBloc';
import { useBlocState } from '../../../platform/bloc/useBlocState';
import { AlarmTemplateUpdateBloc } from '../../controllers/alarm_template_update/alarm_template_update_bloc/AlarmTemplateUpdateBloc';
import {
  AlarmTemplateNotUpdated,
  AlarmTemplateUpdated,
  AlarmTemplateUpdating,
} from '../../controllers/alarm_template_update/alarm_template_update_bloc/AlarmTemplateUpdateState';
import { SensorUpdateBloc } from '../../controllers/sensor_update/sensor_update_bloc/SensorUpdateBloc';
import {
  SensorNotUpdated,
  SensorUpdated,
  SensorUpdating,
} from '../../controllers/sensor_update/sensor_update_bloc/SensorUpdateState';
import { TagCreateBloc } from '../../controllers/tag_create/tag_create_bloc/TagCreateBloc';
import {
  TagCreated,
  TagCreating,
  TagNotCreated,
} from '../../controllers/tag_create/tag_create_bloc/TagCreateState';
import { TagUpdateBloc } from '../../controllers/tag_update/tag_update_bloc/TagUpdateBloc';
import {
  TagNotUpdated,
  TagUpdated,
  TagUpdating,
} from '../../controllers/tag_update/tag_update_bloc/TagUpdateState';
import { useWizard } from '../core/useWizard';
import { SaveResultDialog } from './SaveResultDialog';
import { SavingIndicator } from './SavingIndicator';

interface Outcome {
  /**
   * The bloc's own state object, kept so that a dismissed result can be recognised by identity.
   */
  state: object;
  success: boolean;
  text: string;
}

/**
 * Undefined covers the states that are neither running nor finished, for which nothing is shown.
 * Sensor and alarm template updates share their texts, since both save an alarm.
 */
function outcomeOf(state: object): Outcome | 'busy' | undefined {
  if (
    state instanceof TagCreating ||
    state instanceof TagUpdating ||
    state instanceof SensorUpdating ||
    state instanceof AlarmTemplateUpdating
  )
    return 'busy';
  if (state instanceof TagCreated) return { state, success: true, text: 'Tag created successfully.' };
  if (state instanceof TagNotCreated) return { state, success: false, text: 'Tag creation failed.' };
  if (state instanceof TagUpdated) return { state, success: true, text: 'Tag updated successfully.' };
  if (state instanceof TagNotUpdated) return { state, success: false, text: 'Tag update failed.' };
  if (state instanceof SensorUpdated || state instanceof AlarmTemplateUpdated)
    return { state, success: true, text: 'Alarm updated successfully.' };
  if (state instanceof SensorNotUpdated || state instanceof AlarmTemplateNotUpdated)
    return { state, success: false, text: 'Alarm update failed.' };
  return undefined;
}

/** Covers the page while a save runs, then tells how it went; "Close" moves the wizard on. */
export function AlarmSaveFeedback() {
  const wizard = useWizard<TagModel>();
  // The order sets the priority: when several blocs hold a finished result, the one listed first
  // is shown. The hooks are called one by one in the array, which keeps their order the same on
  // each render.
  const states = [
    useBlocState(useBloc(TagCreateBloc)),
    useBlocState(useBloc(TagUpdateBloc)),
    useBlocState(useBloc(SensorUpdateBloc)),
    useBlocState(useBloc(AlarmTemplateUpdateBloc)),
  ].map(outcomeOf);
  // Holds the last dismissed state and no earlier ones. A later save that ends in a new state
  // object is shown again, even with the same text.
  const [closed, setClosed] = useState<object | undefined>(undefined);
  // A running save wins over finished results, so an older result from another bloc doesn't show
  // beside it.
  if (states.includes('busy')) return <SavingIndicator />;
  const outcome = states.find(
    (state): state is Outcome => typeof state === 'object' && state.state !== closed,
  );
  if (!outcome) return null;
  return (
    <SaveResultDialog
      success={outcome.success}
      text={outcome.text}
      onClose={() => {
        // A bloc keeps its last state after the dialog closes, so without this the same result
        // would come up again on the next render.
        setClosed(outcome.state);
        wizard.nextPage();
      }}
    />
  );
}
