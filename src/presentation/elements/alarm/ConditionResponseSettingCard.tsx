/*
 * Lays out the response part of the condition editor: recipients, notification channels, a summary
 * text and the importance level. The values shown come from `condition`, and each change is passed
 * on to `edits`, which writes it to the wizard's data. The card keeps no state of its own, so a
 * change becomes visible when the parent renders it again with the updated condition. The
 * repository is used just to word the summary.
 */
import type { ConditionModel } from '../../../domain/entities/ConditionModel';
import { importances } from '../../../domain/entities/Importance';
import type { StaffGroupModel } from '../../../domain/entities/StaffGroupModel';
import type { AlarmRepository } from '../../../domain/repositories/AlarmRepository';
import { CustomIcon } from '../core/CustomIcon';
import { ImportanceProgressBar } from '../core/ImportanceProgressBar';
import type { ConditionEdits } from './ConditionEdits';
import { ConditionResponseSummaryCard } from './ConditionResponseSummaryCard';
import { ImportanceSliderCard } from './ImportanceSliderCard';
import { NotificationsCheckBoxCard } from './NotificationsCheckBoxCard';
import { RecepientsDropdownButton } from './RecepientsDropdownButton';
import { SettingTitleCard } from './SettingTitleCard';
import './ConditionCards.css';

export interface ConditionResponseSettingCardProps {
  condition: ConditionModel;
  /** The groups of the condition before, which this one keeps. */
  previousRecipients: readonly StaffGroupModel[];
  staffGroups: readonly StaffGroupModel[];
  /**
   * Tells an empty `staffGroups` that is still loading from one that is really empty.
   */
  staffGroupsLoading: boolean;
  /**
   * Must belong to the same condition as `condition`, since it writes by its own index.
   */
  edits: ConditionEdits;
  repository: AlarmRepository;
}

/**
 * Three copies of one icon in the same grey at full, 60 % and 20 % opacity, from the alpha digits
 * 99 and 33. The colours double as React keys, so they have to differ.
 */
const importanceMarks = (
  <span style={{ display: 'inline-flex' }}>
    {['#494949', '#49494999', '#49494933'].map((color) => (
      <CustomIcon key={color} family="CustomIcons2" codePoint={0xe806} size={20} color={color} />
    ))}
  </span>
);

/** The editor of a condition's response: whom to notify, how, and how important the alarm is. */
export function ConditionResponseSettingCard({
  condition,
  previousRecipients,
  staffGroups,
  staffGroupsLoading,
  edits,
  repository,
}: ConditionResponseSettingCardProps) {
  // A condition without an importance is shown at the first level, but that level isn't stored.
  // Picking the first level by hand still counts as a change, because `setImportance` compares
  // with the stored value, which is undefined.
  const importance = condition.importance ?? importances[0];
  // The key of the recipients button combines the condition's index with the group ids. For
  // condition 0 it goes from `0:` to `0:a,b` when groups a and b arrive, which mounts the button
  // afresh. Ticking a recipient leaves the key as it is, so the button keeps its state during a
  // selection.
  return (
    <div className="condition-white-card">
      <SettingTitleCard codePoint={0xe80c} iconSize={30} text="Set Response" fontSize={15} />
      <div className="condition-white-card__divider" />
      <SettingTitleCard
        codePoint={0xe805}
        iconSize={30}
        text="Set the Receipients of Alarm Notification"
        fontSize={13}
      />
      <div className="condition-white-card__body">
        <RecepientsDropdownButton
          // The button keeps its own list; a new list of groups or another condition starts a new one.
          key={`${edits.index}:${staffGroups.map((group) => group.id).join(',')}`}
          items={staffGroups}
          selected={condition.receipients ?? []}
          disabledGroups={previousRecipients}
          loading={staffGroupsLoading}
          onChanged={(groups) => {
            // Hands over the whole list of chosen groups, which replaces the stored one rather
            // than adding to it.
            edits.setRecipients(groups);
          }}
        />
      </div>
      <NotificationsCheckBoxCard
        condition={condition}
        onChanged={(channel, enabled) => {
          // One channel changes per call; the other two keep their setting.
          edits.setChannel(channel, enabled);
        }}
      />
      <div className="condition-white-card__body">
        <ConditionResponseSummaryCard summaryText={repository.getConditionResponseSummaryText(condition)} />
      </div>
      <div className="condition-white-card__divider" />
      <SettingTitleCard
        codePoint={0xe806}
        iconSize={20}
        icon={importanceMarks}
        text="Set the Importance Level of this Condition"
        fontSize={13}
      />
      <div className="importance-setting-card">
        <div style={{ width: 120, margin: '0 auto' }}>
          <ImportanceProgressBar value={importance} iconSize={40} label="Importance level" />
        </div>
        <div style={{ height: 15 }} />
        <ImportanceSliderCard
          divisions={3}
          maxValue={3}
          value={importance}
          onChanged={(position) => {
            // The slider reports a position, not an importance. With three divisions up to 3 the
            // stops are 0, 1, 2 and 3, and `setImportance` looks up the level at that place.
            edits.setImportance(position);
          }}
        />
      </div>
    </div>
  );
}
