import { assetUrl } from '../core/SvgPicture';
import './LoginBackground.css';

/** The picture behind the loading and sign-in pages, with the white logo at the top left. */
export function LoginBackground() {
  return (
    <div className="login-background">
      <img
        className="login-background__logo"
        src={assetUrl('assets/images/zolvek-logo.webp')}
        alt="Zolvek Omnira"
      />
    </div>
  );
}
