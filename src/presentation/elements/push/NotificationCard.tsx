import { close } from 'ionicons/icons';
import type { NotificationContent } from '../../../domain/core/NotificationContent';
import { CustomButton } from '../core/CustomButton';
import { assetUrl } from '../core/SvgPicture';
import { Icon } from '../core/Icon';
import './NotificationCard.css';

export interface NotificationCardProps {
  content: NotificationContent;
  onClose: () => void;
  /** Tapping the card opens what the message is about; without it the card only shows it. */
  onOpen?: () => void;
}

/** One foreground push message: app icon, title, body and a close control. */
export function NotificationCard({ content, onClose, onOpen }: NotificationCardProps) {
  const message = (
    <>
      <img className="notification-card__icon" src={assetUrl('assets/images/app_icon.png')} alt="" />
      <div className="notification-card__texts">
        <p className="notification-card__title">{content.title}</p>
        <p className="notification-card__body">{content.body}</p>
      </div>
    </>
  );
  return (
    <div className="notification-card" role="alert">
      {onOpen ? (
        <button type="button" className="notification-card__message" onClick={onOpen}>
          {message}
        </button>
      ) : (
        <div className="notification-card__message">{message}</div>
      )}
      <CustomButton
        className="notification-card__close touch-target"
        label="Close notification"
        onPressed={onClose}
      >
        <Icon icon={close} />
      </CustomButton>
    </div>
  );
}
