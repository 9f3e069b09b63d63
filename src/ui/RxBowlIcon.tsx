import { SvgIcon, type SvgIconProps } from '@mui/material';

/** A prescription bowl marked "Rx", the Track tab's icon. */
export function RxBowlIcon(props: SvgIconProps) {
  return (
    <SvgIcon viewBox="0 0 24 24" {...props}>
      <path d="M2 8h20a10 10 0 0 1-20 0z" fill="none" stroke="currentColor" strokeWidth="2" />
      <rect x="8" y="19" width="8" height="3" rx="1" />
      <text
        x="12"
        y="15"
        textAnchor="middle"
        fontSize="8"
        fontWeight="700"
        fontFamily="Arial, sans-serif"
      >
        Rx
      </text>
    </SvgIcon>
  );
}
