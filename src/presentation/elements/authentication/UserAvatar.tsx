import type { UserModel } from '../../../domain/core/UserModel';
import './UserAvatar.css';

export interface UserAvatarProps {
  user: UserModel | undefined;
  radius: number;
  fontSize: number;
}

/** The first characters of the first and the last name. */
function initialsOf(user: UserModel | undefined): string {
  return `${user?.firstName?.charAt(0) ?? ''}${user?.lastName?.charAt(0) ?? ''}`;
}

/** A round brown badge with the user's initials. */
export function UserAvatar({ user, radius, fontSize }: UserAvatarProps) {
  return (
    <span
      className="user-avatar"
      style={{ width: 2 * radius, height: 2 * radius, fontSize }}
      aria-hidden="true"
    >
      {initialsOf(user)}
    </span>
  );
}
