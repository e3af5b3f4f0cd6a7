import { KitGalleryListsScreen } from '@/ui/kit_gallery_lists/kit_gallery_lists_screen';

export default function KitGalleryListsRoute() {
  return <KitGalleryListsScreen />;
}
