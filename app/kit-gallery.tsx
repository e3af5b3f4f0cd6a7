import { KitGalleryScreen } from '@/ui/kit_gallery/kit_gallery_screen';
import { DevOnlyPage } from '@/ui/routes/dev_only_page';

export default function KitGalleryRoute() {
  return <DevOnlyPage>{() => <KitGalleryScreen />}</DevOnlyPage>;
}
