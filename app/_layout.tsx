import { Stack, ThemeProvider } from 'expo-router';

import { browserBackGuard } from '@/platform/browser_back_guard';
import { AppBlocProviders } from '@/ui/app/app_bloc_providers';
import { AppStartup } from '@/ui/app/app_startup';
import { VexoApp } from '@/ui/app/vexo_app';
import { vexoStackOptions } from '@/ui/app/vexo_stack_options';
import { lightTheme } from '@/ui/common/themes/light_theme';
import { RouteObserver } from '@/ui/routes/route_observer';

// The browser's Back must reach the guard before the router, which listens once it mounts.
browserBackGuard.ensureListening();

/** Built once start-up has read the configuration (the title carries its suffix). */
function RootStack() {
  return (
    <ThemeProvider value={lightTheme.navigation}>
      <Stack screenOptions={vexoStackOptions()} />
      <RouteObserver />
    </ThemeProvider>
  );
}

export default function RootLayout() {
  return (
    <AppStartup>
      <AppBlocProviders>
        <VexoApp>
          <RootStack />
        </VexoApp>
      </AppBlocProviders>
    </AppStartup>
  );
}
