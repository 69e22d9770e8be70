/** The session service's endpoints on the configured server. */
export class AuthenticationOptions {
  /**
   * The leading slash matters in these paths: the getters append them directly to base, which
   * therefore must not end in a slash itself.
   */
  readonly signinPath = '/api/authentication/signin';
  readonly refreshPath = '/api/authentication/refresh';
  readonly signoutPath = '/api/authentication/signout';
  readonly forgotPasswordPath = '/api/authentication/forgot-password';
  readonly renewPasswordPath = '/api/authentication/renew-password';

  /** `base` is "https://" followed by the configured authority. */
  constructor(readonly base: string) {}

  static forBaseUrl(baseUrl: string): AuthenticationOptions {
    return new AuthenticationOptions(`https://${baseUrl}`);
  }

  /**
   * Pairs with signinPath, despite the differing name.
   */
  get loginUrl(): string {
    return this.base + this.signinPath;
  }

  get refreshUrl(): string {
    return this.base + this.refreshPath;
  }

  get signoutUrl(): string {
    return this.base + this.signoutPath;
  }

  get forgotPasswordUrl(): string {
    return this.base + this.forgotPasswordPath;
  }

  get renewPasswordUrl(): string {
    return this.base + this.renewPasswordPath;
  }
}
