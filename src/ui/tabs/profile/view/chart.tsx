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
import { formatMonthDay } from '../../../../etc/locale/date_format';
import { _bottomTitles, _gridValues, _isOnGridRule, _leftTitles, _prepareStockData, type Datum, type StockData } from './chart_data';
import { MyParameters } from './my_parameters';
import './chart.css';

// Only the parts of Chart.js that a line over two linear axes uses, so the rest stays out of the bundle.
ChartJs.register(LineController, LineElement, PointElement, LinearScale, Tooltip);

const LINE_COLOR = '#ff5722';
const LABEL_COLOR = '#757575';
const RULE_COLOR = '#e0e0e0';
const labelFont = { family: 'Montserrat', size: 14, weight: 'normal' } as const;

interface ChartProps {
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

function _mainData(stock: StockData, format: Formatters): ChartConfiguration<'line'> {
  const left = _leftTitles(stock, format.value);
  const labelled = new Set(left.map((title) => title.value));
  // Grid lines stand on ticks of their own, which carry no label unless a label falls there too.
  const leftTicks = [...new Set([...labelled, ..._gridValues(stock)])].sort((a, b) => a - b);
  const bottom = _bottomTitles(stock, format.date);
  return {
    type: 'line',
    data: {
      datasets: [
        {
          data: stock.points.map((point) => ({ x: point.x, y: point.y })),
          tension: 0.1,
          borderWidth: 4,
          borderCapStyle: 'round',
          borderColor: LINE_COLOR,
          fill: false,
          pointRadius: 2,
          pointHoverRadius: 3,
          pointBackgroundColor: '#ffffff',
          pointBorderWidth: 3,
          pointBorderColor: LINE_COLOR,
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
          border: { display: true, color: LABEL_COLOR, width: 1 },
          ticks: { padding: 8, maxRotation: 0, color: LABEL_COLOR, font: labelFont, callback: (value) => format.date(Number(value)) },
        },
        y: {
          type: 'linear',
          bounds: 'data',
          afterBuildTicks: withTicks(leftTicks),
          grid: {
            drawTicks: false,
            color: (context) => (_isOnGridRule(stock, context.tick.value) ? RULE_COLOR : 'transparent'),
          },
          border: { display: false },
          ticks: {
            padding: 12,
            color: LABEL_COLOR,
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
 * and label steps are taken from the series it is first shown with.
 */
export function Chart({ caption, data, isWeight }: ChartProps) {
  const s = useS();
  const [stock] = useState(() => _prepareStockData(data));
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const formatters = useMemo(() => formattersFor(s, isWeight), [s, isWeight]);
  const description = stock.points.map((point) => `${formatters.date(point.x)} ${formatters.value(point.y)}`).join(', ');

  useEffect(() => {
    const canvas = canvasRef.current;
    if (canvas === null) return;
    const chart = new ChartJs(canvas, _mainData(stock, formatters));
    return () => chart.destroy();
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
