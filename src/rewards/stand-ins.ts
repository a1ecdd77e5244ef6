/**
 * Stand-ins for the rewards subsystem until it lands: what the launch, the root and the home shell
 * call, doing nothing.
 */
export class CoinGrantService {
  private constructor(
    readonly api: unknown,
    readonly user: unknown,
  ) {}

  static instance(api: unknown, user: unknown): CoinGrantService {
    return new CoinGrantService(api, user);
  }
}

export async function claimDailyCoins(): Promise<void> {}

/** The streak-milestone prize check of the home start-up. */
export async function checkStreakPrize(): Promise<void> {}

/** The referral-share prize check of the home start-up. */
export async function checkSharePrize(): Promise<void> {}

/** The social-follow and store-rating prize check of every resume. */
export async function checkSocialPrizes(): Promise<void> {}

/** Sign-out forgets the day's coin grant; there is none to forget yet. */
export function clearDailyCoinGrant(): void {}
