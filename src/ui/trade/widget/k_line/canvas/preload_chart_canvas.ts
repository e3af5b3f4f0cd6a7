/** On a device Skia is part of the app: nothing to fetch ahead. */
export function preloadChartCanvas(): void {}
