import type { SvgProps } from '@/components/svg';

/** Props of every SVG icon: a square box `size` wide (default 18); other props go to the SVG view. */
export interface SvgIconProps extends Omit<SvgProps, 'color'> {
  /** box size in layout units; plain numbers, not scaled */
  size?: number;
  /** colour-slot icons: one colour for every slot or a list by slot; picture icons ignore it */
  color?: string | readonly (string | null | undefined)[];
}

export const DEFAULT_SVG_ICON_SIZE = 18;
