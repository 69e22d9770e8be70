/*
 * Renders the buttons at the foot of an alarm page and decides when each can be pressed. The
 * wizard's data supplies the template of the given sensor type, and the presence of `defaultData`
 * chooses between the two sets of buttons. Moving between pages goes through the wizard here,
 * while saving is left to the caller's `onSave`.
 */
import type { SensorType } from '../../../domain/entities/SensorType';
import type { TagModel } from '../../../domain/entities/TagModel';
import { AlarmRepositoryToken } from '../../../domain/repositories/AlarmRepository';
import { registry } from '../../../platform/registry';
import { BottomNavigationButton } from '../core/BottomNavigationButton';
import { useWatchedWizard } from '../core/useWizard';
import './AlarmBottomButtons.css';

export interface AlarmBottomButtonsProps {
  sensorType: SensorType;
  onSave: () => void;
}

/** "Continue" or "Save" in registration, "Cancel" and "Save" while editing. */
export function AlarmBottomButtons({ sensorType, onSave }: AlarmBottomButtonsProps) {
  const wizard = useWatchedWizard<TagModel>();
  const alarms = registry.get(AlarmRepositoryToken);
  const template = alarms.getAlarmTemplate(wizard.data, sensorType);
  // A missing template, an empty title or conditions the repository rejects each leave "Continue"
  // and "Save" disabled.
  const complete = template !== undefined && !!template.title && alarms.validateConditions(template);
  const { defaultData } = wizard;
  if (defaultData === undefined) {
    return (
      <div className="alarm-bottom-buttons">
        {wizard.lastPage ? (
          <BottomNavigationButton text="Save" enable={complete} onPressed={onSave} />
        ) : (
          <BottomNavigationButton
            text="Continue"
            enable={complete}
            onPressed={() => {
              wizard.nextPage();
            }}
          />
        )}
      </div>
    );
  }
  // With `defaultData` to compare against, a complete template is not enough: "Save" also waits
  // until the wizard's data differs from it. "Cancel" has no such condition.
  return (
    <div className="alarm-bottom-buttons">
      <BottomNavigationButton
        text="Cancel"
        enable
        enableGradient="linear-gradient(to bottom, #ed6e76cc, #ec816acc)"
        onPressed={() => {
          wizard.previousPage();
        }}
      />
      <BottomNavigationButton
        text="Save"
        enable={complete && !wizard.data.equals(defaultData)}
        onPressed={onSave}
      />
    </div>
  );
}
