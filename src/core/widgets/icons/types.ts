import type { ComponentType } from 'react';

/** A drawn picture with its own colours; `color` tints the ones that take a tint. */
export interface VectorImageProps {
  width: number;
  height: number;
  color?: string;
}

export type VectorImage = ComponentType<VectorImageProps>;

/** A one-colour glyph drawn in a square. */
export interface IconProps {
  size: number;
  color: string;
}

export type IconComponent = ComponentType<IconProps>;
