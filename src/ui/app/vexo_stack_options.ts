import { Env } from '@/core/env/env';
import { KitColors } from '@/ui/common/themes/kit_colors';

/** The app's name in every language, followed by the configured suffix. */
export function appTitle(): string {
  return `Vexo${Env.appNameSuffix}`;
}

/** The root stack's page options: no header, the dark page, the app title. */
export function vexoStackOptions() {
  return {
    headerShown: false,
    title: appTitle(),
    contentStyle: { backgroundColor: KitColors.page },
  } as const;
}
