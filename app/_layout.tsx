import { Stack } from 'expo-router';

import { AppBlocProviders } from '@/ui/app/app_bloc_providers';
import { AppStartup } from '@/ui/app/app_startup';
import { VexoApp } from '@/ui/app/vexo_app';
import { vexoStackOptions } from '@/ui/app/vexo_stack_options';

/** Built once start-up has read the configuration (the title carries its suffix). */
function RootStack() {
  return <Stack screenOptions={vexoStackOptions()} />;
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
