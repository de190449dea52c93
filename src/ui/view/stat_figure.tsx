import './stat_figure.css';

/**
 * One figure of a summary, inside its `<dl>`: the value above the caption. `block` names the summary's
 * own classes (`<block>__figure`, `__caption`, `__value`) for its sizes and colours.
 */
export function StatFigure({ block, caption, value }: { block: string; caption: string; value: string | number }) {
  return (
    <div className={`stat-figure ${block}__figure`}>
      <dt className={`${block}__caption`}>{caption}</dt>
      <dd className={`stat-figure__value ${block}__value`}>
        <bdi>{value}</bdi>
      </dd>
    </div>
  );
}
