import type { ComponentType } from 'react';

/** A vector picture drawn into the box it is given. */
export type SvgIcon = ComponentType<{ width: number; height: number; color?: string }>;
