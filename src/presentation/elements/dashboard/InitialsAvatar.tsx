import type { UserModel } from '../../../domain/core/UserModel';
import './InitialsAvatar.css';

/** First letters of the first and last name; "AH" when nobody is known or both names are empty. */
function dashboardInitials(user: UserModel | undefined): string {
  const initials = `${user?.firstName?.trim().charAt(0) ?? ''}${user?.lastName?.trim().charAt(0) ?? ''}`;
  return initials === '' ? 'AH' : initials.toUpperCase();
}

export function InitialsAvatar({ user, radius }: { user: UserModel | undefined; radius: number }) {
  return (
    <span className="initials-avatar" style={{ width: 2 * radius, height: 2 * radius }} aria-hidden="true">
      {dashboardInitials(user)}
    </span>
  );
}
