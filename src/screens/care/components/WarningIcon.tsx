import errorIcon from '../../../assets/icons/error.svg';

/** The warning beside a field that still needs an answer. */
export function WarningIcon({ show }: { show: boolean }) {
  if (!show) return null;
  return <img src={errorIcon} alt="Warning" width={20} height={20} />;
}
