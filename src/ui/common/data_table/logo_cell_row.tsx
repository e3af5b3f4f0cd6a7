import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import { w } from '@/ui/common/utils/screen_util';

import { CellLogo } from './cell_logo';

export interface LogoCellRowProps {
  readonly logo?: string;
  readonly logoSize: number;
  readonly logoRadius: number;
  /** The space between the logo and what follows it. */
  readonly gap: number;
  /** The text whose first letter stands in for a logo that fails to load. */
  readonly placeholderTitle?: string;
  readonly justifyContent?: ViewStyle['justifyContent'];
  readonly children?: ReactNode;
}

/** A table cell's row: at most the row height, an optional round logo, then the cell's content. */
export function LogoCellRow({
  logo,
  logoSize,
  logoRadius,
  gap,
  placeholderTitle,
  justifyContent,
  children,
}: LogoCellRowProps) {
  return (
    <View
      style={{
        alignSelf: 'stretch',
        height: '100%',
        maxHeight: w(60),
        flexDirection: 'row',
        alignItems: 'center',
        ...(justifyContent !== undefined ? { justifyContent } : {}),
      }}
    >
      {logo !== undefined ? (
        <>
          <CellLogo
            uri={logo}
            size={logoSize}
            radius={logoRadius}
            placeholderTitle={placeholderTitle}
          />
          <View style={{ width: gap }} />
        </>
      ) : null}
      {children}
    </View>
  );
}
