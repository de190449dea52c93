/*
 * Draws a switch that turns saving to the health app on or off through the HealthSync store. The
 * store holds whether saving is on, what was allowed and any notice, while the card itself keeps
 * only whether a request is running. A click calls turnOn or turnOff, and the watched store then
 * redraws the switch and the status line.
 */
import { useState } from 'react';
import { useS, type S } from '../../../../../generated/l10n';
import { HealthSync, type HealthNotice } from '../../../../provider/health_sync';
import { useWatch } from '../../../stores/store_provision';
import './card.css';
import './health_card.css';

/**
 * There is no default case, so under strict null checks a new kind of notice without a text here
 * does not compile.
 */
function noticeText(s: S, notice: HealthNotice): string {
  switch (notice) {
    case 'refused':
      return s.HealthRefused;
    case 'revoked':
      return s.HealthRevoked;
    case 'unavailable':
      return s.HealthUnavailable;
  }
}

/** The opt-in to the phone's health app; drawn only in the native shells, which have one. */
export function HealthCard() {
  const s = useS();
  const health = useWatch(HealthSync);
  const [asking, setAsking] = useState(false);
  if (health.kind === undefined) return null;
  const label = health.kind === 'appleHealth' ? s.SaveToHealth : s.SaveToHealthConnect;
  const toggle = async () => {
    if (health.isOn) return health.turnOff();
    setAsking(true);
    try {
      await health.turnOn();
    } finally {
      // Being in finally, this frees the switch even when turnOn throws; otherwise it would stay
      // disabled.
      setAsking(false);
    }
  };
  return (
    <section className="card health-card" aria-labelledby="health-card-label">
      <label className="health-card__row">
        <span id="health-card-label" className="health-card__label">
          {label}
        </span>
        <input
          type="checkbox"
          role="switch"
          className="health-card__switch"
          checked={health.isOn}
          aria-describedby="health-card-info health-card-notice"
          aria-busy={asking}
          disabled={asking}
          onChange={() => void toggle()}
        />
      </label>
      <p id="health-card-info" className="health-card__info">
        {s.HealthWritesEntries}
      </p>
      <p id="health-card-notice" className="health-card__notice" role="status">
        {health.notice ? noticeText(s, health.notice) : health.isPartlyAllowed && s.HealthPartlyAllowed}
      </p>
    </section>
  );
}
