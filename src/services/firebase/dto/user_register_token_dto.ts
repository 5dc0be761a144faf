import type { UserRegisterTokenModel } from '../../../models/firebases/user_register_token_model';

/** The "SubscribeUserAccountToken" input; the keys in the order the back end lists them. */
export class UserRegisterTokenDto {
  constructor(
    readonly token: string,
    readonly operatingSystem: string,
    readonly model: string,
    readonly userId: number,
  ) {}

  static create(model: UserRegisterTokenModel, userId: number): UserRegisterTokenDto {
    return new UserRegisterTokenDto(model.token, model.operatingSystem, model.model, userId);
  }

  toJson(): { token: string; operatingSystem: string; model: string; userId: number } {
    return {
      token: this.token,
      operatingSystem: this.operatingSystem,
      model: this.model,
      userId: this.userId,
    };
  }
}

/** The "UnsubscribeUserAccountToken" input. */
export class UserUnRegisterTokenDto {
  constructor(readonly token: string) {}

  toJson(): { token: string } {
    return { token: this.token };
  }
}
