/*
 * Shows the signed-in user and the app version, and runs the sign-out. ProfilePage supplies a
 * LogoutBloc through a provider and ProfilePageBody takes it from there. A press on the button
 * adds RequestLogout; the states that come back turn the button into a spinner while loading and
 * send an error's message to the snack bar. The user and version come straight from the registry,
 * not from the bloc.
 */
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import { AuthenticationToken } from '../../domain/core/Authentication';
import { BlocProvider } from '../../platform/bloc/BlocProvider';
import { useBloc } from '../../platform/bloc/useBloc';
import { useBlocListener } from '../../platform/bloc/useBlocListener';
import { useBlocState } from '../../platform/bloc/useBlocState';
import { AppInformationToken } from '../../platform/device/AppInformation';
import { registry } from '../../platform/registry';
import { LogoutBloc } from '../controllers/profile/logout_bloc/LogoutBloc';
import { RequestLogout } from '../controllers/profile/logout_bloc/LogoutEvent';
import { LogoutError, LogoutLoading } from '../controllers/profile/logout_bloc/LogoutState';
import { UserAvatar } from '../elements/authentication/UserAvatar';
import { useSnackBar } from '../elements/authentication/useSnackBar';
import { CustomButton } from '../elements/core/CustomButton';
import { assetUrl } from '../elements/core/SvgPicture';
import { useNavigator } from '../navigation/useNavigator';
import { Icon } from '../elements/core/Icon';
import './ProfilePage.css';

/** Who is signed in, the sign-out and the app's version; comes with its own fresh `LogoutBloc`. */
export function ProfilePage() {
  return (
    <BlocProvider create={() => new LogoutBloc()}>
      <ProfilePageBody />
    </BlocProvider>
  );
}

/**
 * Kept apart from ProfilePage because useBloc finds the LogoutBloc only in a component drawn
 * beneath the provider.
 */
function ProfilePageBody() {
  const navigator = useNavigator();
  const bloc = useBloc(LogoutBloc);
  const state = useBlocState(bloc);
  const showSnackBar = useSnackBar();
  // Read anew on each draw but not subscribed to: a change in the registry's user appears only
  // when something else redraws the page.
  const user = registry.get(AuthenticationToken).user;
  const version = registry.get(AppInformationToken).version;

  // Showing a message is a side effect, so it happens in a listener. Done while rendering, it
  // could be repeated by any redraw that still sees the LogoutError state.
  useBlocListener(bloc, (next) => {
    if (next instanceof LogoutError) showSnackBar(next.message);
  });

  // Drives the button's label, busy mark, handler and content together. Any state other than
  // LogoutLoading, LogoutError included, restores the LOGOUT button, so a failed sign-out can be
  // tried again.
  const loggingOut = state instanceof LogoutLoading;
  // Missing user data is tolerated: without a user the name heading holds just a space, and the
  // organisation line is left out when its name is missing or empty. During sign-out the button
  // has no handler, so a second press adds no second RequestLogout. It also gets an explicit label
  // then, because the spinner is hidden from screen readers and the LOGOUT text is gone.
  return (
    <IonPage className="profile-page">
      <IonContent className="profile-page__content">
        <div className="profile-page__column">
          <div className="profile-page__top">
            <img
              className="profile-page__logo"
              src={assetUrl('assets/images/zolvek-logo.webp')}
              alt="Zolvek Omnira"
            />
            <CustomButton
              className="profile-page__close touch-target"
              label="Close profile"
              onPressed={() => void navigator.pop()}
            >
              <Icon icon={closeCircle} />
            </CustomButton>
          </div>
          <div className="profile-page__space" />
          <section className="profile-page__card" aria-label="Signed-in user">
            <h1 className="profile-page__name">{`${user?.firstName ?? ''} ${user?.lastName ?? ''}`}</h1>
            <div className="profile-page__row">
              <UserAvatar user={user} radius={35} fontSize={28} />
              {user?.organizationName && (
                <p className="profile-page__organization">{user.organizationName}</p>
              )}
            </div>
          </section>
          <div className="profile-page__space" />
          <CustomButton
            className="profile-page__logout"
            label={loggingOut ? 'Logging out' : undefined}
            aria-busy={loggingOut}
            onPressed={
              loggingOut
                ? undefined
                : () => {
                    bloc.add(new RequestLogout());
                  }
            }
          >
            {loggingOut ? (
              <IonSpinner className="profile-page__spinner" name="circular" aria-hidden="true" />
            ) : (
              'LOGOUT'
            )}
          </CustomButton>
          <p className="profile-page__version">{`v${version}`}</p>
        </div>
      </IonContent>
    </IonPage>
  );
}
