import { Stack } from 'expo-router';

import { AppStartup } from '@/ui/app/app_startup';

export default function RootLayout() {
  return (
    <AppStartup>
      <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: '#080808' } }} />
    </AppStartup>
  );
}
