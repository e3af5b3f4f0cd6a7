/*
 * Keeps a user's local data in the preference helper, with one key per value and a save and get
 * pair around it. The class stays abstract so that a subclass can supply the rest of the
 * repository and reach the same helper. Reads add no defaults: undefined means nothing is stored,
 * and the caller decides what to use instead. Values are saved as given, without checks.
 */
import type { PreferenceHelper } from '@/core/local_storage/preference_helper';
import { UserKeys } from '@/data/user/repositories/user_keys';
import { UserRepository } from '@/domain/user/repositories/user_repository';

/**
 * The half of the user repository that lives on the device: the auth token, the cached account,
 * the welcome and theme marks and the trade form's remembered choices.
 */
export abstract class UserPreferencesImpl extends UserRepository {
  /**
   * The helper is protected and not private, so subclasses work on the same store instead of
   * opening their own.
   */
  protected constructor(protected readonly prefs: PreferenceHelper) {
    super();
  }

  async saveAuthToken(token: string): Promise<void> {
    await this.prefs.set(UserKeys.authToken, token);
  }

  getAuthToken(): Promise<string | undefined> {
    return this.prefs.get(UserKeys.authToken);
  }

  /**
   * Removes the token alone and then reloads the helper, in that order, so the reload comes after
   * the deletion. The cached account, the theme and the trade form's choices remain; the account
   * needs clearAccountCache.
   */
  async logout(): Promise<void> {
    await this.prefs.delete(UserKeys.authToken);
    await this.prefs.reload();
  }

  /**
   * The id and the details are separate entries deleted one after the other. If the first deletion
   * rejects, the second is not tried and the details stay behind.
   */
  async clearAccountCache(): Promise<void> {
    await this.prefs.delete(UserKeys.accountId);
    await this.prefs.delete(UserKeys.accountInfo);
  }

  saveHasSeenWelcome(seen: boolean): Promise<void> {
    return this.prefs.set(UserKeys.hasSeenWelcome, seen);
  }

  /**
   * Three outcomes are possible: true, false, and undefined when no mark was ever saved. Callers
   * should not treat the last two as the same without meaning to.
   */
  getHasSeenWelcome(): Promise<boolean | undefined> {
    return this.prefs.getBool(UserKeys.hasSeenWelcome);
  }

  /**
   * Saves the theme as a number, which getThemeMode must read back with getInt. The number is a
   * position, so reordering the themes would change what an already saved value means.
   */
  saveNewTheme(index: number): Promise<void> {
    return this.prefs.set(UserKeys.themeMode, index);
  }

  getThemeMode(): Promise<number | undefined> {
    return this.prefs.getInt(UserKeys.themeMode);
  }

  saveUserSelectedPairId(value: string): Promise<void> {
    return this.prefs.set(UserKeys.userSelectedPairId, value);
  }

  getUserSelectedPairId(): Promise<string | undefined> {
    return this.prefs.get(UserKeys.userSelectedPairId);
  }

  /**
   * Leverage is kept as text, so it returns exactly as it was given and any conversion to a number
   * is up to the caller.
   */
  saveUserSelectedLeverage(value: string): Promise<void> {
    return this.prefs.set(UserKeys.userSelectedLeverage, value);
  }

  getUserSelectedLeverage(): Promise<string | undefined> {
    return this.prefs.get(UserKeys.userSelectedLeverage);
  }

  saveUserSelectedCollateralCoin(value: string): Promise<void> {
    return this.prefs.set(UserKeys.userSelectedCollateralCoin, value);
  }

  getUserSelectedCollateralCoin(): Promise<string | undefined> {
    return this.prefs.get(UserKeys.userSelectedCollateralCoin);
  }

  /**
   * Being text, an amount such as '0.10' keeps its final zero, which a number would lose.
   */
  saveUserSelectedCollateralAmount(value: string): Promise<void> {
    return this.prefs.set(UserKeys.userSelectedCollateralAmount, value);
  }

  getUserSelectedCollateralAmount(): Promise<string | undefined> {
    return this.prefs.get(UserKeys.userSelectedCollateralAmount);
  }

  saveUserSelectedFeeMode(value: string): Promise<void> {
    return this.prefs.set(UserKeys.userSelectedFeeMode, value);
  }

  getUserSelectedFeeMode(): Promise<string | undefined> {
    return this.prefs.get(UserKeys.userSelectedFeeMode);
  }

  /**
   * This key is separate from the one for the open order type below, so saving one leaves the
   * other unchanged.
   */
  saveUserSelectedOrderType(value: string): Promise<void> {
    return this.prefs.set(UserKeys.userSelectedOrderType, value);
  }

  getUserSelectedOrderType(): Promise<string | undefined> {
    return this.prefs.get(UserKeys.userSelectedOrderType);
  }

  saveUserSelectedOpenOrderType(value: string): Promise<void> {
    return this.prefs.set(UserKeys.userSelectedOpenOrderType, value);
  }

  getUserSelectedOpenOrderType(): Promise<string | undefined> {
    return this.prefs.get(UserKeys.userSelectedOpenOrderType);
  }

  /**
   * Position mode and position type are likewise two independent entries.
   */
  saveUserSelectedPositionMode(value: string): Promise<void> {
    return this.prefs.set(UserKeys.userSelectedPositionMode, value);
  }

  getUserSelectedPositionMode(): Promise<string | undefined> {
    return this.prefs.get(UserKeys.userSelectedPositionMode);
  }

  saveUserSelectedPositionType(value: string): Promise<void> {
    return this.prefs.set(UserKeys.userSelectedPositionType, value);
  }

  getUserSelectedPositionType(): Promise<string | undefined> {
    return this.prefs.get(UserKeys.userSelectedPositionType);
  }

  /**
   * The chart's interval and its two indicators are saved one by one, so changing the interval
   * does not disturb the chosen indicators.
   */
  saveKLineGranularity(value: string): Promise<void> {
    return this.prefs.set(UserKeys.kLineGranularity, value);
  }

  getKLineGranularity(): Promise<string | undefined> {
    return this.prefs.get(UserKeys.kLineGranularity);
  }

  saveKLineMainIndicator(value: string): Promise<void> {
    return this.prefs.set(UserKeys.kLineMainIndicator, value);
  }

  getKLineMainIndicator(): Promise<string | undefined> {
    return this.prefs.get(UserKeys.kLineMainIndicator);
  }

  saveKLineSubIndicator(value: string): Promise<void> {
    return this.prefs.set(UserKeys.kLineSubIndicator, value);
  }

  /**
   * As with the other choices, undefined means that no sub indicator was saved, and no default is
   * put in its place.
   */
  getKLineSubIndicator(): Promise<string | undefined> {
    return this.prefs.get(UserKeys.kLineSubIndicator);
  }
}
