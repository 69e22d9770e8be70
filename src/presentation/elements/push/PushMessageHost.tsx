import { IonModal } from '../../toolkit/IonModal';
import { useEffect, useState } from 'react';
import type { NotificationContent } from '../../../domain/core/NotificationContent';
import { PushNotificationsToken, type PushNotifications } from '../../../domain/core/PushNotifications';
import { registry } from '../../../platform/registry';
import { NotificationCard } from './NotificationCard';
import './PushMessageHost.css';

export interface PushMessageHostProps {
  /** The push service to register with; the registered one unless given. */
  service?: PushNotifications;
}

/**
 * The place foreground push messages appear: a bottom sheet over the whole app. The dashboard draws
 * one; it registers itself on every draw, and messages that come while it is gone are dropped.
 */
export function PushMessageHost({ service }: PushMessageHostProps) {
  const [content, setContent] = useState<NotificationContent | undefined>(undefined);

  useEffect(() => {
    let mounted = true;
    (service ?? registry.get(PushNotificationsToken)).setContext({
      show: (next) => {
        if (mounted) setContent(next);
      },
    });
    return () => {
      mounted = false;
    };
  });

  const closeSheet = () => {
    setContent(undefined);
  };
  const openMessage = (shown: NotificationContent) => {
    closeSheet();
    (service ?? registry.get(PushNotificationsToken)).openNotification(shown);
  };
  return (
    <IonModal
      className="push-message-sheet"
      isOpen={content !== undefined}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={false}
      onDidDismiss={closeSheet}
      aria-label="Notification"
    >
      {content && (
        <NotificationCard
          content={content}
          onClose={closeSheet}
          onOpen={
            content.tagId === undefined
              ? undefined
              : () => {
                  openMessage(content);
                }
          }
        />
      )}
    </IonModal>
  );
}
