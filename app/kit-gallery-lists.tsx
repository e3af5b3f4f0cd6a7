/*
 * Serves `/kit-gallery-lists` behind `DevOnlyPage`; `lazyScreen` picks the component from the
 * imported module by its export name.
 */
import { DevOnlyPage } from '@/ui/routes/dev_only_page';
import { lazyScreen } from '@/ui/routes/lazy_screen';

const KitGalleryListsScreen = lazyScreen(
  () => import('@/ui/kit_gallery_lists/kit_gallery_lists_screen'),
  'KitGalleryListsScreen',
);

export default function KitGalleryListsRoute() {
  return <DevOnlyPage>{() => <KitGalleryListsScreen />}</DevOnlyPage>;
}
