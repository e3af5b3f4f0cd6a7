import { TitledBackBar } from '@/ui/common/shared/titled_back_bar';
import { useAppRouter } from '@/ui/routes/app_router_context';

/** The login screens' bar: back one route, and the centred title. */
export function LoginTopBar({ title, testID }: { title: string; testID: string }) {
  const router = useAppRouter();
  return <TitledBackBar title={title} testID={testID} onBack={() => router.pop()} />;
}
