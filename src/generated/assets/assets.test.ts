/*
 * Checks each icon entry against the disk, its key and its wrapper class.
 */
import { existsSync } from 'fs';
import { join } from 'path';

import { AssetGenImage } from './asset_gen_image';
import { Assets } from './assets';

describe('asset references', () => {
  const all = Object.entries(Assets.images.icons);

  test.each(all)('%s points at a packaged file named after it', (name, asset) => {
    expect(existsSync(join(__dirname, '../../..', asset.path))).toBe(true);
    const file = asset.path.split('/').pop() ?? '';
    // For example, "ic_tab_trade.png" loses its extension and becomes "icTabTrade", which must
    // equal the entry's key.
    const camel = file
      .replace(/\.(png|svg)$/, '')
      .replace(/_([a-z])/g, (_m, c: string) => c.toUpperCase());
    expect(camel).toBe(name);
    // PNG files must use AssetGenImage; any other must not.
    expect(asset instanceof AssetGenImage).toBe(file.endsWith('.png'));
  });
});
