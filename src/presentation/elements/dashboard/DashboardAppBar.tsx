import { memo, type ReactNode } from 'react';
import { AuthenticationToken } from '../../../domain/core/Authentication';
import { registry } from '../../../platform/registry';
import { CircleIcon } from '../core/CircleIcon';
import { CustomAppBar } from '../core/CustomAppBar';
import { CustomButton } from '../core/CustomButton';
import { CustomSVG } from '../core/CustomSVG';
import { InitialsAvatar } from './InitialsAvatar';

export interface DashboardAppBarProps {
  /** The branch choice, or its progress while the branches load. */
  title: ReactNode;
  onAddTag: () => void;
  onOpenProfile: () => void;
}

/** The dashboard's top bar: add a tag, the branch choice, the profile. */
export const DashboardAppBar = memo(function DashboardAppBar({
  title,
  onAddTag,
  onOpenProfile,
}: DashboardAppBarProps) {
  return (
    <CustomAppBar
      backgroundColor="#ffffff"
      leading={
        <CustomButton className="touch-target" label="Add tag" onPressed={onAddTag}>
          <CircleIcon
            size={18}
            child={CustomSVG.getSVG(CustomSVG.plus, '#ffffff', 'contain', 14)}
            color="#494949"
          />
        </CustomButton>
      }
      title={title}
      actions={[
        <CustomButton
          key="profile"
          // close to the screen's right edge, so it takes taps further left
          className="touch-target touch-target--start"
          label="Open profile"
          onPressed={onOpenProfile}
        >
          <InitialsAvatar user={registry.get(AuthenticationToken).user} radius={14} />
        </CustomButton>,
      ]}
    />
  );
});
