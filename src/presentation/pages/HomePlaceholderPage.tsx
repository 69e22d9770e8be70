/*
 * Draws a plain home page with the name of the signed-in user and an avatar button that pushes
 * `ProfilePage`. The user comes from the authentication service in the registry, and
 * `PushMessageHost` is mounted along with the page.
 */
import { IonContent, IonPage } from '@ionic/react';
import { AuthenticationToken } from '../../domain/core/Authentication';
import { registry } from '../../platform/registry';
import { UserAvatar } from '../elements/authentication/UserAvatar';
import { CustomAppBar } from '../elements/core/CustomAppBar';
import { CustomButton } from '../elements/core/CustomButton';
import { PushMessageHost } from '../elements/push/PushMessageHost';
import { useNavigator } from '../navigation/useNavigator';
import { ProfilePage } from './ProfilePage';
import './HomePlaceholderPage.css';

/** Stands in for the dashboard: the page after sign-in, with the way to the profile. */
export function HomePlaceholderPage() {
  const navigator = useNavigator();
  // A plain read without a subscription: a change of the user shows at the next draw. The user may
  // be undefined; both names then become empty strings and the text is just "Signed in as" with
  // blanks.
  const user = registry.get(AuthenticationToken).user;
  return (
    <IonPage className="home-placeholder-page">
      <CustomAppBar
        backgroundColor="#ffffff"
        title={<h1 className="home-placeholder-page__title">Home</h1>}
        actions={[
          <CustomButton
            key="profile"
            className="home-placeholder-page__avatar"
            label="Open profile"
            onPressed={() => void navigator.push(ProfilePage)}
          >
            <UserAvatar user={user} radius={18} fontSize={14} />
          </CustomButton>,
        ]}
      />
      <IonContent>
        <div className="home-placeholder-page__body">
          <p>{`Signed in as ${user?.firstName ?? ''} ${user?.lastName ?? ''}`}</p>
        </div>
        <PushMessageHost />
      </IonContent>
    </IonPage>
  );
}
