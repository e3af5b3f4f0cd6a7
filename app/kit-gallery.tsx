/*
 * Serves `/kit-gallery` behind `DevOnlyPage`, with the screen's module imported through
 * `lazyScreen` by export name.
 */
import { DevOnlyPage } from '@/ui/routes/dev_only_page';
import { lazyScreen } from '@/ui/routes/lazy_screen';

const KitGalleryScreen = lazyScreen(
  () => import('@/ui/kit_gallery/kit_gallery_screen'),
  'KitGalleryScreen',
);

export default function KitGalleryRoute() {
  return <DevOnlyPage>{() => <KitGalleryScreen />}</DevOnlyPage>;
}
