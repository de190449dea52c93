import {
  Chart as ChartJs,
  LinearScale,
  LineController,
  LineElement,
  PointElement,
  Tooltip,
  type ChartConfiguration,
  type Scale,
} from 'chart.js';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useS, type S } from '../../../../../generated/l10n';
import { afterNextFrame } from '../../../../../platform/timers/after_next_frame';
import { formatMonthDay } from '../../../../etc/locale/date_format';
import { _bottomTitles, _isOnGridRule, _leftTitles, _prepareStockData, _verticalRange, type Datum, type StockData } from './chart_data';
import { visiblePoints } from './chart_decimation';
import { MyParameters } from './my_parameters';
import './chart.css';

// Only the parts of Chart.js that a line over two linear axes uses, so the rest stays out of the bundle.
ChartJs.register(LineController, LineElement, PointElement, LinearScale, Tooltip);

interface ChartColors {
  readonly line: string;
  readonly label: string;
  readonly rule: string;
  readonly dot: string;
}

/** The theme's chart colours; a canvas cannot take custom properties itself. */
function chartColors(element: Element): ChartColors {
  const style = getComputedStyle(element);
  const token = (name: string) => style.getPropertyValue(name).trim();
  return { line: token('--color-chart-line'), label: token('--color-chart-label'), rule: token('--color-chart-rule'), dot: token('--color-surface') };
}
const labelFont = { family: 'Montserrat', size: 14, weight: 'normal' } as const;

export interface ChartProps {
  readonly caption: string;
  /** Never empty. */
  readonly data: readonly Datum[];
  /** Labels the values as weights; otherwise as girths. */
  readonly isWeight: boolean;
}

interface Formatters {
  readonly value: (value: number) => string;
  readonly date: (x: number) => string;
}

function formattersFor(s: S, isWeight: boolean): Formatters {
  return {
    value: (value) => (isWeight ? MyParameters.formatWeight(s, value) : MyParameters.formatLength(s, value)),
    date: (x) => formatMonthDay(new Date(x), s.localeName),
  };
}

function withTicks(values: readonly number[]) {
  return (scale: Scale) => {
    scale.ticks = values.map((value) => ({ value }));
  };
}

/** The chart of `stock` on a canvas `width` pixels wide, drawing only the points that width can show apart. */
function _mainData(stock: StockData, format: Formatters, colors: ChartColors, width: number): ChartConfiguration<'line'> {
  const left = _leftTitles(stock, format.value);
  const labelled = new Set(left.map((title) => title.value));
  const bottom = _bottomTitles(stock, format.date);
  return {
    type: 'line',
    data: {
      datasets: [
        {
          data: visiblePoints(stock.points, width).map((point) => ({ x: point.x, y: point.y })),
          tension: 0.1,
          borderWidth: 4,
          borderCapStyle: 'round',
          borderColor: colors.line,
          fill: false,
          pointRadius: 2,
          pointHoverRadius: 3,
          pointBackgroundColor: colors.dot,
          pointBorderWidth: 3,
          pointBorderColor: colors.line,
          // The dots on the edges of the value range stay whole.
          clip: 8,
        },
      ],
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      animation: { duration: 250, easing: 'linear' },
      layout: { padding: { top: 8, right: 8 } },
      scales: {
        x: {
          type: 'linear',
          bounds: 'data',
          afterBuildTicks: withTicks(bottom.map((title) => title.value)),
          grid: { display: false },
          border: { display: true, color: colors.label, width: 1 },
          ticks: { padding: 8, maxRotation: 0, color: colors.label, font: labelFont, callback: (value) => format.date(Number(value)) },
        },
        y: {
          type: 'linear',
          ..._verticalRange(stock),
          afterBuildTicks: withTicks(left.map((title) => title.value)),
          grid: {
            drawTicks: false,
            color: (context) => (_isOnGridRule(stock, context.tick.value) ? colors.rule : 'transparent'),
          },
          border: { display: false },
          ticks: {
            padding: 12,
            color: colors.label,
            font: labelFont,
            autoSkip: false,
            callback: (value) => (labelled.has(Number(value)) ? format.value(Number(value)) : ''),
          },
        },
      },
      plugins: {
        tooltip: {
          displayColors: false,
          callbacks: {
            title: (items) => items.map((item) => format.date(item.parsed.x ?? 0)),
            label: (item) => format.value(item.parsed.y ?? 0),
          },
        },
      },
    },
  };
}

/**
 * One body parameter over time as a line in a white card, with its caption below. The points, bounds
 * and label steps are taken from the series it is first shown with; its description names every entry.
 * The line is drawn in a task after the next frame, so the screen around it shows first.
 */
export function Chart({ caption, data, isWeight }: ChartProps) {
  const s = useS();
  const [stock] = useState(() => _prepareStockData(data));
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const formatters = useMemo(() => formattersFor(s, isWeight), [s, isWeight]);
  const description = useMemo(() => {
    const points = stock.points.map((point) => `${formatters.date(point.x)} ${formatters.value(point.y)}`).join(', ');
    const scale = _leftTitles(stock, formatters.value);
    return scale.length > 1 ? `${points} (${scale[0]?.label} – ${scale[scale.length - 1]?.label})` : points;
  }, [stock, formatters]);

  useEffect(() => {
    const canvas = canvasRef.current;
    if (canvas === null) return;
    let chart: ChartJs | undefined;
    let gone = false;
    afterNextFrame(() => {
      if (!gone) chart = new ChartJs(canvas, _mainData(stock, formatters, chartColors(canvas), canvas.clientWidth));
    });
    return () => {
      gone = true;
      chart?.destroy();
    };
  }, [stock, formatters]);

  return (
    <figure className="chart">
      {/* Axes read left to right in every language. */}
      <div className="chart__card" dir="ltr">
        <div className="chart__area">
          <canvas ref={canvasRef} role="img" aria-label={`${caption}: ${description}`} />
        </div>
      </div>
      <figcaption className="chart__caption">{caption}</figcaption>
    </figure>
  );
}
