import {
  CategoryScale,
  Chart,
  LineController,
  LineElement,
  LinearScale,
  PointElement,
  Tooltip,
} from 'chart.js';

/** Only the pieces the two adherence charts draw with, so the chart code stays small. */
Chart.register(CategoryScale, LinearScale, LineController, LineElement, PointElement, Tooltip);

/** The usual root font size, at which the axes' text is 17 px. */
const USUAL_ROOT_PX = 16;

/**
 * The axes' text, black and bold: 17 px at the usual text size, and larger in step with the phone's or the
 * browser's text-size setting, since a canvas does not follow it by itself.
 */
export function axisText() {
  const rootPx = parseFloat(getComputedStyle(document.documentElement).fontSize) || USUAL_ROOT_PX;
  return {
    color: '#000000',
    font: { weight: 'bold', size: Math.round((17 * rootPx) / USUAL_ROOT_PX) },
  } as const;
}

export const TAKEN_COLOR = '#009688';
export const MISSED_COLOR = '#A2D9CE';
/** A missed dose's square also carries a cross in this colour, so taken and missed differ by more than two teals. */
export const MISSED_MARK_COLOR = '#1B205F';
