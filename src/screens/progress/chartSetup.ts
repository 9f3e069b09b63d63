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

export const AXIS_TEXT = { color: '#000000', font: { weight: 'bold', size: 17 } } as const;

export const TAKEN_COLOR = '#009688';
export const MISSED_COLOR = '#A2D9CE';
/** A missed dose's square also carries a cross in this colour, so taken and missed differ by more than two teals. */
export const MISSED_MARK_COLOR = '#1B205F';
