import errorIcon from '../../../assets/icons/error.svg';

/** The warning beside a field that still needs an answer. */
export function WarningIcon({ show, size = 20 }: { show: boolean; size?: number }) {
  if (!show) return null;
  return <img src={errorIcon} alt="Warning" width={size} height={size} />;
}
