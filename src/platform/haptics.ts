/** A light tap felt on the device; the web build and tests have none. */
export const haptics = {
  lightImpact(): void {},
};
