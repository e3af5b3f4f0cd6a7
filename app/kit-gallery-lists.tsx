import { KitGalleryListsScreen } from '@/ui/kit_gallery_lists/kit_gallery_lists_screen';
import { DevOnlyPage } from '@/ui/routes/dev_only_page';

export default function KitGalleryListsRoute() {
  return <DevOnlyPage>{() => <KitGalleryListsScreen />}</DevOnlyPage>;
}
