import { KitGalleryScreen } from '@/ui/kit_gallery/kit_gallery_screen';

export default function KitGalleryRoute() {
  return <KitGalleryScreen />;
}
