export interface UserFields {
  userGuid?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  organizationName?: string;
  jwtToken?: string;
  jwtTokenExpireAt: Date;
  refreshToken?: string;
  refreshTokenExpireAt: Date;
  tempPasswordToken?: string;
}

/** The signed-in user with the session's tokens. */
export class UserModel {
  readonly userGuid?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly email?: string;
  readonly organizationName?: string;
  readonly jwtToken?: string;
  readonly jwtTokenExpireAt: Date;
  readonly refreshToken?: string;
  readonly refreshTokenExpireAt: Date;
  readonly tempPasswordToken?: string;

  constructor(fields: UserFields) {
    this.userGuid = fields.userGuid;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.email = fields.email;
    this.organizationName = fields.organizationName;
    this.jwtToken = fields.jwtToken;
    this.jwtTokenExpireAt = fields.jwtTokenExpireAt;
    this.refreshToken = fields.refreshToken;
    this.refreshTokenExpireAt = fields.refreshTokenExpireAt;
    this.tempPasswordToken = fields.tempPasswordToken;
  }
}
