/*
 * Builds the editor for the safe range and the delay. The condition is read, its gaps are filled
 * from the repository's slider bounds and the default delay, and the same resolved values go to
 * the slider, the steppers, the delay field and the closing sentence. Changes leave only through
 * the edits object; no state is held here, so the view follows once the parent renders it with the
 * changed condition.
 */
import type { ConditionModel } from '../../../domain/entities/ConditionModel';
import { DelayUnit } from '../../../domain/entities/DelayUnit';
import type { SensorType } from '../../../domain/entities/SensorType';
import type { AlarmRepository } from '../../../domain/repositories/AlarmRepository';
import { StepperButton } from '../core/StepperButton';
import { sensorName, valueUnitText } from './alarmTexts';
import { ConditionTriggerSummaryCard } from './ConditionTriggerSummaryCard';
import type { ConditionEdits } from './ConditionEdits';
import { DelaySettingCard } from './DelaySettingCard';
import { DelayTextField } from './DelayTextField';
import { RangeSliderCard } from './RangeSliderCard';
import { RangeSteppersCard } from './RangeSteppersCard';
import { SegmentedSwitch } from './SegmentedSwitch';
import { SettingTitleCard } from './SettingTitleCard';
import { defaultDelayUnit, defaultDelayValue, type TriggerLimits } from './triggerLimits';
import './ConditionCards.css';

export interface ConditionTriggerSettingCardProps {
  sensorType: SensorType;
  condition: ConditionModel;
  /**
   * Only hoursDisabled is read here, to dim the hours segment. The steppers get no numeric limit
   * on this side.
   */
  limits: TriggerLimits;
  edits: ConditionEdits;
  repository: AlarmRepository;
}

/** The editor of a condition's trigger: its safe range and its delay. */
export function ConditionTriggerSettingCard({
  sensorType,
  condition,
  limits,
  edits,
  repository,
}: ConditionTriggerSettingCardProps) {
  // Used three ways: as the slider's two ends, as the input for its number of divisions, and as
  // the fallback for a missing minimum or maximum.
  const bounds = repository.getSliderDataBoundaries(sensorType);
  const unitText = valueUnitText(sensorType);
  const name = sensorName(sensorType);
  // An unset edge sits at its end of the slider: with bounds 0 to 50 and only a minimum of 10
  // stored, the range shown is 10 to 50. A stored 0 is kept, since the fallback applies to null
  // and undefined alone.
  const minValue = condition.minValue ?? bounds.start;
  const maxValue = condition.maxValue ?? bounds.end;
  // The resolved value and unit also form the delay field's key. 5 minutes and 5 hours give
  // different keys, so a change of unit alone replaces the field too, along with any text being
  // typed in it.
  const delayValue = condition.delayValue ?? defaultDelayValue;
  const delayUnit = condition.delayUnit ?? defaultDelayUnit;
  // The word depends on the number as well as the unit, so it is worked out from the resolved pair
  // and shared by the field and the closing sentence.
  const delayUnitText = repository.getDelayTextUnit(delayValue, delayUnit);
  return (
    <div className="condition-white-card">
      <SettingTitleCard codePoint={0xe801} iconSize={30} text="Set Trigger" fontSize={15} />
      <div className="condition-white-card__divider" />
      <SettingTitleCard codePoint={0xe802} iconSize={20} text={`Set the Safe ${name} Range`} fontSize={13} />
      <RangeSliderCard
        minBoundary={bounds.start}
        maxBoundary={bounds.end}
        valueDataType={unitText}
        sliderThemeData={repository.getSliderThemeData(sensorType)}
        divisions={repository.getSliderDivisions(bounds)}
        values={{ start: minValue, end: maxValue }}
        onChanged={(start, end) => {
          // The slider reports both edges on every input, even when one knob moved, so the pair is
          // passed on whole.
          edits.changeRange(start, end);
        }}
        onStepped={(edge, delta) => {
          // Arrow keys on a knob end in the same step calls as the buttons below, so a key press
          // and a tap ask for the same change of one.
          if (edge === 'start') edits.stepMinValue(delta);
          else edits.stepMaxValue(delta);
        }}
      />
      <RangeSteppersCard
        minValue={minValue}
        maxValue={maxValue}
        valueDataType={unitText}
        minValueStepperButton={
          <StepperButton
            decrementLabel="Decrease minimum"
            incrementLabel="Increase minimum"
            onDecrement={() => {
              // Steps are signed whole numbers, sent without comparing them with the other edge or
              // the slider's bounds; what gets stored is decided behind the edits object.
              edits.stepMinValue(-1);
            }}
            onIncrement={() => {
              edits.stepMinValue(1);
            }}
          />
        }
        maxValueStepperButton={
          <StepperButton
            decrementLabel="Decrease maximum"
            incrementLabel="Increase maximum"
            onDecrement={() => {
              edits.stepMaxValue(-1);
            }}
            onIncrement={() => {
              edits.stepMaxValue(1);
            }}
          />
        }
      />
      <div className="condition-white-card__divider" />
      <SettingTitleCard codePoint={0xe803} iconSize={30} text="Set the Delay of the Alarm" fontSize={13} />
      <DelaySettingCard
        unitSwitch={
          <SegmentedSwitch<DelayUnit>
            label="Delay unit"
            segments={[
              { value: DelayUnit.Minute, text: 'Minutes' },
              { value: DelayUnit.Hour, text: 'Hours', dimmed: limits.hoursDisabled },
            ]}
            selected={delayUnit}
            onChanged={(unit) => {
              edits.changeDelayUnit(unit);
            }}
          />
        }
        delayField={
          <DelayTextField
            // A new field for every stored value, so that a stepper change always shows.
            key={`${delayUnit}-${delayValue}`}
            delayValue={delayValue}
            delayUnit={delayUnitText}
            validation={(text) => edits.validateDelay(text)}
            onSubmitted={(value) => {
              // The field has already run this number through validateDelay and raised it to at
              // least 1. It also submits when an edit ends without a change, so the stored value
              // can arrive here again.
              edits.setDelayValue(value);
            }}
          />
        }
        delayStepper={
          <StepperButton
            decrementLabel="Decrease delay"
            incrementLabel="Increase delay"
            onDecrement={() => {
              edits.stepDelayValue(-1);
            }}
            onIncrement={() => {
              edits.stepDelayValue(1);
            }}
          />
        }
      />
      <div className="condition-white-card__divider" />
      <div className="condition-white-card__body">
        <ConditionTriggerSummaryCard
          sensor={name}
          minValue={minValue}
          maxValue={maxValue}
          dataUnit={unitText}
          delayValue={delayValue}
          delayUnit={delayUnitText}
        />
      </div>
    </div>
  );
}
