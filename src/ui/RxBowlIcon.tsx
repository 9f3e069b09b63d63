/*
 * Draws the bowl through a mask whose white rectangle keeps the shape and whose black letters cut
 * it away, above an unmasked base.
 */
import { SvgIcon, type SvgIconProps } from '@mui/material';
import { useId } from 'react';

/** A prescription bowl marked "Rx" (cut out of the bowl), the Track tab's icon. */
export function RxBowlIcon(props: SvgIconProps) {
  // A mask is found by its id across the whole page, so each icon needs its own.
  const maskId = useId();
  return (
    <SvgIcon viewBox="0 0 24 24" {...props}>
      <mask id={maskId}>
        <rect width="24" height="24" fill="white" />
        <text
          x="12"
          y="15.2"
          textAnchor="middle"
          fontSize="8.5"
          fontWeight="700"
          fontFamily="Arial, sans-serif"
          fill="black"
        >
          Rx
        </text>
      </mask>
      <path d="M1.5 7h21a10.5 10.5 0 0 1-21 0z" mask={`url(#${maskId})`} />
      <rect x="7.5" y="20" width="9" height="2.5" rx="1" />
    </SvgIcon>
  );
}
