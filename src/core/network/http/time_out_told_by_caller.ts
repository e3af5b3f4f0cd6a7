import type { AxiosRequestConfig } from 'axios';

const KEY = 'timeOutToldByCaller';

/**
 * A request whose caller tells the user of its time-out itself ("it may have gone through"):
 * the slow-network warning stays quiet for that time-out, so the two never contradict.
 */
export const TimeOutToldByCaller = {
  /** The request option that marks it. */
  config: { extra: { [KEY]: true } } satisfies AxiosRequestConfig,

  isMarked(config: AxiosRequestConfig | undefined): boolean {
    return config?.extra?.[KEY] === true;
  },
};
